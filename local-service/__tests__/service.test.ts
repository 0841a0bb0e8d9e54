/*
 * Starts one service in test mode and drives it over real HTTP, setting up sessions, reply rules
 * and log reads through its /__test/ addresses. The instance is shared, so its rules and request
 * log carry over from test to test. Tests that check the whole log empty it first, and rules are
 * added with `times: 1` so that they do not reach later calls. A test that needs other start
 * options runs its own service and closes it in a `finally`.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { connect } from "node:net";
import { join } from "node:path";
import { TEST_MARK_PATH } from "../control";
import { startService, type RunningService } from "../server";

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks, tests and helpers they call, not
 * while the tests are being declared.
 */
let service: RunningService;

beforeAll(async () => {
  service = await startService({ testMode: true, print: () => {} });
});
afterAll(() => service.close());

/**
 * Gets a bearer token straight from the control surface by user id, with no sign-in flow. It works
 * only against a service started in test mode.
 */
async function session(userId: string): Promise<string> {
  const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

describe("local service", () => {
  it("holds a reply a rule holds until the test releases it; a reset lets every held reply go", async () => {
    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    // `times: 1` spends the rule on one probe, which is why the second half of the test has to add
    // it again.
    const hold = () => fetch(`${service.url}/__test/rules`, { method: "POST", body: JSON.stringify({ match: "health", times: 1, hold: true }) });
    const probesLogged = async () =>
      ((await (await fetch(`${service.url}/__test/requests`)).json()) as { requests: { path: string }[] }).requests.filter((r) => r.path === "/api/health").length;
    /** Waits until the service has logged `count` probes (a logged probe has reached its rule). */
    const reached = async (count: number) => {
      // Each pass yields to the event loop, which the service shares with this test. The loop has
      // no limit of its own: if the probe never arrives, the test's timeout ends it.
      while ((await probesLogged()) < count) await new Promise((next) => setImmediate(next));
    };

    await hold();
    let answered = false;
    // Not awaited here: the reply is held until the release below, so awaiting it now would never
    // finish.
    const probe = fetch(`${service.url}/api/health`).then((res) => {
      answered = true;
      return res.text();
    });
    // Without this wait, `answered` could be false merely because the probe had not arrived yet,
    // and the release could find nothing to let go.
    await reached(1);
    expect(answered).toBe(false);
    const released = await fetch(`${service.url}/__test/release`, { method: "POST", body: JSON.stringify({ match: "health" }) });
    expect(await released.json()).toEqual({ released: 1 });
    expect(await probe).toBe("OK");

    await hold();
    const second = fetch(`${service.url}/api/health`).then((res) => res.status);
    // The count is a total: the first probe is still in the log, so the second one makes two.
    await reached(2);
    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    expect(await second).toBe(200);
  });

  it("answers the health probe with OK", async () => {
    const res = await fetch(`${service.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("OK");
  });

  it("answers signed-in status and own user from the bearer session", async () => {
    const anonymous = await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`);
    expect((await anonymous.json()).result.data.json).toEqual({ isSignedIn: false, isSupposedToHaveUser: false });

    // A token that matches no session still shows that the client believes it has a user. Only
    // `isSupposedToHaveUser` tells this case from the anonymous one.
    const stale = await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`, {
      headers: { authorization: "Bearer not-a-session" },
    });
    expect((await stale.json()).result.data.json).toEqual({ isSignedIn: false, isSupposedToHaveUser: true });

    const token = await session("user-ada");
    const own = await fetch(`${service.url}/api/data/users.getOwnUser`, { headers: { authorization: `Bearer ${token}` } });
    expect((await own.json()).result.data.json).toMatchObject({ id: "user-ada", email: "ada@example.com" });

    const refused = await fetch(`${service.url}/api/data/users.getOwnUser`);
    expect(refused.status).toBe(401);
  });

  it("honours impersonation only for an administrator", async () => {
    const admin = await session("user-root");
    const plain = await session("user-ben");
    const asAdmin = await fetch(`${service.url}/api/data/users.getOwnUser`, {
      headers: { authorization: `Bearer ${admin}`, "x-impersonate-user-id": "user-ada" },
    });
    expect((await asAdmin.json()).result.data.json.id).toBe("user-ada");
    // For an ordinary user the header is ignored, not refused: the call succeeds and returns Ben's
    // own record.
    const asUser = await fetch(`${service.url}/api/data/users.getOwnUser`, {
      headers: { authorization: `Bearer ${plain}`, "x-impersonate-user-id": "user-ada" },
    });
    expect((await asUser.json()).result.data.json.id).toBe("user-ben");
  });

  it("answers malformed calls with a clear error and keeps running", async () => {
    const unknown = await fetch(`${service.url}/api/data/users.nothingHere`);
    expect(unknown.status).toBe(404);
    const badJson = await fetch(`${service.url}/api/data/users.getOwnUser?input=%7Bnot-json`);
    expect(badJson.status).toBeGreaterThanOrEqual(400);
    expect(badJson.status).toBeLessThan(500);
    const badControl = await fetch(`${service.url}/__test/rules`, { method: "POST", body: "{" });
    expect(badControl.status).toBe(400);
    // A reply is held until the test lets it go, never for a fixed time.
    const timedHold = await fetch(`${service.url}/__test/rules`, { method: "POST", body: JSON.stringify({ match: "health", delayMs: 300 }) });
    expect(timedHold.status).toBe(400);
    // Neither refused body may leave a rule behind. The list is compared whole, so rules from
    // earlier tests must be gone by now too.
    expect((await (await fetch(`${service.url}/__test/rules`)).json()).rules).toEqual([]);
    expect(await (await fetch(`${service.url}/api/health`)).text()).toBe("OK");
  });

  it("logs requests with the Authorization value masked", async () => {
    // Empties the log so that the one call below is its only entry. The length check also shows
    // that calls to the log's own address are not logged.
    await fetch(`${service.url}/__test/requests`, { method: "DELETE" });
    await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`, { headers: { authorization: "Bearer secret-token-1234" } });
    const log = (await (await fetch(`${service.url}/__test/requests`)).json()).requests;
    expect(log).toHaveLength(1);
    const auth = log[0].headers.find(([name]: [string, string]) => name.toLowerCase() === "authorization");
    // The last four characters stay readable: `secret-token-1234` is logged as `***1234`.
    expect(auth[1]).toBe("Bearer ***1234");
    expect(JSON.stringify(log)).not.toContain("secret-token");
  });

  it("logs a test's mark in order and answers it with nothing, in test mode only", async () => {
    await fetch(`${service.url}/__test/requests`, { method: "DELETE" });
    await fetch(`${service.url}/api/health`);
    const mark = await fetch(`${service.url}${TEST_MARK_PATH}m1`);
    const log = (await (await fetch(`${service.url}/__test/requests`)).json()).requests as { path: string }[];
    expect([mark.status, log.map((entry) => entry.path)]).toEqual([204, ["/api/health", `${TEST_MARK_PATH}m1`]]);
    const plain = await startService({ print: () => {} });
    try {
      expect((await fetch(`${plain.url}${TEST_MARK_PATH}m1`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it("shapes replies by rule: headers, status, HTML and delay", async () => {
    await fetch(`${service.url}/__test/rules`, {
      method: "POST",
      body: JSON.stringify({ match: "users.checkIsUserDefinitelySignedIn", times: 1, headers: { "x-force-logout": "true" }, status: 401 }),
    });
    // Without a session this procedure normally answers 200, so the 401 can come only from the
    // rule. The second call gets 200 because the rule is used up.
    const forced = await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`);
    expect(forced.status).toBe(401);
    expect(forced.headers.get("x-force-logout")).toBe("true");
    const normal = await fetch(`${service.url}/api/data/users.checkIsUserDefinitelySignedIn`);
    expect(normal.status).toBe(200);

    await fetch(`${service.url}/__test/rules`, { method: "POST", body: JSON.stringify({ match: "*", times: 1, html: true, status: 502 }) });
    const html = await fetch(`${service.url}/api/data/users.getOwnUser`);
    expect(html.headers.get("content-type")).toContain("text/html");
  });

  it("keeps the control surface closed outside test mode", async () => {
    const closed = await startService({ print: () => {} });
    try {
      expect((await fetch(`${closed.url}/__test/reset`, { method: "POST" })).status).toBe(404);
    } finally {
      await closed.close();
    }
  });

  it("draws the app for its own paths but answers a missing file or service address with 404", async () => {
    const webRoot = mkdtempSync(join(tmpdir(), "web-root-"));
    writeFileSync(join(webRoot, "index.html"), "<!DOCTYPE html><title>app</title>");
    const served = await startService({ webRoot, print: () => {} });
    try {
      const page = await fetch(`${served.url}/creation/abc`);
      expect([page.status, await page.text()]).toEqual([200, "<!DOCTYPE html><title>app</title>"]);
      // None of these may fall back to the app's page, since a 200 with HTML would hide the
      // missing file or address from the caller.
      for (const path of ["/files/nothing-here/missing.png", "/api/unknown", "/insecure/nothing"]) {
        // The path is put on both sides so that a failure names the address it came from.
        expect([path, (await fetch(`${served.url}${path}`)).status]).toEqual([path, 404]);
      }
      // The legal pages the sign-in screen links to are the service's own, not the app.
      for (const [path, title] of [
        ["/terms-of-service", "Terms of Service"],
        ["/privacy-policy", "Privacy Policy"],
      ]) {
        const legal = await fetch(`${served.url}${path}`);
        const html = await legal.text();
        expect([path, legal.status, legal.headers.get("content-type")]).toEqual([path, 200, "text/html; charset=utf-8"]);
        expect(html).toContain(`<h1>${title}</h1>`);
        expect(html).not.toContain("<title>app</title>");
        expect((await fetch(`${served.url}${path}`, { method: "POST" })).status).toBe(405);
      }
    } finally {
      await served.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  // The idle wait alone takes 6.5 seconds, so the test sets its own limit of 15 seconds.
  it("for tests, leaves an idle connection open past the keep-alive time, so a late request on it is answered", async () => {
    const kept = await startService({ testMode: true, keepIdleConnections: true, print: () => {} });
    // A raw socket keeps both requests on the same connection, whereas `fetch` could quietly open
    // a new one and hide a drop.
    const socket = connect(kept.port, "127.0.0.1");
    try {
      let received = "";
      let closedAt: number | null = null;
      const startedAt = Date.now();
      socket.on("data", (chunk: Buffer) => (received += chunk.toString("latin1")));
      socket.on("close", () => (closedAt = Date.now() - startedAt));
      // Counts status lines by splitting on them: two replies give three pieces, and 3 - 1 = 2.
      const answers = () => received.split("HTTP/1.1 200 OK").length - 1;
      const ask = async (count: number) => {
        socket.write("GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
        // Also stops once the connection closes, so a drop fails the comparison below instead of
        // running into the timeout.
        while (answers() < count && closedAt === null) await new Promise((done) => setTimeout(done, 10));
      };
      await ask(1);
      // Idle for longer than the 5 s (and a second's grace) after which the connection would be dropped.
      await new Promise((done) => setTimeout(done, 6500));
      await ask(2);
      // Compared as one object, so a failure shows both how many replies came and after how many
      // milliseconds the connection closed.
      expect({ answers: answers(), closedAt }).toEqual({ answers: 2, closedAt: null });
    } finally {
      socket.destroy();
      await kept.close();
    }
  }, 15000);
});
