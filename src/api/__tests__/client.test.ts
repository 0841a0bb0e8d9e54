/*
 * Runs the app's RPC client against a test service and checks both directions: which headers and
 * dates reach the service, and what a reply leaves in the user store, the query cache and the log.
 * Each test loads an app with `loadRpcApp`; those that need a session or an impersonated user set
 * it in the store directly. Where the ordinary reply will not do, a rule added before the call
 * changes the status, headers or body for one procedure. What was sent is read back from the
 * service's own record of requests.
 */
import { getQueryKey } from "@trpc/react-query";
import { serialize } from "superjson";
import { inspect } from "node:util";
import { setUpTestService } from "../../../jest/test-service";
import { addRule, forgetRequests, loadRpcApp, requestsSeen, type RpcApp } from "./rpc-harness";

/**
 * One service serves the whole file, so a test that looks at recorded requests calls
 * `forgetRequests` just before the calls it is about.
 */
const service = setUpTestService();

/**
 * The headers the tests compare. Others, such as those the HTTP layer adds by itself, are filtered
 * out, so the expected lists can be exact: a header from this set that is sent without being
 * expected fails the test too.
 */
const OWN_HEADERS = new Set([
  "x-force-prod-api",
  "x-release-version",
  "x-user-id",
  "x-is-mobile",
  "x-is-orvane",
  "x-is-tavrin-app",
  "authorization",
  "x-impersonate-user-id",
  "user-agent",
]);

/**
 * Puts the user into the query cache under the key of `getOwnUser`, without a request. The
 * "x-user-id" header is expected only in the cases that do this, so the cached user matters there
 * and not the session alone.
 */
function cacheOwnUser(app: RpcApp, id: string): void {
  const key = getQueryKey(app.client.api.users.getOwnUser, undefined, "query");
  app.client.queryClient.setQueryData(key, { id, email: "x@example.com", name: "X", username: "x", image: null, coverImage: null, description: null, role: "USER" });
}

/**
 * Gives the newest recorded request, or undefined when there is none, so it must be called after
 * the awaited call and before another one.
 */
async function lastRequest() {
  const requests = await requestsSeen(service);
  return requests[requests.length - 1];
}

describe("request headers", () => {
  // `expected` lists header names in the order they arrive, and `toEqual` compares that order as
  // well. The cases differ by edition ("x-is-orvane" against "x-is-tavrin-app") and by state: the
  // signed-out one has neither "authorization" nor "x-user-id", while the impersonating one has
  // both and "x-impersonate-user-id" besides.
  it.each([
    {
      name: "full edition, signed out, nothing cached",
      edition: "full" as const,
      signedIn: false,
      cachedUser: false,
      extra: {},
      expected: ["x-release-version", "x-is-mobile", "x-is-tavrin-app", "user-agent"],
    },
    {
      name: "images edition, signed in, own user cached",
      edition: "images" as const,
      signedIn: true,
      cachedUser: true,
      extra: {},
      expected: ["x-release-version", "x-user-id", "x-is-mobile", "x-is-orvane", "authorization", "user-agent"],
    },
    {
      name: "full edition, impersonating, production API forced",
      edition: "full" as const,
      signedIn: true,
      cachedUser: true,
      extra: { impersonateUserId: "user-ada", config: { forceProdApi: "1" } },
      expected: [
        "x-force-prod-api",
        "x-release-version",
        "x-user-id",
        "x-is-mobile",
        "x-is-tavrin-app",
        "authorization",
        "x-impersonate-user-id",
        "user-agent",
      ],
    },
  ])("$name", async ({ edition, signedIn, cachedUser, extra, expected }) => {
    const app = loadRpcApp(service, { edition, config: "config" in extra ? extra.config : {} });
    const token = signedIn ? await service.sessionFor("user-root") : null;
    app.store.useUserStore.setState({ session: token, impersonateUserId: "impersonateUserId" in extra ? extra.impersonateUserId : null });
    if (cachedUser) cacheOwnUser(app, "user-root");
    await forgetRequests(service);

    await app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query();

    const request = await lastRequest();
    // HTTP header names ignore case, so they are lowered before the lookup; `filter` keeps the
    // order of arrival.
    const ours = request.headers.filter(([name]) => OWN_HEADERS.has(name.toLowerCase()));
    expect(ours.map(([name]) => name.toLowerCase())).toEqual(expected);
    const value = (name: string) => ours.find(([n]) => n.toLowerCase() === name)?.[1];
    // The service's record shows the token masked, so only its tail can be compared: a token
    // ending in "9f3c" is expected as "Bearer ***9f3c".
    if (token) expect(value("authorization")).toBe(`Bearer ***${token.slice(-4)}`);
    // Holds in the impersonating case too: this header keeps the cached user's id, and the
    // impersonated id travels in its own header.
    if (cachedUser) expect(value("x-user-id")).toBe("user-root");
    expect(value("x-release-version")).toBe("unknown");
    expect(value("user-agent")).toMatch(edition === "images" ? /^TavrinImages\// : /^Tavrin\//);
  });

  it("reads the session at each request, and sends one HTTP request per call", async () => {
    const app = loadRpcApp(service);
    const first = await service.sessionFor("user-ada");
    app.store.useUserStore.setState({ session: first });
    await forgetRequests(service);

    // Started together on purpose: a client that batched calls would send these two as one HTTP
    // request, and the list at the end would come out shorter.
    const [status, own] = await Promise.all([
      app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query(),
      app.client.trpcClient.users.getOwnUser.query(),
    ]);
    expect(status.isSignedIn).toBe(true);
    expect(own.id).toBe("user-ada");
    const second = await service.sessionFor("user-ben");
    // The same client stays in use and only the store changes. A client that had kept the token it
    // started with would still be answered as "user-ada".
    app.store.useUserStore.setState({ session: second });
    expect((await app.client.trpcClient.users.getOwnUser.query()).id).toBe("user-ben");

    const requests = await requestsSeen(service);
    // Sorted because the two parallel calls may arrive in either order. `getOwnUser` stands twice,
    // once for each session.
    expect(requests.map((r) => r.procedure).sort()).toEqual(["users.checkIsUserDefinitelySignedIn", "users.getOwnUser", "users.getOwnUser"]);
  });
});

describe("serialiser on the wire", () => {
  it("carries a Date in an input and in a result as a Date", async () => {
    const app = loadRpcApp(service, { edition: "images" });
    // The milliseconds are not zero, so a format that cut the time to whole seconds would show in
    // the ISO text compared below.
    const when = new Date("2026-06-01T12:34:56.789Z");
    // The service validates `timestamp` as a date: a string would be refused.
    const sent = await app.client.trpcClient.views.batchLogOrvaneEvents.mutate({
      events: [{ timestamp: when, contentId: "style-1", contentType: "style", interactionType: "click" }],
    });
    expect(sent).toEqual({ count: 1 });

    // superjson writes the dates as text and adds notes on which paths hold dates, one of them
    // here inside a nested list. Wrapped in `result.data`, this stands in for the procedure's real
    // reply, whose type has no such fields; hence the cast on the result.
    const reply = serialize({ at: when, nested: { list: [when] } });
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, status: 200, body: JSON.stringify({ result: { data: reply } }) });
    const result = (await app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query()) as unknown as { at: Date; nested: { list: Date[] } };
    expect(result.at).toBeInstanceOf(Date);
    expect(result.at.toISOString()).toBe(when.toISOString());
    expect(result.nested.list[0]).toBeInstanceOf(Date);
  });

  it("reports an HTML page in place of a reply as \"Received HTML instead of JSON\"", async () => {
    const app = loadRpcApp(service);
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, status: 502, html: true });
    // The pattern is anchored at both ends, so the message must be this sentence alone, with no
    // piece of the page added to it.
    await expect(app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query()).rejects.toThrow(/^Received HTML instead of JSON$/);
    expect(consoleError.mock.calls.some(([first]) => first === "Received HTML instead of JSON")).toBe(true);
    consoleError.mockRestore();
    // A body that is neither JSON nor HTML keeps the parser's own failure.
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, status: 200, body: "plain words" });
    const failure = await app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/JSON/);
    // Without this line the check above would prove little, since the sentence for HTML pages
    // contains "JSON" as well.
    expect((failure as Error).message).not.toBe("Received HTML instead of JSON");
  });
});

describe("tokens and forced logout from replies", () => {
  // `session` is what the store must hold after the reply, and `logged` the token messages in
  // order. When cookie and header both come, both messages are logged, the cookie's first, and the
  // header's token is the one that stays. While impersonating, the same two messages appear but
  // "original" remains.
  it.each([
    {
      name: "a cookie whose value holds '=' keeps all of it, without the attributes",
      headers: { "set-cookie": "auth-token=abc=def==; Path=/; HttpOnly; Secure" },
      impersonating: false,
      session: "abc=def==",
      logged: ["Setting new auth token"],
    },
    {
      name: "the session cookie among others",
      headers: { "set-cookie": ["theme=dark; Path=/", "auth-token=from-cookie; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT"] },
      impersonating: false,
      session: "from-cookie",
      logged: ["Setting new auth token"],
    },
    {
      name: "a cookie that only contains the name is not the session",
      headers: { "set-cookie": "old-auth-token=nope; Path=/" },
      impersonating: false,
      session: "original",
      logged: [],
    },
    {
      name: "the refresh header wins over the cookie",
      headers: { "set-cookie": "auth-token=from-cookie; Path=/", "x-refresh-auth-token": "from-header" },
      impersonating: false,
      session: "from-header",
      logged: ["Setting new auth token", "Setting new auth token from header"],
    },
    {
      name: "while impersonating, tokens are logged as found but not stored",
      headers: { "set-cookie": "auth-token=from-cookie", "x-refresh-auth-token": "from-header" },
      impersonating: true,
      session: "original",
      logged: ["Setting new auth token", "Setting new auth token from header"],
    },
  ])("$name", async ({ headers, impersonating, session, logged }) => {
    const app = loadRpcApp(service);
    app.store.useUserStore.setState({ session: "original", impersonateUserId: impersonating ? "user-ben" : null });
    await addRule(service, { match: "users.checkIsUserDefinitelySignedIn", times: 1, headers });

    await app.client.trpcClient.users.checkIsUserDefinitelySignedIn.query();

    expect(app.store.useUserStore.getState().session).toBe(session);
    // The prefix matches both the cookie's and the header's message; comparing the whole list also
    // catches one logged twice or in the wrong order.
    expect(app.logs.map((l) => l.message).filter((m) => m.startsWith("Setting new auth token"))).toEqual(logged);
    // Searches the metadata as well as the messages, so a token value may not appear in either.
    expect(JSON.stringify(app.logs)).not.toMatch(/from-cookie|from-header|abc=def/);
  });

  it("signs out on \"x-force-logout\" with 401, empties the cache, then logs the failed status", async () => {
    const app = loadRpcApp(service);
    const token = await service.sessionFor("user-ada");
    app.store.useUserStore.setState({ session: token, impersonateUserId: "user-ben" });
    cacheOwnUser(app, "user-ada");
    // The reply asks for a logout and offers a fresh token at once. The session must still end as
    // null, so the new token may not survive the logout.
    await addRule(service, {
      match: "users.getOwnUser",
      times: 1,
      status: 401,
      headers: { "x-force-logout": "true", "x-refresh-auth-token": "fresh-token" },
    });

    await expect(app.client.trpcClient.users.getOwnUser.query()).rejects.toThrow();

    const state = app.store.useUserStore.getState();
    expect(state.session).toBeNull();
    expect(state.impersonateUserId).toBeNull();
    expect(state.lastSignOutTime).not.toBeNull();
    // The user cached above must be gone too; otherwise later requests could still carry the id of
    // someone who has signed out.
    expect(app.client.getUserIdFromQueryClient(app.client.queryClient)).toBeNull();
    const messages = app.logs.map((l) => l.message);
    const forced = messages.indexOf("Force logout header detected. Logging out.");
    const failed = messages.findIndex((m) => m.startsWith("Error fetching "));
    // `indexOf` gives -1 for a missing message, and `forced + 1` would then point at the first log
    // entry, so this has to be checked before the next line.
    expect(forced).toBeGreaterThan(-1);
    expect(messages[forced + 1]).toBe("Logging out");
    expect(failed).toBeGreaterThan(forced);
    expect(messages[failed]).toBe(`Error fetching ${service.url}/api/data/users.getOwnUser: 401 Unauthorized`);
  });
});

describe("failed calls in the log", () => {
  /** Everything every transport was handed, with errors opened up. */
  function everythingLogged(app: RpcApp, consoleCalls: unknown[][]): string {
    // `inspect` stops at two nested levels by default and prints "[Object]" below that, which
    // could hide a leaked value; depth 12 opens the nested parts. `showHidden` adds the properties
    // that are not enumerable.
    return [inspect(app.logs, { depth: 12 }), ...consoleCalls.map((call) => inspect(call, { depth: 12, showHidden: true }))].join("\n");
  }

  it("writes no code, address or token of a failed sign-in call into any transport", async () => {
    const app = loadRpcApp(service);
    const token = await service.sessionFor("user-ada");
    app.store.useUserStore.setState({ session: token });
    const consoleCalls: unknown[][] = [];
    const spies = (["error", "warn", "log", "debug", "info"] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args)),
    );
    // Lets the test reach procedures by plain names and pass inputs with extra fields, such as
    // `extra`, which the router's types might not accept.
    type Untyped = Record<string, Record<string, { mutate: (input: unknown) => Promise<unknown>; query: (input: unknown) => Promise<unknown> }>>;
    const untyped = app.client.trpcClient as unknown as Untyped;
    await addRule(service, { match: "email.loginWithOtp", status: 400 });
    await addRule(service, { match: "email.lookup", status: 500 });

    // Through the query cache, as a screen's mutation runs, so the mutation failure handler logs too.
    const mutation = app.client.queryClient.getMutationCache().build(app.client.queryClient, {
      mutationFn: (input: unknown) => untyped.email.loginWithOtp.mutate(input),
    });
    // The address appears a second time in a list under a key that says nothing about its content,
    // and it must be redacted there as well.
    await expect(mutation.execute({ email: "ada@example.com", otp: "K7Q2XZ", extra: ["ada@example.com"] })).rejects.toThrow();
    await expect(untyped.email.lookup.query({ email: "ada@example.com", password: "hunter22", page: 2 })).rejects.toThrow();
    spies.forEach((spy) => spy.mockRestore());

    const failed = app.logs.filter((l) => l.message.startsWith("<< "));
    // Exactly two failures, in the order the calls were awaited. The number after "#" is left
    // open, because only the kind and the procedure matter here.
    expect(failed.map((l) => l.message)).toEqual([expect.stringMatching(/^<< mutation #\d+ email\.loginWithOtp$/), expect.stringMatching(/^<< query #\d+ email\.lookup$/)]);
    expect(failed[0].metadata).toEqual({
      input: { email: "[redacted]", otp: "[redacted]", extra: ["[redacted]"] },
      result: { httpStatus: 400 },
      elapsedMs: expect.any(Number),
    });
    // `page` stays readable: the number is kept while the two texts beside it are redacted.
    expect(failed[1].metadata.input).toEqual({ email: "[redacted]", password: "[redacted]", page: 2 });
    expect(app.logs.some((l) => l.message === "Mutation error:")).toBe(true);
    // The logged address ends at the procedure's name. A query carries its input in the URL, so
    // the part after "?" would hold the address and password.
    expect(app.logs.some((l) => l.message === `Error fetching ${service.url}/api/data/email.lookup: 500 Internal Server Error`)).toBe(true);

    const logged = everythingLogged(app, consoleCalls);
    // "ada%40example.com" is the same address as it looks inside a URL, which a search for the
    // plain form would miss.
    for (const secret of ["ada@example.com", "ada%40example.com", "K7Q2XZ", "hunter22", token]) expect(logged).not.toContain(secret);
  });
});
