/*
 * Sign-in codes cannot be flooded, per address or per client, and sessions
 * end: both on the service clock. Each client here is a loopback address of
 * its own (127.0.0.x), as the service tells clients apart by the
 * connection's address.
 */
import { request } from "node:http";
import { serialize } from "superjson";
import { LOGIN_REQUEST_COOKIE } from "../routers/email";
import { startService, type RunningService } from "../server";
import { SESSION_LIFETIME_MS } from "../sessions";
import { SIGN_IN_CODE_LIMIT } from "../sign-in-limits";

let service: RunningService;
beforeAll(async () => {
  service = await startService({ testMode: true, print: () => {} });
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: "POST" });
});

interface Reply {
  status: number;
  code?: string;
  message?: string;
  data?: unknown;
  cookie?: string;
}

/** A procedure call from the client at `client`, with the device cookie when given. */
function post(procedure: string, input: unknown, options: { client?: string; cookie?: string; token?: string } = {}): Promise<Reply> {
  const body = JSON.stringify(serialize(input));
  // The length is counted in bytes, as a character outside ASCII takes more than one in UTF-8 and
  // a count of characters would cut the body short.
  const headers: Record<string, string> = { "content-type": "application/json", "content-length": String(Buffer.byteLength(body)) };
  if (options.cookie) headers.cookie = options.cookie;
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}/api/data/${procedure}`, { method: "POST", headers, localAddress: options.client ?? "127.0.0.1" }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const parsed = JSON.parse(Buffer.concat(chunks).toString("utf8")) as {
          result?: { data: { json: unknown } };
          error?: { json: { message: string; data: { code: string } } };
        };
        // Node gives set-cookie as an array, or undefined when there is none, and concat turns
        // both into a list that can be searched. The "=" in the prefix keeps a cookie whose name
        // merely begins the same way from matching.
        const setCookie = ([] as string[]).concat(res.headers["set-cookie"] ?? []).find((c) => c.startsWith(`${LOGIN_REQUEST_COOKIE}=`));
        // The cookie is cut at the first ";", leaving name=value without its attributes, which is
        // the form a Cookie request header takes. A caller can therefore hand it straight back as
        // options.cookie.
        resolve({
          status: res.statusCode ?? 0,
          code: parsed.error?.json.data.code,
          message: parsed.error?.json.message,
          data: parsed.result?.data.json,
          cookie: setCookie?.split(";")[0],
        });
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}

const askForCode = (email: string, client?: string) => post("email.sendPasswordlessLogin", { email, isMobileApp: true }, { client });
/**
 * Mails keep the order of the outbox, so at(-1) on the result is the newest code for that address.
 */
const mailsTo = (email: string) => service.control.outbox.filter((mail) => mail.to === email);
/**
 * One number bounds both counts, per address and per client. A test of one count alone therefore
 * has to spread its requests over the other, or it could not tell which of the two refused.
 */
const LIMIT = SIGN_IN_CODE_LIMIT.requests;
const REFUSAL = { status: 429, code: "TOO_MANY_REQUESTS", message: "Too many sign-in codes were asked for. Please wait a few minutes and try again." };

describe("asking for sign-in codes", () => {
  it("takes five for one address, refuses the rest from any client, and the code sent last still signs in", async () => {
    let last: Reply | undefined;
    for (let i = 0; i < LIMIT; i += 1) {
      last = await askForCode("ada@example.com", `127.0.0.${10 + i}`);
      expect(last.status).toBe(200);
    }
    const sentCode = mailsTo("ada@example.com").at(-1)?.code;
    for (let i = 0; i < 20; i += 1) expect(await askForCode("ADA@example.com", `127.0.0.${30 + i}`)).toMatchObject(REFUSAL);
    expect(mailsTo("ada@example.com")).toHaveLength(LIMIT);

    // The code was read before the twenty refusals, so this login shows that a refused request
    // does not replace or cancel the code already sent. It goes with the cookie of the fifth reply
    // and comes from that request's client, 10 + 4 = 14.
    const login = await post("email.loginWithOtp", { otp: sentCode }, { client: "127.0.0.14", cookie: last?.cookie });
    expect(login.status).toBe(200);
    expect((login.data as { session: string }).session).toEqual(expect.any(String));
  });

  it("takes five from one client, whatever the addresses, so no more accounts can be made from it; another client is not held up", async () => {
    // The reset state already holds users, so the growth is measured against this number.
    const usersBefore = service.state().users.size;
    const replies: Reply[] = [];
    // The requests are awaited one by one so that replies stand in the order of arrival. The
    // slices below depend on it: the first LIMIT replies are the accepted ones and the remaining
    // ones the refusals.
    for (let i = 0; i < 50; i += 1) replies.push(await askForCode(`new-${i}@example.com`, "127.0.0.2"));
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(LIMIT);
    expect(replies.slice(LIMIT).every((reply) => reply.code === "TOO_MANY_REQUESTS")).toBe(true);
    expect(service.control.outbox).toHaveLength(LIMIT);
    // Each code taken makes at most one account.
    for (const [i, reply] of replies.slice(0, LIMIT).entries()) {
      const code = mailsTo(`new-${i}@example.com`).at(-1)?.code;
      // Each login needs the cookie of the very request that sent its code, hence the pairing of
      // reply i with address new-i.
      expect((await post("email.loginWithOtp", { otp: code }, { client: "127.0.0.2", cookie: reply.cookie })).status).toBe(200);
    }
    expect(service.state().users.size).toBe(usersBefore + LIMIT);
    expect((await askForCode("cleo@example.com", "127.0.0.3")).status).toBe(200);
  });

  it("a forwarded-for header does not make a new client", async () => {
    for (let i = 0; i < LIMIT; i += 1) expect((await askForCode(`a-${i}@example.com`)).status).toBe(200);
    const res = await fetch(`${service.url}/api/data/email.sendPasswordlessLogin`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-forwarded-for": "203.0.113.9" },
      body: JSON.stringify(serialize({ email: "b@example.com" })),
    });
    expect(res.status).toBe(429);
  });

  it("takes requests again once the oldest has left the window on the service clock", async () => {
    // With the clock stopped, only advance moves the time, which makes the one-millisecond steps
    // below exact. The requests fall at 0, 60,000, 120,000, 180,000 and 240,000 ms, and the loop
    // ends at 300,000.
    service.control.clock.stop();
    for (let i = 0; i < LIMIT; i += 1) {
      expect((await askForCode("ben@example.com")).status).toBe(200);
      service.control.clock.advance(60_000);
    }
    expect(await askForCode("ben@example.com")).toMatchObject(REFUSAL);
    // The first was taken five minutes ago: a millisecond short of the window is not enough...
    service.control.clock.advance(SIGN_IN_CODE_LIMIT.windowMs - LIMIT * 60_000 - 1);
    expect(await askForCode("ben@example.com")).toMatchObject(REFUSAL);
    // ...past it, one more is taken, and only one.
    service.control.clock.advance(1);
    // The time is now exactly windowMs after the first request, which frees its place, while the
    // second was made a minute later and still counts. The two refusals above took no place
    // themselves, or this request would be refused as well.
    expect((await askForCode("ben@example.com")).status).toBe(200);
    expect(await askForCode("ben@example.com")).toMatchObject(REFUSAL);
  });
});

describe("a session", () => {
  /** A session got by e-mail code, as the app gets one. */
  async function signIn(email: string): Promise<string> {
    const asked = await askForCode(email);
    const login = await post("email.loginWithOtp", { otp: mailsTo(email).at(-1)?.code }, { cookie: asked.cookie });
    return (login.data as { session: string }).session;
  }
  // Serves as a probe for whether the service accepts the token: the call changes a setting of the
  // token's owner, and what matters here is its status.
  const ownUser = (token: string) => post("users.updateUserSettings", { disableHaptics: true }, { token });
  const status = async (token: string) =>
    ((await (await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
      result: { data: { json: unknown } };
    }).result.data.json;

  // The table holds functions and not tokens because it is built when the tests are collected,
  // before the service has started. Each session is issued inside its own test, after the reset.
  it.each([
    { how: "by e-mail code", issue: () => signIn("ada@example.com") },
    {
      how: "by the browser sign-in page",
      issue: async () => {
        // The answer redirects to the app's own scheme, which fetch cannot follow, so the redirect
        // is left alone and the session is read from the query of its location header.
        const res = await fetch(`${service.url}/mobile-sign-in/google`, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded" },
          body: "userId=user-ada&redirect_uri=tavrin%3A%2F%2Fsign-in",
          redirect: "manual",
        });
        // Without a location header new URL("") throws, so a failed sign-in stops the test here
        // instead of passing on an empty token.
        return new URL(res.headers.get("location") ?? "").searchParams.get("session") ?? "";
      },
    },
  ])("issued $how is accepted for 30 days on the service clock, then is no session", async ({ issue }) => {
    const token = await issue();
    // Stopping a second short leaves time for the two calls below before the session ends.
    service.control.clock.advance(SESSION_LIFETIME_MS - 1000);
    expect((await ownUser(token)).status).toBe(200);
    expect(await status(token)).toEqual({ isSignedIn: true, isSupposedToHaveUser: true });
    // This completes the lifetime, and the session is already refused at that point.
    service.control.clock.advance(1000);
    expect(await ownUser(token)).toMatchObject({ status: 401, code: "UNAUTHORIZED" });
    // The app's check is told the session should belong to a user but does not: it signs out.
    expect(await status(token)).toEqual({ isSignedIn: false, isSupposedToHaveUser: true });
    // Gone for good: moving back does not bring it back.
    service.control.clock.set(Date.now());
    expect((await ownUser(token)).status).toBe(401);
  });
});
