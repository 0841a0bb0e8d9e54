/*
 * The service misused over plain HTTP, in both modes: bodies past their
 * limits, addresses that do not decode, and many requests. Each gets a 4xx,
 * the kept-alive connection goes on carrying requests, and a service not
 * started for tests keeps nothing of the requests it answered.
 */
import { Agent, request } from "node:http";
import { connect } from "node:net";
import { networkInterfaces } from "node:os";
import { serialize } from "superjson";
import { KEPT_RECORDS } from "../control";
import { openUploadSlot } from "../image-files";
import { CALL_BODY_LIMIT, UPLOAD_BODY_LIMIT } from "../request-body";
import { createSession, startService, type RunningService } from "../server";
import { SIGN_IN_CODE_LIMIT } from "../sign-in-limits";

interface Reply {
  status: number;
  body: string;
  /** Whether the request went out on a connection an earlier one used. */
  reusedSocket: boolean;
}

/** One request through the agent; a body given as chunks goes out chunked, without a length. */
function send(agent: Agent, url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer; chunks?: Buffer[] } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = { ...options.headers, ...(options.body ? { "content-length": String(options.body.length) } : {}) };
    const req = request(url, { agent, method: options.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const reply = { status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8"), reusedSocket: req.reusedSocket };
        // The answer may come before the body is all out: the connection is free for the next request once it is.
        if (req.writableFinished) resolve(reply);
        else req.once("finish", () => setImmediate(() => resolve(reply)));
      });
    });
    req.on("error", reject);
    // The service may answer before the body is all out; writing on is the client's part.
    if (options.body) req.end(options.body);
    else if (options.chunks) {
      for (const chunk of options.chunks) req.write(chunk);
      req.end();
    } else req.end();
  });
}

const MB = 1024 * 1024;
/** A body of `bytes` bytes in 1 MB chunks. */
const chunksOf = (bytes: number): Buffer[] => Array.from({ length: Math.ceil(bytes / MB) }, () => Buffer.alloc(MB, 0x20));

describe.each([
  { mode: "started for tests", testMode: true },
  { mode: "started as `npm start` does", testMode: false },
])("the service $mode", ({ testMode }) => {
  let service: RunningService;
  let agent: Agent;
  beforeAll(async () => {
    service = await startService({ testMode, print: () => {} });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    agent = new Agent({ keepAlive: true, maxSockets: 1 });
  });
  afterEach(() => agent.destroy());

  /** Where each body goes, with the limit that route takes. */
  const targets = (): { what: string; limit: number; url: string; method: string; headers: Record<string, string> }[] => {
    const token = createSession(service.state(), "user-ada");
    const slot = openUploadSlot(service.state(), service.url, "user-ada", "photo.png");
    return [
      {
        what: "a procedure call",
        limit: CALL_BODY_LIMIT,
        url: `${service.url}/api/data/users.updateUser`,
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      },
      { what: "an upload", limit: UPLOAD_BODY_LIMIT, url: slot.signedUrl, method: "PUT", headers: { "content-type": "image/png" } },
      {
        what: "the browser sign-in form",
        limit: 64 * 1024,
        url: `${service.url}/mobile-sign-in/google`,
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      },
    ];
  };

  it.each([
    { how: "with its length said", chunked: false },
    { how: "sent in chunks", chunked: true },
  ])("answers a body past its route's limit, $how, with 413, and the connection carries the next request", async ({ chunked }) => {
    for (const target of targets()) {
      const bytes = target.limit + MB;
      const body = chunked ? { chunks: chunksOf(bytes) } : { body: Buffer.concat(chunksOf(bytes)) };
      const reply = await send(agent, target.url, { method: target.method, headers: target.headers, ...body });
      expect([target.what, reply.status]).toEqual([target.what, 413]);
      const next = await send(agent, `${service.url}/api/health`);
      expect([target.what, next.status, next.body, next.reusedSocket]).toEqual([target.what, 200, "OK", true]);
    }
  });

  it("takes a procedure call's body within the limit, and tells a too-large one in the RPC client's terms", async () => {
    const [call] = targets();
    const input = JSON.stringify(serialize({ id: "user-ada", image: "", coverImage: "", name: "Ada", description: "" }));
    expect((await send(agent, call.url, { method: "POST", headers: call.headers, body: Buffer.from(input) })).status).toBe(200);
    const refused = await send(agent, call.url, { method: "POST", headers: call.headers, body: Buffer.alloc(CALL_BODY_LIMIT + 1, 0x20) });
    expect(refused.status).toBe(413);
    expect(JSON.parse(refused.body)).toMatchObject({ error: { json: { message: "The request is too large", data: { code: "PAYLOAD_TOO_LARGE", httpStatus: 413 } } } });
  });

  it.each(["/%E0%A4%A", "/files/seed/%E0%A4%A.png", "/api/data/users.getOwnUser%E0", "/%", "/assets/%zz.js"])(
    "answers the malformed address %s with 400, and the connection carries the next request",
    async (path) => {
      const reply = await send(agent, `${service.url}${path}`);
      expect(reply.status).toBe(400);
      expect((await send(agent, `${service.url}/api/health`)).reusedSocket).toBe(true);
    },
  );

  it(testMode ? "keeps the latest requests and messages, to a bound" : "keeps no request and no message", async () => {
    const many = KEPT_RECORDS.requests + 500;
    for (let i = 0; i < many; i += 1) await send(agent, `${service.url}/api/health`);
    for (let i = 0; i < 30; i += 1) {
      // Past the sign-in codes' window every few requests, so each is sent.
      if (i % SIGN_IN_CODE_LIMIT.requests === 0) service.control.clock.advance(SIGN_IN_CODE_LIMIT.windowMs);
      const sent = await send(agent, `${service.url}/api/data/email.sendPasswordlessLogin`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: Buffer.from(JSON.stringify(serialize({ email: `flood-${i}@example.com` }))),
      });
      expect(sent.status).toBe(200);
    }
    const { requests, outbox } = service.control;
    if (testMode) {
      expect(requests.length).toBeGreaterThanOrEqual(KEPT_RECORDS.requests);
      expect(requests.length).toBeLessThanOrEqual(KEPT_RECORDS.requests * 1.1);
      // The newest are the ones kept.
      expect(requests.at(-1)?.procedure).toBe("email.sendPasswordlessLogin");
      expect(outbox.at(-1)?.to).toBe("flood-29@example.com");
    } else {
      expect([requests.length, outbox.length]).toEqual([0, 0]);
    }
  });
});

describe("where the service listens", () => {
  /** Whether a connection to the address and port is taken. */
  const connects = (host: string, port: number): Promise<boolean> =>
    new Promise((resolve) => {
      const socket = connect({ host, port });
      socket.once("connect", () => {
        socket.destroy();
        resolve(true);
      });
      socket.once("error", () => resolve(false));
    });
  /** This machine's own addresses off the loopback. */
  const outward = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && entry.family === "IPv4")
    .map((entry) => entry!.address);

  it("is loopback unless told otherwise: nothing off the machine reaches it", async () => {
    const service = await startService({ print: () => {} });
    try {
      expect(service.url).toBe(`http://127.0.0.1:${service.port}`);
      expect(await connects("127.0.0.1", service.port)).toBe(true);
      for (const address of outward) expect([address, await connects(address, service.port)]).toEqual([address, false]);
    } finally {
      await service.close();
    }
  });

  it("is the address given when told", async () => {
    const service = await startService({ host: "127.0.0.2", print: () => {} });
    try {
      expect(service.url).toBe(`http://127.0.0.2:${service.port}`);
      expect(await connects("127.0.0.1", service.port)).toBe(false);
    } finally {
      await service.close();
    }
  });
});
