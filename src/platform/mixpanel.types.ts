import type * as MixpanelModule from "./mixpanel";
import type { Implements } from "./twin-contract";

/** What the product-analytics module gives, on a phone and in a browser alike. */
export interface MixpanelFacility {
  initMixpanel: (token: string) => void;
}

export type MixpanelModuleCheck = Implements<MixpanelFacility, typeof MixpanelModule>;
