/*
 * Checks blocking, model search and model detail through clients that call a service set up by
 * `setUpInProcessService`. `clientFor` yields a client signed in as the given seeded user, or an
 * anonymous one without an id, and `codeOf` turns a refused call into its error code for plain
 * comparison. Blocking and search meet in one test, where a block made through `users` changes
 * what `home.searchModels` returns to that caller. The expectations rest on seeded data, such as a
 * feed of 70 models, and on block lists being empty when a test starts, so state must not carry
 * over between tests.
 */
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

describe("users: blocking", () => {
  it("toggles per caller: one call blocks, the next unblocks; others' lists stay their own", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([]);
    await expect(ada.users.blockUser.mutate({ userId: "user-ben" })).resolves.toEqual({ isBlocked: true });
    // A second blocked user proves that unblocking Ben takes out just his entry: the list goes
    // from Ben and Cleo to Cleo alone. The comparison also fixes the order, which is the order of
    // blocking.
    await ada.users.blockUser.mutate({ userId: "user-cleo" });
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([{ blockedUserId: "user-ben" }, { blockedUserId: "user-cleo" }]);
    await expect(ben.users.getBlockedUsers.query()).resolves.toEqual([]);
    // The very call that blocked Ben now unblocks him, and the returned flag tells which way it
    // went. Repeating a call that already succeeded therefore undoes it.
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
    // The cast is for the type checker alone; the extra `isBlocked` field still reaches the
    // service, which must refuse it.
    expect(await codeOf(ada.users.blockUser.mutate(input as { userId: string }))).toBe(code);
    // Since the procedure toggles, a change made before the input was checked would show up in
    // this list.
    await expect(ada.users.getBlockedUsers.query()).resolves.toEqual([]);
  });

  it("needs a signed-in caller", async () => {
    const anonymous = await clientFor();
    expect(await codeOf(anonymous.users.getBlockedUsers.query())).toBe("UNAUTHORIZED");
    expect(await codeOf(anonymous.users.blockUser.mutate({ userId: "user-ben" }))).toBe("UNAUTHORIZED");
  });
});

describe("home.searchModels", () => {
  it("pages the whole feed by the last id: 30, 30, 10, then an empty page", async () => {
    const ada = await clientFor("user-ada");
    // Page sizes and ids are gathered apart: the sizes add up to 30 + 30 + 10 = 70 entries, and 70
    // distinct ids then prove that no page repeats a model.
    const sizes: number[] = [];
    const seen = new Set<string>();
    let cursor: string | undefined;
    // Four rounds are expected, so the limit of five ends the loop even if the cursor never
    // advances, and the size check fails instead of the test hanging.
    for (let i = 0; i < 5; i += 1) {
      const page = await ada.home.searchModels.query({ limit: 30, query: "", cursor });
      sizes.push(page.length);
      page.forEach((model) => seen.add(model.id));
      // Must come before the cursor is taken, because an empty page has no last model to read an
      // id from.
      if (page.length === 0) break;
      cursor = page[page.length - 1].id;
    }
    expect(sizes).toEqual([30, 30, 10, 0]);
    expect(seen.size).toBe(70);
  });

  it.each([
    ["an unknown cursor ends the list", { cursor: "model-gone" }, 0],
    ["an absent query lists all", {}, 30],
    ["a limit of 1", { limit: 1 }, 1],
    ["a limit of 100", { limit: 100 }, 70],
  ])("%s", async (_case, input, count) => {
    const ada = await clientFor("user-ada");
    // With no limit given, 30 of the 70 models come back; a limit of 100 returns all 70. A cursor
    // that matches nothing gives an empty list, not the first page again.
    expect(await ada.home.searchModels.query(input)).toHaveLength(count);
  });

  it.each([
    ["limit 0", { limit: 0 }],
    ["limit 101", { limit: 101 }],
    ["an overlong query", { query: "q".repeat(201) }],
    ["a query that is not text", { query: 5 }],
  ])("refuses %s with a clear error", async (_case, input) => {
    const ada = await clientFor("user-ada");
    // 0 and 101 lie just outside the limits 1 and 100 that the table above shows to be accepted.
    expect(await codeOf(ada.home.searchModels.query(input as { limit?: number }))).toBe("BAD_REQUEST");
  });

  it.each([
    ["abc", ["ABC Radio Host"]],
    ["VELVET baritone classic", ["Velvet Baritone Classic"]],
    ["zzzz", []],
  ])("matches %j on the title, ignoring case", async (query, titles) => {
    const ada = await clientFor("user-ada");
    // Comparing the whole list of titles also rules out extra hits, and a query without a match
    // yields an empty list, not an error.
    expect((await ada.home.searchModels.query({ limit: 30, query })).map((model) => model.title)).toEqual(titles);
  });

  it("leaves out the models of owners the caller blocked, for that caller only", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    // Models without an owner become null here, so that the test can check they are still listed.
    const owners = async (client: typeof ada) => (await client.home.searchModels.query({ limit: 100 })).map((model) => model.user?.id ?? null);
    expect(await owners(ada)).toContain("user-ben");
    await ada.users.blockUser.mutate({ userId: "user-ben" });
    const shown = await owners(ada);
    expect(shown).not.toContain("user-ben");
    // The filter must drop blocked owners only; a model with no owner has no id to match and
    // stays.
    expect(shown).toContain(null);
    expect(await owners(ben)).toContain("user-ben");
    // The second call lifts the block and Ben's models return, so a block hides models without
    // removing them from the feed.
    await ada.users.blockUser.mutate({ userId: "user-ben" });
    expect(await owners(ada)).toContain("user-ben");
  });

  it("carries the cases the cards show: counts as numbers and text, no owner, an owner without a name", async () => {
    const ada = await clientFor("user-ada");
    const byId = new Map((await ada.home.searchModels.query({ limit: 100 })).map((model) => [model.id, model]));
    // `views` may be text with a thousands separator or a number, and a count of 0 is distinct
    // from null, so code that shows these fields must cope with each form.
    expect(byId.get("model-1")).toMatchObject({ views: "1,234", creations: 1500 });
    expect(byId.get("model-2")).toMatchObject({ views: 999999 });
    expect(byId.get("model-3")).toMatchObject({ views: 0, creations: null });
    expect(byId.get("model-4")?.user).toBeNull();
    expect(byId.get("model-5")?.user).toEqual({ id: "user-quiet", name: null, username: "quiet", image: "/files/seed/avatar-quiet.png" });
  });

  it("names only seed pictures the service serves", async () => {
    const ada = await clientFor("user-ada");
    const models = await ada.home.searchModels.query({ limit: 100 });
    // A missing owner or avatar turns into an empty string, which the filter drops, and the set
    // merges avatars shared by several models.
    const paths = [...new Set(models.flatMap((model) => [model.processedImage.url, model.user?.image ?? ""]).filter(Boolean))];
    // Every name is one the seed route draws; a few of them are fetched (drawing all would take long).
    for (const path of paths) expect(path).toMatch(/^\/files\/seed\/[a-z0-9][a-z0-9-]{0,80}\.png$/);
    for (const path of ["/files/seed/model-1.png", "/files/seed/model-70.png", "/files/seed/avatar-quiet.png"]) {
      expect(paths).toContain(path);
      const res = await fetch(`${service.current.url}${path}`);
      // Comparing the three values together puts the path into the failure message, which a bare
      // status would not show.
      expect([path, res.status, res.headers.get("content-type")]).toEqual([path, 200, "image/png"]);
    }
  });

  it("needs a signed-in caller", async () => {
    const anonymous = await clientFor();
    expect(await codeOf(anonymous.home.searchModels.query({ limit: 30 }))).toBe("UNAUTHORIZED");
  });
});

describe("models.getModelById", () => {
  it("answers a model with its owner, Markdown description and tags, and null for an unknown id", async () => {
    const ada = await clientFor("user-ada");
    const model = await ada.models.getModelById.query({ id: "model-8" });
    expect(model).toMatchObject({
      id: "model-8",
      simplifiedTitle: "Harbour Choir",
      processedImage: { url: "/files/seed/model-8.png" },
      views: 12345,
      likes: 35,
      tags: ["choir", "folk", "live"],
      user: { id: "user-ben", name: "Ben Okafor" },
    });
    expect(model?.content).toContain("**Harbour Choir**");
    // An unknown model is an ordinary null answer, unlike blocking an unknown user, which fails
    // with NOT_FOUND.
    await expect(ada.models.getModelById.query({ id: "model-999" })).resolves.toBeNull();
  });

  it("answers a bare model without description, tags, owner or views", async () => {
    const ada = await clientFor("user-ada");
    const model = await ada.models.getModelById.query({ id: "model-9" });
    // Description and tags are left out altogether, whereas owner and views are present as null; a
    // reader has to allow for both kinds of absence.
    expect(model).not.toHaveProperty("content");
    expect(model).not.toHaveProperty("tags");
    expect(model).toMatchObject({ id: "model-9", user: null, views: null });
  });

  it.each([
    ["an empty id", { id: "" }],
    ["an overlong id", { id: "m".repeat(201) }],
    ["an id that is not text", { id: 8 }],
    ["an unknown field", { id: "model-8", extra: true }],
  ])("refuses %s with a clear error", async (_case, input) => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.models.getModelById.query(input as { id: string }))).toBe("BAD_REQUEST");
  });

  it("needs a signed-in caller", async () => {
    expect(await codeOf((await clientFor()).models.getModelById.query({ id: "model-8" }))).toBe("UNAUTHORIZED");
  });
});
