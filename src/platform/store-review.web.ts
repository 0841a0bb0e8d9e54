import { recordingList } from "./recordings";

/**
 * A page has no store-review prompt: the twin takes the request, shows
 * nothing, and keeps when it was asked for, so browser tests can see that
 * (and how often) the app asked.
 */
export const storeReviewRequests: { at: number }[] = recordingList<{ at: number }>("storeReview");

export const storeReview = {
  isAvailable: async (): Promise<boolean> => true,
  request: async (): Promise<void> => {
    storeReviewRequests.push({ at: Date.now() });
  },
};
