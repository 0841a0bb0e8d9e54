/*
 * Checks over HTTP how users read and change their settings, edit their profile and delete their
 * account. Most calls go through one helper that sends a query or a mutation with a user's token
 * and returns status, data and error message. Results are read back through the API or straight
 * from the service's state, so a refusal can be shown to have changed nothing. Tests that need
 * special headers, cookies or the sign-in pages use fetch directly.
 */
import { serialize } from "superjson";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { tokenFor } = service;

interface Reply {
  status: number;
  data?: unknown;
  message?: string;
}

/**
 * A query carries its input in the address, encoded so that the JSON survives as one parameter,
 * and a mutation carries it in the body. Without input neither is sent. Every reply has to be
 * JSON, refusals included, or the parsing throws.
 */
async function call(token: string | null, procedure: string, kind: "query" | "mutation", input?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const encoded = input === undefined ? undefined : JSON.stringify(serialize(input));
  const res =
    kind === "query"
      ? await fetch(`${service.current.url}/api/data/${procedure}${encoded ? `?input=${encodeURIComponent(encoded)}` : ""}`, { headers })
      : await fetch(`${service.current.url}/api/data/${procedure}`, { method: "POST", headers, body: encoded });
  const body = (await res.json()) as { result?: { data: { json: unknown } }; error?: { json: { message: string } } };
  return { status: res.status, data: body.result?.data.json, message: body.error?.json.message };
}

const settingsOf = async (token: string) => (await call(token, "users.getUserSettings", "query")).data;

describe("user settings", () => {
  it("answers each user's own settings, with never-set fields missing", async () => {
    // A stored null comes back as null and is not dropped, so it stays distinct from a field that
    // was never set, as in the empty answer for user-ben below.
    expect(await settingsOf(await tokenFor("user-ada"))).toEqual({
      disableHaptics: false,
      disablePublicImages: false,
      orvanePublicOptOut: false,
      disabledEmailTypes: ["POST_COMMENT"],
      globalOptOut: null,
    });
    expect(await settingsOf(await tokenFor("user-ben"))).toEqual({});
    expect((await call(null, "users.getUserSettings", "query")).status).toBe(401);
  });

  it("stores only the fields sent", async () => {
    const ada = await tokenFor("user-ada");
    await call(ada, "users.updateUserSettings", "mutation", { disabledEmailTypes: ["POST_COMMENT", "USER_FOLLOW"] });
    // This call does not mention the e-mail kinds, and the list stored by the call before it has
    // to survive.
    await call(ada, "users.updateUserSettings", "mutation", { disableHaptics: true });
    expect(await settingsOf(ada)).toMatchObject({
      disableHaptics: true,
      disabledEmailTypes: ["POST_COMMENT", "USER_FOLLOW"],
      globalOptOut: null,
    });
    // A list that is sent replaces the stored one as a whole: ["USER_FOLLOW"] drops POST_COMMENT
    // and is not merged with it. disableHaptics, not sent here, keeps its true.
    await call(ada, "users.updateUserSettings", "mutation", { disabledEmailTypes: ["USER_FOLLOW"], globalOptOut: true });
    expect(await settingsOf(ada)).toMatchObject({ disableHaptics: true, disabledEmailTypes: ["USER_FOLLOW"], globalOptOut: true });
    // Another user's settings are untouched.
    expect(await settingsOf(await tokenFor("user-ben"))).toEqual({});
  });

  it.each([
    ["an unknown e-mail kind", { disabledEmailTypes: ["SPAM"] }],
    ["a field the settings do not have", { disableHaptics: true, role: "ADMIN" }],
    ["no field at all", {}],
    ["a wrong type", { disableHaptics: "yes" }],
  ])("refuses %s with BAD_REQUEST and changes nothing", async (_case, input) => {
    const ada = await tokenFor("user-ada");
    // The second row mixes a valid field with an unknown one. Ada starts with disableHaptics
    // false, so storing the valid half would show up against this copy.
    const before = await settingsOf(ada);
    expect((await call(ada, "users.updateUserSettings", "mutation", input)).status).toBe(400);
    expect(await settingsOf(ada)).toEqual(before);
  });

  // A value that was never set counts as opted out, so the first flip for user-ben stores false,
  // the same result as from a stored true.
  it.each([
    // user, stored disablePublicImages before, after one flip
    ["user-ada", false, true],
    ["user-cleo", true, false],
    ["user-ben", undefined, false],
  ])("toggleContentOptOut flips %s's publishing (%s -> %s)", async (userId, before, after) => {
    const token = await tokenFor(userId);
    expect(((await settingsOf(token)) as { disablePublicImages?: boolean }).disablePublicImages).toBe(before);
    await call(token, "users.toggleContentOptOut", "mutation");
    expect(await settingsOf(token)).toMatchObject({ disablePublicImages: after });
  });

  it("sets the images edition's opt-out to the value sent", async () => {
    const ben = await tokenFor("user-ben");
    await call(ben, "users.setOrvanePublicOptOut", "mutation", { orvanePublicOptOut: true });
    // Comparing the whole object shows that setting this field adds no other one to settings that
    // were empty.
    expect(await settingsOf(ben)).toEqual({ orvanePublicOptOut: true });
    await call(ben, "users.setOrvanePublicOptOut", "mutation", { orvanePublicOptOut: false });
    expect(await settingsOf(ben)).toEqual({ orvanePublicOptOut: false });
    // The value is required: an empty input is refused and not read as a toggle or as false.
    expect((await call(ben, "users.setOrvanePublicOptOut", "mutation", {})).status).toBe(400);
  });
});

describe("profile and account", () => {
  // The empty coverImage is deliberate input: it asks for the picture to be removed and is stored
  // as null.
  const profile = { image: "/files/uploads/new.png", coverImage: "", name: "Ada L.", description: "New bio" };

  it("saves the caller's own profile, an empty picture clearing it", async () => {
    const ada = await tokenFor("user-ada");
    expect((await call(ada, "users.updateUser", "mutation", { id: "user-ada", ...profile })).status).toBe(200);
    expect((await call(ada, "users.getOwnUser", "query")).data).toMatchObject({
      id: "user-ada",
      image: "/files/uploads/new.png",
      coverImage: null,
      name: "Ada L.",
      description: "New bio",
    });
  });

  it.each([
    ["another user's profile", "users.updateUser", { id: "user-ben", ...profile }],
    ["another user's account", "users.deleteUser", { id: "user-ben" }],
  ])("refuses to change %s", async (_case, procedure, input) => {
    const ada = await tokenFor("user-ada");
    const reply = await call(ada, procedure, "mutation", input);
    expect(reply.status).toBe(403);
    // The profile sent would have renamed the user to "Ada L.", and a deletion would have left no
    // entry, so the old name rules out both.
    expect(service.current.state().users.get("user-ben")).toMatchObject({ name: "Ben Okafor" });
  });

  // Each row starts from valid input and breaks one thing: the scheme of the picture, a
  // description left out, or a name of 101 characters. The overrides stand after the spread, as
  // the later value wins.
  it.each([
    ["a picture address with another scheme", { id: "user-ada", ...profile, image: "javascript:alert(1)" }],
    ["a missing field", { id: "user-ada", image: "", coverImage: "", name: "x" }],
    ["an overlong name", { id: "user-ada", ...profile, name: "x".repeat(101) }],
  ])("refuses %s with BAD_REQUEST", async (_case, input) => {
    const ada = await tokenFor("user-ada");
    expect((await call(ada, "users.updateUser", "mutation", input)).status).toBe(400);
    expect(service.current.state().users.get("user-ada")).toMatchObject({ name: "Ada Lindqvist" });
  });

  it("deletes the caller's account so that none of its sessions works and it cannot get a new one", async () => {
    // Two sessions are opened because deleting has to end both, not just the one that made the
    // call.
    const first = await tokenFor("user-ada");
    const second = await tokenFor("user-ada");
    const ben = await tokenFor("user-ben");
    expect((await call(first, "users.deleteUser", "mutation", { id: "user-ada" })).status).toBe(200);

    for (const token of [first, second]) {
      expect((await call(token, "users.getOwnUser", "query")).status).toBe(401);
      // This check answers a dead token with data where getOwnUser refuses with 401.
      // isSupposedToHaveUser stays true, so the token is still told apart from having none.
      expect((await call(token, "users.checkIsUserDefinitelySignedIn", "query")).data).toEqual({
        isSignedIn: false,
        isSupposedToHaveUser: true,
      });
    }
    // The test control address refuses too, as there is no longer a user to issue a session for.
    const again = await fetch(`${service.current.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId: "user-ada" }) });
    expect(again.status).toBe(404);
    expect(service.current.state().userSettings.has("user-ada")).toBe(false);
    // Other accounts keep working.
    expect((await call(ben, "users.getOwnUser", "query")).data).toMatchObject({ id: "user-ben" });
  });

  it("a deleted account cannot sign in again, by browser or by e-mail code", async () => {
    const ada = await tokenFor("user-ada");
    await call(ada, "users.deleteUser", "mutation", { id: "user-ada" });

    const browser = await fetch(`${service.current.url}/mobile-sign-in/google`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "userId=user-ada",
      redirect: "manual",
    });
    expect(browser.status).toBe(400);
    // The page offers accounts to choose from, and the deleted one must no longer be among them.
    expect(await (await fetch(`${service.current.url}/mobile-sign-in/google`)).text()).not.toContain("ada@example.com");

    // The address may open a new, empty account; the deleted one stays gone.
    const sent = await fetch(`${service.current.url}/api/data/email.sendPasswordlessLogin`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ json: { email: "ada@example.com", isMobileApp: true } }),
    });
    // Only name=value goes back to the service. The login below needs this cookie together with
    // the code from the newest mail.
    const cookie = (sent.headers.getSetCookie()[0] ?? "").split(";")[0];
    const outbox = (await (await fetch(`${service.current.url}/__test/outbox`)).json()) as { outbox: { code: string }[] };
    const login = await fetch(`${service.current.url}/api/data/email.loginWithOtp`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({ json: { otp: outbox.outbox.at(-1)?.code } }),
    });
    const token = ((await login.json()) as { result: { data: { json: { session: string } } } }).result.data.json.session;
    const fresh = (await call(token, "users.getOwnUser", "query")).data as { id: string; name: string; image: string | null };
    // Signing in with the old address must not revive the old record, so the id, the picture and
    // the name are each checked to be different from what the deleted account had.
    expect(fresh.id).not.toBe("user-ada");
    expect(fresh).toMatchObject({ image: null });
    expect(fresh.name).not.toBe("Ada Lindqvist");
  });

  it("acts for the impersonated user only when an administrator calls", async () => {
    const admin = await tokenFor("user-root");
    // Sent with fetch because the helper has no way to add the impersonation header. The id in the
    // body is user-ben's while the token is the administrator's: the rule that callers change only
    // their own profile is applied to the impersonated user, so the call passes.
    const res = await fetch(`${service.current.url}/api/data/users.updateUser`, {
      method: "POST",
      headers: { authorization: `Bearer ${admin}`, "x-impersonate-user-id": "user-ben", "content-type": "application/json" },
      body: JSON.stringify(serialize({ id: "user-ben", ...profile })),
    });
    expect(res.status).toBe(200);
    expect(service.current.state().users.get("user-ben")).toMatchObject({ name: "Ada L." });
  });
});
