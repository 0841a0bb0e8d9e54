/*
 * These tests cover signing in and out through `useDataAuth`, using the app's real query client
 * and user store and a local test service. The system browser is mocked: a test either gets a
 * genuine return link from the service's sign-in page or makes up an outcome, and hands it to the
 * hook. The sign-out tests capture the work deferred until animations finish, so they can look at
 * the state before and after it. The last test follows the cache through saving and restoring, as
 * a restart would. Store and cache are shared by the tests and are therefore reset before each
 * one.
 */
import { persistQueryClientRestore, persistQueryClientSubscribe } from "@tanstack/react-query-persist-client";
import { QueryClient, QueryClientProvider, QueryObserver } from "@tanstack/react-query";
import { httpLink } from "@trpc/client";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { InteractionManager } from "react-native";
import superjson from "superjson";
import { setUpTestService } from "../../../../jest/test-service";
import { api, queryClient } from "@/api/client";
import { asyncStoragePersister, currentBuster, QUERY_CACHE_STORAGE_KEY } from "@/api/persistence";
import { useUserStore, userStoreDefaults } from "@/data/store/useUserStore";
import { showAlert } from "@/platform/alert";
import { asyncStorage } from "@/platform/async-storage";
import { openAuthSession, type AuthSessionOutcome } from "@/platform/web-browser";
import { logger } from "@/utils/logger";
import { handleLogout, shouldUseEphemeralSession, signInUrl, useDataAuth } from "../useDataAuth";

jest.mock("@/platform/web-browser", () => ({
  openAuthSession: jest.fn(),
  completeAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(),
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const openMock = openAuthSession as jest.MockedFunction<typeof openAuthSession>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const service = setUpTestService();
/**
 * One entry per request sent through `client`, in order, with the token it carried; it shows which
 * session a call was made with.
 */
const sent: { procedure: string; authorization: string | null }[] = [];

beforeAll(() => {
  // Keeps entries nobody observes from being collected on a timer, so an entry that disappears was
  // removed by the code under test. The earlier query defaults are spread in because
  // `setDefaultOptions` replaces the whole object.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity } });
});
beforeEach(() => {
  sent.length = 0;
  queryClient.clear();
  useUserStore.setState({ ...userStoreDefaults });
  jest.clearAllMocks();
});

/**
 * Talks to the test service as the app would, and notes each request in `sent` on the way out.
 */
const client = () =>
  api.createClient({
    links: [
      httpLink({
        url: `${service.url}/api/data`,
        transformer: superjson,
        fetch: (input, init) => {
          // `fetch` accepts a string, a `URL` or a `Request`, and the address is taken from
          // whichever was passed.
          const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
          // The lookup is case-sensitive on a plain object, so the spelling of `Authorization` has
          // to match the one set in `headers` below.
          const headers = (init?.headers ?? {}) as Record<string, string>;
          // The procedure is the last part of the path: `/api/data/users.getOwnUser` is noted as
          // `users.getOwnUser`.
          sent.push({ procedure: new URL(url).pathname.split("/").pop() ?? "", authorization: headers.Authorization ?? null });
          return fetch(input, init);
        },
        // Being a function, it reads the store when a request is made, so calls after a sign-in
        // carry the new session without a new client.
        headers: () => {
          const session = useUserStore.getState().session;
          return session ? { Authorization: `Bearer ${session}` } : {};
        },
      }),
    ],
  });

/**
 * Both providers get the same query client, so tRPC hooks and plain query hooks work on the one
 * cache the assertions inspect.
 */
function renderAuth() {
  const trpc = client();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <api.Provider client={trpc} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </api.Provider>
  );
  return renderHook(() => useDataAuth(), { wrapper });
}

/** Goes through the service's browser sign-in page as a person would, and returns where it sent them. */
async function pickAccountOnPage(userId: string, provider = "google"): Promise<string> {
  // The redirect is not followed, because it leads to the app's own link scheme; the link is read
  // from the `location` header instead, or is empty if there was no redirect.
  const res = await fetch(`${service.url}/mobile-sign-in/${provider}`, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: `userId=${userId}`,
  });
  return res.headers.get("location") ?? "";
}

describe("shouldUseEphemeralSession", () => {
  // With now fixed at 12:00:30, a sign-out at 12:00:00.100 is 29.9 s old and still counts, while
  // one at 12:00:00 is exactly 30 s old and does not. A time in the future counts as recent, and
  // an unreadable one as no sign-out at all.
  const now = Date.parse("2026-06-01T12:00:30.000Z");
  it.each([
    ["29.9 s after the sign-out", "2026-06-01T12:00:00.100Z", true],
    ["29 s after", "2026-06-01T12:00:01.000Z", true],
    ["exactly 30 s after", "2026-06-01T12:00:00.000Z", false],
    ["an hour after", "2026-06-01T11:00:30.000Z", false],
    ["a sign-out in the future", "2026-06-01T12:05:00.000Z", true],
    ["no sign-out stored", null, false],
    ["an unreadable stored time", "yesterday-ish", false],
  ])("%s: %p", (_name, stored, expected) => {
    expect(shouldUseEphemeralSession(stored, now)).toBe(expected);
  });
});

describe("handleSignIn", () => {
  // A held clock (timers stay real): a slow run cannot carry a sign-out made just before out of the ephemeral window.
  beforeEach(() => {
    // With all of these left real, it is `Date` that stands still, while requests and `waitFor` go
    // on working.
    jest.useFakeTimers({
      doNotFake: ["hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame", "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "setTimeout", "clearTimeout"],
    });
  });
  afterEach(() => jest.useRealTimers());

  it("signs in through the service's page: stores the session, refetches the own user with it, invalidates the cache", async () => {
    const location = await pickAccountOnPage("user-ben", "discord");
    // The link the service really issued is returned as the browser's result, so the session in it
    // is one the service accepts later in the test.
    openMock.mockResolvedValue({ type: "success", url: location });
    // An entry unrelated to the user, which shows that the sign-in invalidates the whole cache and
    // not only the user's queries.
    queryClient.setQueryData(["some", "earlier", "result"], { stale: false });
    const { result } = renderAuth();
    // The clock is held, so this sign-out is 0 s old at the sign-in, which makes the browser
    // session ephemeral.
    useUserStore.setState({ lastSignOutTime: new Date().toISOString() });

    await act(() => result.current.handleSignIn("discord"));

    expect(openMock).toHaveBeenCalledWith(signInUrl("discord"), "tavrin://sign-in", expect.objectContaining({ ephemeral: true }));
    expect(signInUrl("discord")).toMatch(/\/mobile-sign-in\/discord$/);
    const session = useUserStore.getState().session;
    expect(session).toBe(new URL(location.replace("tavrin://", "http://x/")).searchParams.get("session"));
    expect(queryClient.getQueryState(["some", "earlier", "result"])?.isInvalidated).toBe(true);
    const ownUser = sent.filter((call) => call.procedure === "users.getOwnUser");
    // Only the latest own-user request has to carry the new session; earlier ones are not judged.
    expect(ownUser.at(-1)?.authorization).toBe(`Bearer ${session}`);
    // The session stays usable for the next calls.
    const own = await client().users.getOwnUser.query();
    expect(own.id).toBe("user-ben");
    // A completed sign-in keeps the sign-out time, unlike a cancelled one, which clears it.
    expect(useUserStore.getState().lastSignOutTime).not.toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
    // Let the signed-in reads of the hooks settle before the next test.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  const incomplete = "Could not complete the login process. Please try again.";
  const unexpected = "An unexpected error occurred. Please try again later.";
  // Two kinds of failure: a flow that ends without a session gives the "incomplete" message, while
  // one that throws, in the browser or on parsing the link, gives the "unexpected" one.
  it.each<[string, AuthSessionOutcome | Error, string]>([
    ["a return without a token", { type: "success", url: "tavrin://sign-in?error=access_denied" }, incomplete],
    ["a return with empty parameters", { type: "success", url: "tavrin://sign-in?session=&token=" }, incomplete],
    ["a dismissed session", { type: "dismiss" }, incomplete],
    ["a locked browser", { type: "locked" }, incomplete],
    ["an unparsable return", { type: "success", url: "::not a link" }, unexpected],
    ["a browser that fails", new Error("no browser"), unexpected],
  ])("alerts and stores nothing on %s", async (_name, outcome, message) => {
    // An `Error` in the table stands for a browser call that rejects; anything else is the outcome
    // it resolves with.
    if (outcome instanceof Error) openMock.mockRejectedValue(outcome);
    else openMock.mockResolvedValue(outcome);
    const errorSpy = jest.spyOn(logger, "error");
    const { result } = renderAuth();

    await act(() => result.current.handleSignIn("google"));

    expect(alertMock).toHaveBeenCalledWith("Authentication Error", message, [{ text: "OK" }]);
    expect(useUserStore.getState().session).toBeNull();
    // Only the thrown failures are logged as "Auth error:". The other branch rules out just that
    // message, so unrelated error lines do not fail the test.
    if (message === unexpected) expect(errorSpy).toHaveBeenCalledWith("Auth error:", expect.any(Error));
    else expect(errorSpy).not.toHaveBeenCalledWith("Auth error:", expect.anything());
    errorSpy.mockRestore();
  });

  it("forgets the sign-out on a cancel, so the next try right after a logout is not ephemeral", async () => {
    openMock.mockResolvedValue({ type: "cancel" });
    const { result } = renderAuth();
    // Records the sign-out time on the held clock, so both attempts below happen 0 s after it.
    act(() => handleLogout());

    await act(() => result.current.handleSignIn("apple"));
    expect(openMock.mock.calls[0][2].ephemeral).toBe(true);
    expect(useUserStore.getState().lastSignOutTime).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();

    await act(() => result.current.handleSignIn("apple"));
    // No time has passed since the first attempt, so the change to false comes from the cleared
    // sign-out time and not from the 30 s running out.
    expect(openMock.mock.calls[1][2].ephemeral).toBe(false);
  });
});

describe("handleLogout", () => {
  it("clears the session and the cache at once, resets the device flags, ends impersonation and keeps the review time", async () => {
    const review = new Date("2026-05-01T00:00:00.000Z");
    // Each field gets a value other than the one expected after the logout, so a field that is not
    // reset shows up; the review time is the one that must survive.
    useUserStore.setState({
      session: "old-session",
      hasCompletedOnboarding: true,
      hasCompletedJourneyTutorial: true,
      selectedOnboardingLoraIds: ["lora-1"],
      seenUpsells: { tip: true },
      impersonateUserId: "user-ada",
      lastRequestedReview: review,
    });
    queryClient.setQueryData([["users", "getOwnUser"], { type: "query" }], { id: "user-ben" });
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    const deferred: (() => void)[] = [];
    // Catches the deferred task instead of running it, so the state right after the logout can be
    // checked on its own. The returned object only fills the place of the handle the real method
    // gives back.
    jest.spyOn(InteractionManager, "runAfterInteractions").mockImplementationOnce((task) => {
      if (typeof task === "function") deferred.push(() => void task());
      return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
    });
    const before = Date.now();

    handleLogout();

    const state = useUserStore.getState();
    expect(state).toMatchObject({
      session: null,
      hasCompletedOnboarding: false,
      hasCompletedJourneyTutorial: false,
      selectedOnboardingLoraIds: [],
      seenUpsells: {},
      impersonateUserId: null,
      lastRequestedReview: review,
    });
    // A missing time becomes an empty string, which parses to NaN and fails the comparison, so
    // this also proves that a time was stored.
    expect(Date.parse(state.lastSignOutTime ?? "")).toBeGreaterThanOrEqual(before);
    // The deferred task has not run yet, so it is the logout itself that emptied the cache.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The clean-up once the animations are done is the last step of the sign-out; after it, and a
    // round trip to the service that lets any request it started go out, nothing was fetched.
    expect(deferred).toHaveLength(1);
    act(() => deferred.forEach((task) => task()));
    await service.requestsBeforeMark();
    expect(fetchSpy).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  describe("once running animations are done", () => {
    const deferred: (() => void)[] = [];
    beforeEach(() => {
      // The array is shared by the tests of this block, so tasks left from the previous one must
      // not run again.
      deferred.length = 0;
      // Here the replacement holds for each call until `restoreAllMocks`, not just for the first.
      jest.spyOn(InteractionManager, "runAfterInteractions").mockImplementation((task) => {
        if (typeof task === "function") deferred.push(() => void task());
        return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
      });
    });
    afterEach(() => jest.restoreAllMocks());
    // The key tRPC uses for the own-user query, so data set under it looks like a real answer.
    const ownUserKey = [["users", "getOwnUser"], { type: "query" }];

    it("empties the cache again of what landed meanwhile, and a shown result is fetched afresh", async () => {
      useUserStore.setState({ session: "old-session" });
      handleLogout();
      // Stands for an answer to a request made before the logout that arrives after the first
      // emptying.
      queryClient.setQueryData(ownUserKey, { id: "user-ben" });
      queryClient.setQueryData(["shown"], "old account's");
      const fetchShown = jest.fn(async () => "signed-out view");
      // The entry already has data and never goes stale, so subscribing fetches nothing; a fetch
      // can only follow from the clean-up dropping that data.
      const stop = new QueryObserver(queryClient, { queryKey: ["shown"], queryFn: fetchShown, staleTime: Infinity }).subscribe(() => {});

      act(() => deferred.forEach((task) => task()));

      expect(queryClient.getQueryData(ownUserKey)).toBeUndefined();
      // Checked before the new fetch has delivered: the old account's value is gone at once and is
      // not shown while waiting.
      expect(queryClient.getQueryData(["shown"])).toBeUndefined();
      await waitFor(() => expect(queryClient.getQueryData(["shown"])).toBe("signed-out view"));
      stop();
    });

    it("leaves the results of someone who signed in meanwhile", async () => {
      useUserStore.setState({ session: "old-session" });
      handleLogout();
      // The new session is in place before the deferred task runs, which is the case where
      // emptying the cache would delete the new user's data.
      useUserStore.setState({ session: "new-session" });
      queryClient.setQueryData(ownUserKey, { id: "user-cleo" });

      act(() => deferred.forEach((task) => task()));

      // Confirms that a clean-up was planned and run, so the data survived it and was not simply
      // left alone for want of one.
      expect(deferred).toHaveLength(1);
      expect(queryClient.getQueryData(ownUserKey)).toEqual({ id: "user-cleo" });
    });
  });

  it("leaves nothing of the old account to restore after a restart, even when the cache is saved right after", async () => {
    jest.useFakeTimers();
    useUserStore.setState({ session: "old-session", lastSignOutTime: null });
    // From here on, changes to the cache are saved to storage, so the data set on the next line is
    // due to be written when the logout comes.
    const unsubscribe = persistQueryClientSubscribe({ queryClient, persister: asyncStoragePersister, buster: currentBuster() });
    queryClient.setQueryData([["users", "getOwnUser"], { type: "query" }], { id: "user-ben", email: "ben@example.com" });
    const writes = jest.spyOn(asyncStorage, "setItem");

    handleLogout();
    // Read after the logout, so it is the stamp of saves made from now on; the filter below uses
    // it to leave out earlier writes.
    const signedOutBuster = currentBuster();
    // The saver runs on its own timer (once a second at most), before the deferred clean-up would.
    const savedSinceSignOut = () =>
      writes.mock.calls.filter(([key, text]) => key === QUERY_CACHE_STORAGE_KEY && text.includes(JSON.stringify(signedOutBuster)));
    // The async form also lets promises settle between timers, which the save needs to reach
    // storage within this second.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(savedSinceSignOut()).toHaveLength(1);
    unsubscribe();
    jest.useRealTimers();
    writes.mockRestore();

    // A new client over the same storage stands for a restart. Its entries are not collected by
    // age, so an empty cache means nothing was restored.
    const restarted = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // A saved cache with a different buster is discarded on restore. Passing the current one lets
    // the copy saved after the logout be accepted, so the emptiness below is that of its contents.
    await persistQueryClientRestore({ queryClient: restarted, persister: asyncStoragePersister, buster: currentBuster() });
    expect(restarted.getQueryCache().getAll()).toHaveLength(0);
  });
});
