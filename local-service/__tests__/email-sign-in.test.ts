/*
 * Checks both ways to sign in, by mailed code and through the browser page, with plain HTTP
 * requests to a service started in test mode. A code sign-in runs in two steps: `requestCode` asks
 * for a code, then reads it from the test outbox and keeps the cookie of that request, and `call`
 * sends both back to obtain a session. `ownUser` then shows whose session it is. The tests share
 * one service, so its state and the captured print lines are cleared before each of them.
 */
import { startService, type RunningService } from "../server";
import { LOGIN_CODE_LIFETIME_MS, LOGIN_REQUEST_COOKIE } from "../routers/email";

let service: RunningService;
const printed: string[] = [];

beforeAll(async () => {
  // Printed lines are collected in an array, so that a test can look for the code among them.
  service = await startService({ testMode: true, print: (line) => printed.push(line) });
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: "POST" });
  // Emptied in place, because the `print` callback given to the service keeps pushing into this
  // same array.
  printed.length = 0;
});

/**
 * A reply in flat form: `data` is filled when the procedure succeeds and `message` when it fails,
 * so tests can read either without unwrapping the body.
 */
interface Reply {
  status: number;
  cookie: string | null;
  data?: unknown;
  message?: string;
}

/**
 * Posts the input in the `json` wrapper the service expects. It does not throw on an error status,
 * so refusals can be examined like any other reply.
 */
async function call(procedure: string, input: unknown, cookie?: string | null): Promise<Reply> {
  const res = await fetch(`${service.url}/api/data/${procedure}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ json: input }),
  });
  const body = (await res.json()) as { result?: { data: { json: unknown } }; error?: { json: { message: string } } };
  const setCookie = res.headers.getSetCookie().find((c) => c.startsWith(`${LOGIN_REQUEST_COOKIE}=`));
  // Of the cookie, only the name and value before the first semicolon are kept, since a `cookie`
  // request header carries no attributes such as path or lifetime.
  return {
    status: res.status,
    cookie: setCookie ? setCookie.split(";")[0] : null,
    data: body.result?.data.json,
    message: body.error?.json.message,
  };
}

/** Asks for a code and returns the device cookie and the code the "mail" carried. */
async function requestCode(email: string): Promise<{ cookie: string; code: string }> {
  const sent = await call("email.sendPasswordlessLogin", { email, isMobileApp: true });
  expect(sent.status).toBe(200);
  const outbox = (await (await fetch(`${service.url}/__test/outbox`)).json()) as { outbox: { to: string; code: string }[] };
  // An address may have been mailed more than once in a test; the last entry is taken as the
  // newest code.
  const mail = outbox.outbox.filter((m) => m.to === email.trim()).at(-1);
  return { cookie: sent.cookie ?? "", code: mail?.code ?? "" };
}

async function ownUser(session: string): Promise<{ id: string; email: string }> {
  const res = await fetch(`${service.url}/api/data/users.getOwnUser`, { headers: { authorization: `Bearer ${session}` } });
  return ((await res.json()) as { result: { data: { json: { id: string; email: string } } } }).result.data.json;
}

describe("e-mail code sign-in", () => {
  it("mails a six-character code, prints it, and trades it once for a session of that address", async () => {
    const { cookie, code } = await requestCode("ada@example.com");
    // Upper-case letters and the digits 2 to 9 are allowed, so 0 and 1 never appear in a code.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect(printed.some((line) => line.includes(code))).toBe(true);

    const login = await call("email.loginWithOtp", { otp: code }, cookie);
    const session = (login.data as { session: string }).session;
    expect(session).toEqual(expect.any(String));
    expect(await ownUser(session)).toMatchObject({ id: "user-ada" });

    // Cookie and code are the same as before, so the 401 can only come from the code having been
    // used up.
    const again = await call("email.loginWithOtp", { otp: code }, cookie);
    expect(again.status).toBe(401);
  });

  it("opens a new account for an address it does not know", async () => {
    const { cookie, code } = await requestCode("newcomer@example.org");
    // The code is sent in lower case on purpose: its letters must be accepted in either case.
    const login = await call("email.loginWithOtp", { otp: code.toLowerCase() }, cookie);
    const user = await ownUser((login.data as { session: string }).session);
    expect(user.email).toBe("newcomer@example.org");
    expect(user.id).not.toMatch(/^user-(ada|ben|cleo|root)$/);
  });

  it.each([
    ["no request cookie", null],
    ["a cookie of no request", `${LOGIN_REQUEST_COOKIE}=forged`],
  ])("refuses a right code sent with %s", async (_name, cookie) => {
    // The code itself is right in both rows. It is tied to the request that asked for it, and
    // without that request's cookie it is worth nothing.
    const { code } = await requestCode("ben@example.com");
    const login = await call("email.loginWithOtp", { otp: code }, cookie);
    expect(login.status).toBe(401);
    expect(login.message).toMatch(/No sign-in code/);
  });

  it("throws a code away after five wrong tries", async () => {
    const { cookie, code } = await requestCode("ben@example.com");
    // Codes vary from run to run, so the wrong one is chosen to differ from the real one whatever
    // that turns out to be.
    const wrong = code === "AAAAAA" ? "BBBBBB" : "AAAAAA";
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push((await call("email.loginWithOtp", { otp: wrong }, cookie)).message ?? "");
    // Tries one to four report an invalid code; the fifth uses up the allowance and gets a
    // different message. After that even the right code fails.
    expect(messages.slice(0, 4)).toEqual(Array(4).fill("Invalid verification code"));
    expect(messages[4]).toMatch(/Too many wrong codes/);
    expect((await call("email.loginWithOtp", { otp: code }, cookie)).status).toBe(401);
  });

  it("lets four wrong tries pass and still takes the right code", async () => {
    const { cookie, code } = await requestCode("ben@example.com");
    for (let i = 0; i < 4; i++) await call("email.loginWithOtp", { otp: "ZZZZZZ" === code ? "YYYYYY" : "ZZZZZZ" }, cookie);
    // The right code is the fifth try here, and it passes because only four wrong ones came before
    // it.
    expect((await call("email.loginWithOtp", { otp: code }, cookie)).status).toBe(200);
  });

  it("refuses a code after ten minutes", async () => {
    const { cookie, code } = await requestCode("ben@example.com");
    const realNow = Date.now;
    // Replacing the clock works because the service runs in the same process and reads the same
    // `Date.now`. One millisecond beyond the lifetime is enough to expire the code.
    Date.now = () => realNow() + LOGIN_CODE_LIFETIME_MS + 1;
    try {
      const login = await call("email.loginWithOtp", { otp: code }, cookie);
      expect(login.message).toMatch(/expired/);
    } finally {
      // Restored even when an expectation fails, or the later tests would run with the shifted
      // time.
      Date.now = realNow;
    }
  });

  it("replaces the earlier code of an address when a new one is asked for", async () => {
    const first = await requestCode("ben@example.com");
    const second = await requestCode("ben@example.com");
    // The first code is sent with its own cookie, so the refusal is due to the replacement and not
    // to a mismatched pair.
    expect((await call("email.loginWithOtp", { otp: first.code }, first.cookie)).status).toBe(401);
    expect((await call("email.loginWithOtp", { otp: second.code }, second.cookie)).status).toBe(200);
  });

  it.each([["a@"], ["no-at-sign"], [""], ["two words@example.com"]])("refuses the address %j clearly", async (email) => {
    const sent = await call("email.sendPasswordlessLogin", { email, isMobileApp: true });
    expect(sent.status).toBe(400);
    expect(sent.message).toBe("Please enter a valid email address");
  });

  it.each([
    ["sendPasswordlessLogin", { email: 42 }],
    ["loginWithOtp", { otp: ["ABCDEF"] }],
    ["loginWithOtp", undefined],
  ])("answers a malformed %s input with BAD_REQUEST", async (procedure, input) => {
    // No cookie is sent, yet the answer is 400 and not the 401 a missing cookie earns, so the
    // input's shape is checked first.
    expect((await call(`email.${procedure}`, input)).status).toBe(400);
  });
});

describe("browser sign-in page", () => {
  // Submits the page's form as a browser would. Redirects are not followed, because the tests need
  // to read the `location` header, and its target may be an app scheme that `fetch` cannot open.
  const pick = (provider: string, form: Record<string, string>) =>
    fetch(`${service.url}/mobile-sign-in/${provider}`, {
      method: "POST",
      redirect: "manual",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(form).toString(),
    });

  it("lists the seeded accounts for each provider and refuses an unknown provider", async () => {
    for (const provider of ["google", "discord", "apple"]) {
      const html = await (await fetch(`${service.url}/mobile-sign-in/${provider}`)).text();
      expect(html).toContain("Ada Lindqvist");
      expect(html).toContain('value="tavrin://sign-in"');
    }
    expect((await fetch(`${service.url}/mobile-sign-in/myspace`)).status).toBe(404);
  });

  it.each([
    ["the app's scheme by default", undefined, "tavrin://sign-in"],
    ["the images app's scheme", "tavrin-images://sign-in", "tavrin-images://sign-in"],
    ["the web app's own sign-in path", "OWN/sign-in", "OWN/sign-in"],
    ["never a foreign site", "https://evil.example/sign-in", "tavrin://sign-in"],
    ["never another path of this origin", "OWN/other", "tavrin://sign-in"],
  ])("sends the session back to %s", async (_name, asked, expected) => {
    // The service's address is not known when the table is built, so rows write `OWN` and it is
    // filled in here.
    const own = (text: string) => text.replace("OWN", service.url);
    const res = await pick("google", { userId: "user-ben", ...(asked ? { redirect_uri: own(asked) } : {}) });
    // An address that is not accepted does not make the sign-in fail: the user is still
    // redirected, but to the app's default scheme.
    expect(res.status).toBe(302);
    const location = new URL(res.headers.get("location") ?? "");
    // Rebuilt without the query, which holds the session. For an app scheme, `sign-in` parses as
    // the host and the path is empty, so the parts still join up to the expected text.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(own(expected));
    const session = location.searchParams.get("session") ?? "";
    expect(await ownUser(session)).toMatchObject({ id: "user-ben" });
  });

  it("refuses an account that does not exist", async () => {
    expect((await pick("apple", { userId: "user-nobody" })).status).toBe(400);
  });
});
