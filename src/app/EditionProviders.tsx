import type { ReactNode } from "react";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { TavrinAppProviders } from "./TavrinAppProviders";

/** The edition's own providers: the full edition's shared audio player; none in the images edition. */
export function EditionProviders({ children }: { children: ReactNode }) {
  if (isOrvaneApp) return <>{children}</>;
  return <TavrinAppProviders>{children}</TavrinAppProviders>;
}
