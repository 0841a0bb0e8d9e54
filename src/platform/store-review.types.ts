import type * as StoreReviewModule from "./store-review";
import type { Implements } from "./twin-contract";

/** What the store-review module gives, on a phone and in a browser alike. */
export interface StoreReviewFacility {
  storeReview: {
    isAvailable: () => Promise<boolean>;
    request: () => Promise<void>;
  };
}

export type StoreReviewModuleCheck = Implements<StoreReviewFacility, typeof StoreReviewModule>;
