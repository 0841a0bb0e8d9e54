import type { ReactNode } from "react";
import { AudioProvider } from "@/audio";

/** The full edition's own providers: the shared audio player, for the life of the app. */
export function TavrinAppProviders({ children }: { children: ReactNode }) {
  return <AudioProvider>{children}</AudioProvider>;
}

export default TavrinAppProviders;
