/*
 * These tests run the signed-in session check and the own-user query against a local test service,
 * with a small user screen mounted on top. Each one stores a session, loads the app with it
 * through `start`, waits for an effect with `eventually`, and then compares three records: the
 * user store, the app's log lines and the requests the service received. Rules added to the
 * service before the app starts decide which answers fail, are replaced or are held back. The
 * retry tests also freeze the timers, so a delay can be checked to the millisecond.
 */
import { getQueryKey } from "@trpc/react-query";
import { setUpTestService } from "../../../../jest/test-service";
import { addRule, eventually, loadRpcApp, mountUserScreen, RENDER_MODULES, requestsSeen, storedUser, type RpcApp } from "../../../api/__tests__/rpc-harness";
import { ownUserRetryDelay } from "@/data/hooks/useAppUser";
import { SESSION_LIFETIME_MS } from "../../../../local-service/sessions";

const service = setUpTestService();

const calls = async (procedure: string) => (await requestsSeen(service)).filter((r) => r.procedure === procedure);
/**
 * Reads the check's answer straight from the query cache, under the key tRPC files it by;
 * undefined until an answer has been stored.
 */
const authStatusOf = (app: RpcApp) =>
  app.client.queryClient.getQueryData<{ isSignedIn: boolean }>(getQueryKey(app.client.api.users.checkIsUserDefinitelySignedIn, undefined, "query"));
const signOutLines = (app: RpcApp) => app.logs.filter((l) => l.message.startsWith("Logging user out due to auth status: "));
/**
 * Used where a test claims that no further request went out, while `calls` serves for waiting
 * until one has arrived.
 */
const callsBeforeMark = async (procedure: string) => (await service.requestsBeforeMark()).filter((r) => r.procedure === procedure);
/**
 * Counts failures the client has taken in, not just those the service has sent. Advancing the fake
 * clock makes sense only after that, since the retry delay starts with the failure.
 */
const failuresOf = (app: RpcApp, procedure: "checkIsUserDefinitelySignedIn" | "getOwnUser") =>
  app.client.queryClient.getQueryState(getQueryKey(app.client.api.users[procedure], undefined, "query"))?.fetchFailureCount ?? 0;

// Also runs after a test that failed halfway, so its frozen clock cannot stall the next one.
afterEach(() => jest.useRealTimers());

/**
 * The session is put into secure storage before the app modules load, so the app starts up already
 * signed in, as after a restart.
 */
function start(session: string) {
  const app = loadRpcApp(service, { secureItems: storedUser({ session }), modules: RENDER_MODULES });
  return { app, ...mountUserScreen(app) };
}

describe("useAuthCheck", () => {
  // With `reply` undefined the service judges the session itself; a given `reply` is sent in place
  // of its judgement.
  it.each([
    { name: "an accepted session stays signed in", token: "valid", reply: undefined, signedOut: false },
    {
      name: "a session the service no longer knows is signed out",
      token: "no-longer-valid",
      reply: undefined,
      signedOut: true,
    },
    {
      name: "a session past its 30 days on the service clock is signed out",
      token: "valid",
      reply: undefined,
      expireFirst: true,
      signedOut: true,
    },
    {
      name: "\"not signed in, no user expected\" leaves the user signed in",
      token: "valid",
      reply: { isSignedIn: false, isSupposedToHaveUser: false },
      signedOut: false,
    },
  ])("$name", async ({ token, reply, signedOut, expireFirst }) => {
    // Any token other than "valid" is used literally as the session.
    const session = token === "valid" ? await service.sessionFor("user-ada") : token;
    // The session has to exist before the clock moves: it then ages by its whole lifetime, whereas
    // one made afterwards would be new.
    if (expireFirst) await service.control("clock", { advanceMs: SESSION_LIFETIME_MS });
    if (reply) {
      // The body copies the envelope of a tRPC answer, with the value under `json` where the
      // superjson transformer looks for it.
      await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", status: 200, body: JSON.stringify({ result: { data: { json: reply } } }) });
    }
    const run = start(session);
    // Signing out empties the cache, the answer with it; a kept session is
    // looked at once the check has acted on its answer.
    if (signedOut) await eventually(() => signOutLines(run.app).length > 0);
    else await eventually(() => run.answersSeenByCheck.some((answer) => answer !== undefined));

    expect(run.app.store.useUserStore.getState().session).toBe(signedOut ? null : session);
    // The full text shows which answer caused the sign-out: not signed in, though a user was
    // expected. With both flags false, as in the last case, no line may appear.
    expect(signOutLines(run.app).map((l) => l.message)).toEqual(
      signedOut ? ['Logging user out due to auth status: {"isSignedIn":false,"isSupposedToHaveUser":true}'] : [],
    );
    run.stop();
  });

  it("never signs out a session with an answer given for the one before it", async () => {
    // Only the first check is held, so the one made for the new session is answered without
    // waiting.
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, hold: true });
    const run = start("earlier-session");
    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length === 1);

    // The user signs in again while the old session's answer is on its way.
    const fresh = await service.sessionFor("user-ben");
    // The session changes only after the first check has reached the service, which ties the held
    // answer to the old session.
    run.app.store.useUserStore.getState().setSession(fresh);
    await service.control("release", { match: "users.checkIsUserDefinitelySignedIn" });

    // Seeing a second request is not enough, because its answer may still be on the way; the
    // cached answer must say signed in as well.
    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length >= 2 && authStatusOf(run.app)?.isSignedIn === true);
    // The own user asked with the old session was refused; its retry, a second later, carries the new one.
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Ben Okafor"), { timeout: 10_000 });
    expect(run.app.store.useUserStore.getState().session).toBe(fresh);
    expect(signOutLines(run.app)).toEqual([]);
    const [, second] = await calls("users.checkIsUserDefinitelySignedIn");
    // The service's request record keeps just the last four characters of a token, so the expected
    // header is built in the same masked form.
    expect(second.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1]).toBe(`Bearer ***${fresh.slice(-4)}`);
    run.stop();
  });

  it("retries a failed check 3000 ms later and never signs out for a failure", async () => {
    // The functions left real keep promises and network traffic moving while `setTimeout` stands
    // still.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, status: 500 });
    const session = await service.sessionFor("user-ada");
    const run = start(session);
    await eventually(() => failuresOf(run.app, "checkIsUserDefinitelySignedIn") === 1);

    // One millisecond short of the delay there must still be a single request; the next
    // millisecond brings the second, which pins the delay to exactly 3000.
    jest.advanceTimersByTime(2999);
    expect(await callsBeforeMark("users.checkIsUserDefinitelySignedIn")).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length === 2);
    await eventually(() => {
      // Advancing by 0 runs the timers that are already due, such as those that pass query results
      // on to the screen, without moving the clock.
      jest.advanceTimersByTime(0);
      return run.answersSeenByCheck.some((answer) => answer !== undefined);
    });
    expect(run.app.store.useUserStore.getState().session).toBe(session);
    expect(signOutLines(run.app)).toEqual([]);
    run.stop();
  });
});

describe("useAppUser", () => {
  it("logs a failure, retries 1000 ms later while signed in, then shows the user", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    await addRule(service, { match: "users.getOwnUser", times: 1, status: 500 });
    const run = start(await service.sessionFor("user-cleo"));
    // The retry is timed from this failure, so the clock is advanced only once the client has
    // counted it.
    await eventually(() => failuresOf(run.app, "getOwnUser") === 1);

    jest.advanceTimersByTime(999);
    expect(await callsBeforeMark("users.getOwnUser")).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await eventually(() => {
      jest.advanceTimersByTime(0);
      return run.screen.getByTestId("name").props.children === "Cleo Marchetti";
    });
    expect(await calls("users.getOwnUser")).toHaveLength(2);
    // Two requests but one log line: the failure is logged once and the successful retry adds
    // nothing.
    expect(run.app.logs.filter((l) => l.message === "Error fetching user profile")).toHaveLength(1);
    run.stop();
  });

  it("stops retrying once signed out", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Without a `times` limit the refusal also covers later requests, so an answer cannot be what
    // ends the retries.
    await addRule(service, { match: "users.getOwnUser", status: 500 });
    const run = start(await service.sessionFor("user-cleo"));
    await eventually(() => failuresOf(run.app, "getOwnUser") === 1);
    // The logout falls within the 1000 ms wait, when a retry is already planned.
    run.app.store.useUserStore.getState().logout();
    // Well past the moment of the next retry (and of the one after).
    jest.advanceTimersByTime(5000);
    expect(await callsBeforeMark("users.getOwnUser")).toHaveLength(1);
    await eventually(() => {
      jest.advanceTimersByTime(0);
      return run.screen.getByTestId("name").props.children === "nobody";
    });
    run.stop();
  });

  // The step lies between 9 and 10: up to 9 earlier failures the wait is one second, from 10 on it
  // is 300000 ms, or five minutes, and it grows no further.
  it.each([
    [0, 1000],
    [9, 1000],
    [10, 300000],
    [11, 300000],
    [40, 300000],
  ])("waits, after %i earlier failures, %i ms before the next retry", (failuresBefore, delay) => {
    expect(ownUserRetryDelay(failuresBefore)).toBe(delay);
  });
});
