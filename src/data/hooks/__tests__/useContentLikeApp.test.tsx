/*
 * These tests press a like button built on `useContentLikeApp` and compare what it shows with what
 * the service has recorded. The harness provides the service, the sign-in and the query cache,
 * while toasts are spied on and the store review is mocked. Assertions placed directly after a
 * press cover the immediate flip; those inside `settleUntil` cover what follows once the service
 * has answered. Most tests first wait for the like status or the user's record to load, because a
 * press before that would have no effect.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { appToast } from "@/components/Toast";
import { useContentLikeApp } from "@/data/hooks/useContentLikeApp";
import { useUserStore } from "@/data/store/useUserStore";
import { storeReview } from "@/platform/store-review";
import { logger } from "@/utils/logger";

// Reviews are reported as available, so whether `request` gets called depends on the hook alone,
// and the calls can be counted without a system dialog.
jest.mock("@/platform/store-review", () => ({
  storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => {}) },
}));

const MODEL = "model-42";

/**
 * Puts the hook's state on screen as plain text. `queryLike` decides whether the service is asked
 * for the state, and `isCurrentlyLiked` hands in a known one.
 */
function LikeButton({ queryLike = true, isCurrentlyLiked }: { queryLike?: boolean; isCurrentlyLiked?: boolean }) {
  const { isLiked, toggleLike, isLiking } = useContentLikeApp({ contentId: MODEL, contentType: "model", queryLike, isCurrentlyLiked });
  return (
    <Pressable testID="like" onPress={toggleLike}>
      <Text testID="state">{isLiked ? "liked" : "not liked"}</Text>
      <Text testID="busy">{isLiking ? "busy" : "idle"}</Text>
    </Pressable>
  );
}

/** Lets a test take the button away and bring it back inside the same query cache. */
function Remountable() {
  // Each press changes the key, so React discards the old button with its local state and mounts a
  // new one; only what the query cache holds carries over.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <Pressable testID="remount" onPress={() => setGeneration((n) => n + 1)} />
      <LikeButton key={generation} />
    </>
  );
}

const harness = setUpApiHarness();
const shown = () => screen.getByTestId("state").props.children as string;
/**
 * Asks the service directly and bypasses the app's cache, so a true here means the like really
 * arrived. The request is itself a `likes.` call, which matters to a test that counts them.
 */
const likedOnService = async (token: string) => {
  const input = encodeURIComponent(JSON.stringify({ json: { contentId: MODEL, contentType: "model" } }));
  const res = await fetch(`${harness.service.url}/api/data/likes.getContentIsLiked?input=${input}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { result: { data: { json: boolean } } }).result.data.json;
};
/**
 * Holds reads and writes alike, since both procedure names begin with `likes.`.
 */
const likeCalls = async () =>
  (await harness.service.control<{ requests: { procedure: string | null }[] }>("requests")).requests.filter((r) =>
    r.procedure?.startsWith("likes."),
  );

/** The hook acts only once the signed-in user's record has arrived. */
async function userLoaded() {
  await settleUntil(async () =>
    expect(
      (await harness.service.control<{ requests: { procedure: string | null; status?: number }[] }>("requests")).requests.some(
        (r) => r.procedure === "users.getOwnUser" && r.status === 200,
      ),
    ).toBe(true),
  );
  // The record shows that the service has answered; this gives the app time to take the answer in.
  await settle();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so reviews stay available.
  jest.clearAllMocks();
  toast = jest.spyOn(appToast, "show");
  // A stored review time would outlive the test that set it and change whether the next one asks
  // for a review.
  useUserStore.setState({ lastRequestedReview: null });
});

describe("useContentLikeApp", () => {
  it("flips at once with a toast, tells the service, and asks for a review once per install", async () => {
    const token = await harness.signIn("user-ada");
    harness.render(<LikeButton />);
    await settleUntil(async () => expect((await likeCalls()).map((r) => r.procedure)).toContain("likes.getContentIsLiked"));
    await settle();
    expect(shown()).toBe("not liked");

    fireEvent.press(screen.getByTestId("like"));
    // Nothing is awaited after the press, so this passes only if the state flips before the
    // service has answered.
    expect(shown()).toBe("liked");
    expect(toast).toHaveBeenLastCalledWith({ text1: "Liked!" });
    await settleUntil(async () => expect(await likedOnService(token)).toBe(true));
    await settleUntil(() => expect(storeReview.request).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId("like"));
    expect(shown()).toBe("not liked");
    expect(toast).toHaveBeenLastCalledWith({ text1: "Unliked!" });
    await settleUntil(async () => expect(await likedOnService(token)).toBe(false));
    await settle();
    // Checked after the unlike has settled: the second press added no review request to the one
    // from the like.
    expect(storeReview.request).toHaveBeenCalledTimes(1);
  });

  it("starts from the service's answer", async () => {
    const token = await harness.signIn("user-ben");
    // The like is made outside the app, so the button can only learn of it by reading the service.
    await fetch(`${harness.service.url}/api/data/likes.likeContent`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ json: { contentId: MODEL, contentType: "model", isLiked: true } }),
    });
    harness.render(<LikeButton />);
    await settleUntil(() => expect(shown()).toBe("liked"));
  });

  it("puts the old state back when the service refuses, after the toast was shown", async () => {
    await harness.signIn("user-ada");
    await harness.service.control("rules", { match: "likes.likeContent", status: 500, times: 1 });
    // Keeps the expected error out of the test output while still recording it.
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    // The starting state comes from the prop and no read is made, so the later return to "liked"
    // is the rollback and not a fetched answer.
    harness.render(<LikeButton isCurrentlyLiked queryLike={false} />);
    await userLoaded();
    fireEvent.press(screen.getByTestId("like"));
    expect(shown()).toBe("not liked");
    expect(toast).toHaveBeenCalledWith({ text1: "Unliked!" });
    await settleUntil(() => expect(shown()).toBe("liked"));
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    // The rollback is silent: the only toast is the one shown at the press.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(storeReview.request).not.toHaveBeenCalled();
  });

  it("keeps the chosen state when the button is mounted again", async () => {
    await harness.signIn("user-ada");
    harness.render(<Remountable />);
    // The first call is the read of the like status; the second, awaited after the press, is the
    // like itself.
    await settleUntil(async () => expect((await likeCalls()).length).toBe(1));
    await settle();
    fireEvent.press(screen.getByTestId("like"));
    await settleUntil(async () => expect((await likeCalls()).length).toBe(2));
    await settle();

    fireEvent.press(screen.getByTestId("remount"));
    // Checked twice: at once, for the state the new button starts from, and after settling, in
    // case a late answer overwrites it.
    expect(shown()).toBe("liked");
    await settle();
    expect(shown()).toBe("liked");
  });

  it("does nothing signed out: no read, no toast, no call", async () => {
    // `queryLike` keeps its default of true, so it is the missing sign-in that prevents the read.
    harness.render(<LikeButton isCurrentlyLiked={false} />);
    fireEvent.press(screen.getByTestId("like"));
    await settle();
    expect(shown()).toBe("not liked");
    expect(toast).not.toHaveBeenCalled();
    expect(await likeCalls()).toEqual([]);
  });

  it("never reads the service when told not to", async () => {
    await harness.signIn("user-ada");
    harness.render(<LikeButton queryLike={false} isCurrentlyLiked />);
    // Without this wait the empty list below would prove little, as the hook does nothing before
    // the user's record is there.
    await userLoaded();
    expect(shown()).toBe("liked");
    expect(await likeCalls()).toEqual([]);
  });
});
