import type * as TrackingModule from "./tracking";
import type { Implements } from "./twin-contract";

/** What the app-tracking module gives, on a phone and in a browser alike. */
export interface TrackingFacility {
  requestTrackingPermission: () => Promise<boolean>;
}

export type TrackingModuleCheck = Implements<TrackingFacility, typeof TrackingModule>;
