import * as StoreReview from "expo-store-review";

/** The platform's in-app store review prompt. In a browser it is never available. */
export const storeReview = {
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  request: (): Promise<void> => StoreReview.requestReview(),
};
