import type * as SplashScreenModule from "./splash-screen";
import type { Implements } from "./twin-contract";

/** What the launch-screen module gives, on a phone and in a browser alike. */
export interface SplashScreenFacility {
  holdSplashScreen: () => Promise<void>;
  hideSplashScreen: () => Promise<void>;
}

export type SplashScreenModuleCheck = Implements<SplashScreenFacility, typeof SplashScreenModule>;
