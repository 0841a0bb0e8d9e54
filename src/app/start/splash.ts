import { holdSplashScreen } from "@/platform/splash-screen";
import { logger } from "@/utils/logger";

/** Keeps the launch screen up until the root hides it; not awaited. */
export function holdSplash(): void {
  holdSplashScreen().catch((error: unknown) => logger.error("Could not hold the splash screen", error));
}

holdSplash();
