import { initFirebase } from "@/platform/firebase";
import { buildConfig } from "@/utils/build-config";
import { logger } from "@/utils/logger";

/** The hosted-application platform, with the edition's web configuration. */
export function startHostedPlatform(): void {
  // Nothing else in the app uses it: a failure is only logged.
  initFirebase(buildConfig.firebase).catch((error: unknown) => logger.error("Firebase Setup Error", error));
}

startHostedPlatform();
