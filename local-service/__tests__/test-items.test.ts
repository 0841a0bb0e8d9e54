/*
 * Checks over HTTP that the test-only item procedures keep users apart and exist only in test
 * mode. Two services run side by side: one in test mode, which is reset before each test, and one
 * started without it, which is only asked whether the procedure is there. Tokens come from the
 * test control address of the first, and requests to both go through the same helper, which takes
 * the base address to call.
 */
import { serialize } from "superjson";
import { startService, type RunningService } from "../server";

let service: RunningService;
let plain: RunningService;

beforeAll(async () => {
  service = await startService({ testMode: true, print: () => {} });
  plain = await startService({ print: () => {} });
});
afterAll(() => Promise.all([service.close(), plain.close()]));
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: "POST" });
});

async function session(userId: string): Promise<string> {
  const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The presence of input picks the method: without it the call is a GET, as for a query, and with
 * it a POST carrying the serialized input.
 */
async function call(base: string, token: string | null, procedure: string, input?: unknown) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const res =
    input === undefined
      ? await fetch(`${base}/api/data/${procedure}`, { headers })
      : await fetch(`${base}/api/data/${procedure}`, { method: "POST", headers, body: JSON.stringify(serialize(input)) });
  // A body that is not JSON counts as an empty object, so the status can still be compared.
  const body = (await res.json().catch(() => ({}))) as { result?: { data: { json: unknown } } };
  return { status: res.status, data: body.result?.data.json };
}

describe("the test-only item list", () => {
  it("lists each user's own items and deletes only the caller's own, until the next reset", async () => {
    const ada = await session("user-ada");
    const ben = await session("user-ben");
    const titles = async (token: string) => ((await call(service.url, token, "testItems.getItems")).data as { id: string }[]).map((i) => i.id);
    expect(await titles(ada)).toEqual(["user-ada-item-1", "user-ada-item-2", "user-ada-item-3"]);

    // Another user's item is answered like one that does not exist. The successful delete by its
    // owner on the next line shows that this attempt removed nothing.
    expect((await call(service.url, ben, "testItems.deleteItem", { id: "user-ada-item-2" })).status).toBe(404);
    expect((await call(service.url, ada, "testItems.deleteItem", { id: "user-ada-item-2" })).status).toBe(200);
    expect(await titles(ada)).toEqual(["user-ada-item-1", "user-ada-item-3"]);
    expect(await titles(ben)).toHaveLength(3);
    expect((await call(service.url, ada, "testItems.deleteItem", { id: "" })).status).toBe(400);
    expect((await call(service.url, null, "testItems.getItems")).status).toBe(401);

    await fetch(`${service.url}/__test/reset`, { method: "POST" });
    expect(await titles(await session("user-ada"))).toHaveLength(3);
  });

  it("is not served outside tests", async () => {
    // The same call without a token gets 401 in test mode, so 404 here means the procedure is
    // absent and not merely closed to strangers.
    expect((await call(plain.url, null, "testItems.getItems")).status).toBe(404);
  });
});
