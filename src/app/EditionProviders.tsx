import { lazy, Suspense, type ReactNode } from "react";
import { isOrvaneApp } from "@/utils/mobile-constants";

// Loaded on first use; the splash screen covers the moment it takes.
const TavrinAppProviders = lazy(() => import("./TavrinAppProviders"));

/** The edition's own providers: the full edition's shared audio player; none in the images edition. */
export function EditionProviders({ children }: { children: ReactNode }) {
  if (isOrvaneApp) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <TavrinAppProviders>{children}</TavrinAppProviders>
    </Suspense>
  );
}
