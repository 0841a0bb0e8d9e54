/*
 * Checks that the store review prompt appears at most once, with the marker in the user store
 * deciding whether to ask. The platform prompt is mocked while the store and logger are real, so
 * each test reads the marker back after the call.
 */
import { useUserStore } from "@/data/store/useUserStore";
import { storeReview } from "@/platform/store-review";
import { logger } from "@/utils/logger";
import { requestReview } from "@/utils/reviews";

jest.mock("@/platform/store-review", () => ({
  storeReview: { isAvailable: jest.fn(), request: jest.fn() },
}));

const isAvailable = storeReview.isAvailable as jest.Mock;
const request = storeReview.request as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by the whole file, so the marker has to go back to null or later tests
  // would never prompt.
  useUserStore.setState({ lastRequestedReview: null, session: "token" });
  isAvailable.mockResolvedValue(true);
  request.mockResolvedValue(undefined);
});

describe("requestReview", () => {
  it("prompts once per installation, also across sign-out and sign-in", async () => {
    await requestReview();
    expect(request).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().lastRequestedReview).toBeInstanceOf(Date);

    // Signing out must leave the marker in place; clearing it with the session would prompt the
    // next account again.
    useUserStore.getState().logout();
    useUserStore.setState({ session: "another" });
    await requestReview();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("treats the stored text of an earlier run as already asked", async () => {
    useUserStore.setState({ lastRequestedReview: "2026-01-01T00:00:00.000Z" });
    await requestReview();
    expect(request).not.toHaveBeenCalled();
  });

  it("stores nothing where no prompt is available, so a later success tries again", async () => {
    // Only the first call sees false; the second falls back to the true set in beforeEach.
    isAvailable.mockResolvedValueOnce(false);
    await requestReview();
    expect(useUserStore.getState().lastRequestedReview).toBeNull();
    await requestReview();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("logs a failing prompt, keeps the marker and does not reject", async () => {
    const error = new Error("prompt failed");
    request.mockRejectedValueOnce(error);
    const spy = jest.spyOn(logger, "error");
    await expect(requestReview()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith("Error requesting review", error);
    // The marker survives the failure, so the second call below does not prompt again.
    expect(useUserStore.getState().lastRequestedReview).not.toBeNull();
    await requestReview();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
