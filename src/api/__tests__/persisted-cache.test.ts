/*
 * Runs the RPC layer through cold starts that inherit chosen storage contents, and checks when the
 * saved query cache is restored, discarded or emptied. signedInRun starts a run with a session,
 * and a later run is handed the storage of an earlier one. Calls to users.getOwnUser are counted
 * at the service: zero means the name came from the saved copy, one that it was fetched. The
 * request log therefore has to be cleared before the run being counted.
 */
import { setUpTestService } from "../../../jest/test-service";
import { eventually, forgetRequests, loadRpcApp, mountUserScreen, RENDER_MODULES, requestsSeen, storedUser } from "./rpc-harness";

const service = setUpTestService();

const SAVED_CACHE_KEY = "tavrin-query-cache";
const ownUserCalls = async () => (await requestsSeen(service)).filter((r) => r.procedure === "users.getOwnUser").length;

async function signedInRun(userId: string, lastSignOutTime: string | null) {
  const session = await service.sessionFor(userId);
  const app = loadRpcApp(service, { secureItems: storedUser({ session, lastSignOutTime }), modules: RENDER_MODULES });
  const mounted = mountUserScreen(app);
  return { app, session, ...mounted };
}

async function savedCacheHolds(app: ReturnType<typeof loadRpcApp>, text: string): Promise<boolean> {
  // A missing entry reads as holding nothing, so waiting for a name to disappear works whether the
  // entry is deleted or rewritten.
  return ((await app.asyncItems()).get(SAVED_CACHE_KEY) ?? "").includes(text);
}

describe("persisted query cache", () => {
  it("restores at a restart with the same last sign-out time, without a request", async () => {
    const first = await signedInRun("user-ada", "2026-12-01T10:00:00.000Z");
    await first.rtl.waitFor(() => expect(first.screen.getByTestId("name").props.children).toBe("Ada Lindqvist"));
    // Saving happens in the background after the name is drawn; a copy taken without this wait
    // could still lack the result.
    await eventually(() => savedCacheHolds(first.app, "Ada Lindqvist"));
    // Taken before stop(), which clears the query client. The returned map is a separate copy that
    // later writes to storage do not change.
    const saved = await first.app.asyncItems();
    first.stop();
    await forgetRequests(service);

    const again = loadRpcApp(service, { secureItems: new Map(first.app.secureItems), asyncItems: saved, modules: RENDER_MODULES });
    const second = mountUserScreen(again);
    await second.rtl.waitFor(() => expect(second.screen.getByTestId("name").props.children).toBe("Ada Lindqvist"));
    expect(await ownUserCalls()).toBe(0);
    second.stop();
  });

  it("after a sign-out shows and restores nothing of the old account", async () => {
    const first = await signedInRun("user-ada", null);
    await first.rtl.waitFor(() => expect(first.screen.getByTestId("name").props.children).toBe("Ada Lindqvist"));
    await eventually(() => savedCacheHolds(first.app, "Ada Lindqvist"));
    // Kept from before the sign-out, to be planted again in the last part of this test.
    const savedBefore = await first.app.asyncItems();

    // Ending the session triggers the store subscription in cache.ts, which empties the cache
    // within this same call. Just the refetch is put off to a timer, so the next check needs no
    // wait.
    first.app.store.useUserStore.getState().logout();
    // At once, before anything is drawn again, no result of the old account is left.
    expect(JSON.stringify(first.app.client.queryClient.getQueryCache().getAll().map((q) => q.state.data))).not.toContain("Ada");
    await first.rtl.waitFor(() => expect(first.screen.getByTestId("name").props.children).toBe("nobody"));
    await eventually(async () => !(await savedCacheHolds(first.app, "Ada Lindqvist")));

    // Signing in as someone else in the same run shows only them.
    const ben = await service.sessionFor("user-ben");
    first.app.store.useUserStore.getState().setSession(ben);
    await first.rtl.waitFor(() => expect(first.screen.getByTestId("name").props.children).toBe("Ben Okafor"));
    // Repeated draws of one name add a single entry. The first "nobody" is the draw before any
    // answer, the second the signed-out state; a flash of the old name after it would add an entry
    // and fail here.
    expect(first.shownNames).toEqual(["nobody", "Ada Lindqvist", "nobody", "Ben Okafor"]);
    first.stop();

    // A copy saved before the sign-out, found at the next start, is discarded.
    await forgetRequests(service);
    // The two storages are from different moments on purpose: the secure items hold Ben's session
    // and the state after the sign-out, the cache copy dates from before both.
    const again = loadRpcApp(service, { secureItems: new Map(first.app.secureItems), asyncItems: savedBefore, modules: RENDER_MODULES });
    const second = mountUserScreen(again);
    await second.rtl.waitFor(() => expect(second.screen.getByTestId("name").props.children).toBe("Ben Okafor"));
    expect(second.shownNames).not.toContain("Ada Lindqvist");
    expect(await ownUserCalls()).toBe(1);
    second.stop();
  });

  // Both copies are unusable and must lead to one ordinary fetch. The first cannot be parsed,
  // which is logged as a failed restore; the second parses but lacks its timestamp and is dropped
  // without that message.
  it.each([
    { name: "text that is not JSON", text: "{not json", logged: true },
    { name: "a copy of another layout, without its time", text: JSON.stringify({ json: { clientState: { queries: [{ queryKey: 7 }] } } }), logged: false },
  ])("drops a saved copy holding $name and fetches", async ({ text, logged }) => {
    const session = await service.sessionFor("user-ada");
    await forgetRequests(service);
    const app = loadRpcApp(service, { secureItems: storedUser({ session }), asyncItems: new Map([[SAVED_CACHE_KEY, text]]), modules: RENDER_MODULES });
    const run = mountUserScreen(app);
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Ada Lindqvist"));
    expect(await ownUserCalls()).toBe(1);
    expect(app.logs.map((log) => log.message).includes("Could not restore the saved query cache")).toBe(logged);
    // The unusable text must not stay in storage, where the next start would meet it again.
    await eventually(async () => (await app.asyncItems()).get(SAVED_CACHE_KEY) !== text);
    run.stop();
  });

  it("clearing the cache makes a mounted screen fetch again as the new user", async () => {
    const run = await signedInRun("user-root", null);
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Service Admin"));

    // An administrator starts acting as another user: the session stays, the cache is emptied.
    run.app.store.useUserStore.getState().setImpersonateUserId("user-cleo");
    // The session is unchanged, so the sign-out subscription does not fire and the cache has to be
    // cleared explicitly.
    run.app.cache.clearQueryCache();
    await run.rtl.waitFor(() => expect(run.screen.getByTestId("name").props.children).toBe("Cleo Marchetti"));
    // The "nobody" in the middle comes from the shown query being reset to loading before it
    // fetches again as the other user.
    expect(run.shownNames).toEqual(["nobody", "Service Admin", "nobody", "Cleo Marchetti"]);
    expect(run.app.store.useUserStore.getState().session).toBe(run.session);
    run.stop();
  });
});
