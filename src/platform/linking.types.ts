import type * as LinkingModule from "./linking";
import type { Implements } from "./twin-contract";

/** What the link-opener module gives, on a phone and in a browser alike. */
export interface LinkingFacility {
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<void>;
}

export type LinkingModuleCheck = Implements<LinkingFacility, typeof LinkingModule>;
