import { createTRPCClient, httpLink, TRPCClientError } from "@trpc/client";
import superjson from "superjson";
import type { AppRouter } from "../router";
import { startService, type RunningService } from "../server";

let service: RunningService;

beforeAll(async () => {
  service = await startService({ testMode: true, print: () => {} });
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: "POST" });
});

async function clientFor(userId?: string) {
  let token: string | undefined;
  if (userId) {
    const res = await fetch(`${service.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId }) });
    token = ((await res.json()) as { token: string }).token;
  }
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: `${service.url}/api/data`, transformer: superjson, headers: () => (token ? { authorization: `Bearer ${token}` } : {}) })],
  });
}

/** The error code a call fails with, or undefined when it succeeds. */
async function codeOf(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return error instanceof TRPCClientError ? (error.data as { code?: string } | undefined)?.code : "not a client error";
  }
}

describe("users: blocking", () => {
  it("toggles per caller: one call blocks, the next unblocks; others' lists stay their own", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([]);
    await expect(ada.users.blockUser.mutate({ userId: "user-ben" })).resolves.toEqual({ isBlocked: true });
    await ada.users.blockUser.mutate({ userId: "user-cleo" });
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([{ blockedUserId: "user-ben" }, { blockedUserId: "user-cleo" }]);
    await expect(ben.users.getBlockedUsers.query()).resolves.toEqual([]);
    await expect(ada.users.blockUser.mutate({ userId: "user-ben" })).resolves.toEqual({ isBlocked: false });
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([{ blockedUserId: "user-cleo" }]);
  });

  it.each([
    ["oneself", { userId: "user-ada" }, "BAD_REQUEST"],
    ["an unknown user", { userId: "user-nobody" }, "NOT_FOUND"],
    ["an empty id", { userId: "" }, "BAD_REQUEST"],
    ["an overlong id", { userId: "u".repeat(201) }, "BAD_REQUEST"],
    ["an unknown field", { userId: "user-ben", isBlocked: true }, "BAD_REQUEST"],
  ])("refuses to block %s", async (_case, input, code) => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.users.blockUser.mutate(input as { userId: string }))).toBe(code);
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([]);
  });

  it("needs a signed-in caller", async () => {
    const anonymous = await clientFor();
    expect(await codeOf(anonymous.users.getBlockedUsers.query())).toBe("UNAUTHORIZED");
    expect(await codeOf(anonymous.users.blockUser.mutate({ userId: "user-ben" }))).toBe("UNAUTHORIZED");
  });
});
