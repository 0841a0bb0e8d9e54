import { getQueryKey } from "@trpc/react-query";
import { setUpTestService } from "../../../../jest/test-service";
import { addRule, eventually, loadRpcApp, mountUserScreen, RENDER_MODULES, requestsSeen, storedUser, type RpcApp } from "../../../api/__tests__/rpc-harness";
import { ownUserRetryDelay } from "@/data/hooks/useAppUser";

const service = setUpTestService();

const calls = async (procedure: string) => (await requestsSeen(service)).filter((r) => r.procedure === procedure);
const authStatusOf = (app: RpcApp) =>
  app.client.queryClient.getQueryData<{ isSignedIn: boolean }>(getQueryKey(app.client.api.users.checkIsUserDefinitelySignedIn, undefined, "query"));
const signOutLines = (app: RpcApp) => app.logs.filter((l) => l.message.startsWith("Logging user out due to auth status: "));
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function start(session: string) {
  const app = loadRpcApp(service, { secureItems: storedUser({ session }), modules: RENDER_MODULES });
  return { app, ...mountUserScreen(app) };
}

describe("useAuthCheck", () => {
  it.each([
    { name: "an accepted session stays signed in", token: "valid", reply: undefined, signedOut: false },
    {
      name: "a session the service no longer knows is signed out",
      token: "no-longer-valid",
      reply: undefined,
      signedOut: true,
    },
    {
      name: "\"not signed in, no user expected\" leaves the user signed in",
      token: "valid",
      reply: { isSignedIn: false, isSupposedToHaveUser: false },
      signedOut: false,
    },
  ])("$name", async ({ token, reply, signedOut }) => {
    const session = token === "valid" ? await service.sessionFor("user-ada") : token;
    if (reply) {
      await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", status: 200, body: JSON.stringify({ result: { data: { json: reply } } }) });
    }
    const run = start(session);
    // Signing out empties the cache, the answer with it; a kept session is
    // given a moment after its answer to show it stays.
    if (signedOut) await eventually(() => signOutLines(run.app).length > 0);
    else {
      await eventually(() => authStatusOf(run.app) !== undefined);
      await pause(100);
    }

    expect(run.app.store.useUserStore.getState().session).toBe(signedOut ? null : session);
    expect(signOutLines(run.app).map((l) => l.message)).toEqual(
      signedOut ? ['Logging user out due to auth status: {"isSignedIn":false,"isSupposedToHaveUser":true}'] : [],
    );
    run.stop();
  });

  it("never signs out a session with an answer given for the one before it", async () => {
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, delayMs: 400 });
    const run = start("earlier-session");
    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length === 1);

    // The user signs in again while the old session's answer is on its way.
    const fresh = await service.sessionFor("user-ben");
    run.app.store.useUserStore.getState().setSession(fresh);

    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length >= 2 && authStatusOf(run.app)?.isSignedIn === true);
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Ben Okafor"));
    expect(run.app.store.useUserStore.getState().session).toBe(fresh);
    expect(signOutLines(run.app)).toEqual([]);
    const [, second] = await calls("users.checkIsUserDefinitelySignedIn");
    expect(second.headers.find(([name]) => name.toLowerCase() === "authorization")?.[1]).toBe(`Bearer ***${fresh.slice(-4)}`);
    run.stop();
  });

  it("retries a failed check 3000 ms later and never signs out for a failure", async () => {
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, status: 500 });
    const session = await service.sessionFor("user-ada");
    const run = start(session);
    await eventually(async () => (await calls("users.checkIsUserDefinitelySignedIn")).length === 2, 6000);
    const [first, second] = (await calls("users.checkIsUserDefinitelySignedIn")) as unknown as { at: string }[];
    const gap = Date.parse(second.at) - Date.parse(first.at);
    expect(gap).toBeGreaterThanOrEqual(2900);
    expect(gap).toBeLessThan(4500);
    expect(run.app.store.useUserStore.getState().session).toBe(session);
    run.stop();
  }, 10000);
});

describe("useAppUser", () => {
  it("logs a failure, retries 1000 ms later while signed in, then shows the user", async () => {
    await addRule(service, { match: "users.getOwnUser", times: 1, status: 500 });
    const run = start(await service.sessionFor("user-cleo"));
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Cleo Marchetti"), { timeout: 4000 });
    const [first, second] = (await calls("users.getOwnUser")) as unknown as { at: string }[];
    const gap = Date.parse(second.at) - Date.parse(first.at);
    expect(gap).toBeGreaterThanOrEqual(950);
    expect(gap).toBeLessThan(2500);
    expect(run.app.logs.filter((l) => l.message === "Error fetching user profile")).toHaveLength(1);
    run.stop();
  });

  it("stops retrying once signed out", async () => {
    await addRule(service, { match: "users.getOwnUser", status: 500 });
    const run = start(await service.sessionFor("user-cleo"));
    await eventually(async () => (await calls("users.getOwnUser")).length === 1);
    run.app.store.useUserStore.getState().logout();
    await pause(1500);
    expect(await calls("users.getOwnUser")).toHaveLength(1);
    expect(run.screen.getByTestId("name").props.children).toBe("nobody");
    run.stop();
  });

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
