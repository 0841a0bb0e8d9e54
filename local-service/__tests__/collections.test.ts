/*
 * Checks the local service's collections, likes, image collections, profiles and follows by
 * calling its procedures through typed clients. `clientFor` gives a client signed in as a seeded
 * user, or one without a session when no id is passed. Results are mostly read back through the
 * same procedures; where these cannot show what was left behind, the test looks into the service's
 * state. The expected ids, counts and orders come from the seeded data, so a change to the seed
 * has to be matched here.
 */
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe("collections: reading", () => {
  it("lists a user's collections, the last changed first, with counts and the pictures of their newest models", async () => {
    const ben = await clientFor("user-ben");
    const ada = await ben.collections.getUserCollections.query({ userId: "user-ada" });
    // Each row gives the id, the entry count, the number of pictures and the cover. The pictures
    // stop at four even though Road Songs has six entries, and they come from voice models alone:
    // the collection of other kinds has two entries and no picture. A cover is reported separately
    // and does not count as a picture.
    expect(ada.map((c) => [c.id, c._count.items, c.images.length, c.coverImage])).toEqual([
      ["collection-road-songs", 6, 4, null],
      ["collection-one-voice", 1, 1, null],
      ["collection-empty", 0, 0, null],
      ["collection-cover-only", 0, 0, "/files/seed/cover-story.png"],
      ["collection-other-kinds", 2, 0, null],
    ]);
    // The fourth newest entry is an image creation, so it is passed over and `model-2` fills the
    // last place; `model-1`, the oldest, is left out.
    expect(ada[0].images).toEqual(["/files/seed/model-11.png", "/files/seed/model-10.png", "/files/seed/model-3.png", "/files/seed/model-2.png"]);
    expect(await ben.collections.getUserCollections.query({ userId: "user-cleo" })).toEqual([]);
  });

  it("pages a collection's entries newest first by the last id, other kinds carrying their ids", async () => {
    const ben = await clientFor("user-ben");
    const first = await ben.collections.getCollectionItems.query({ collectionId: "collection-road-songs", limit: 4 });
    // An entry carries its content under a field for its kind, so the id is taken from whichever
    // one is filled.
    expect(first.map((entry) => [entry.contentType, entry.rvcModel?.id ?? entry.aiImageJob?.id])).toEqual([
      ["model", "model-11"],
      ["model", "model-10"],
      ["model", "model-3"],
      ["visualCreation", "creation-road-1"],
    ]);
    // The cursor is the id of the last entry received, not of the model or creation inside it.
    // With six entries and a limit of 4, the second page holds the remaining two.
    const rest = await ben.collections.getCollectionItems.query({ collectionId: "collection-road-songs", limit: 4, cursor: first[3].id });
    expect(rest.map((entry) => entry.rvcModel?.id)).toEqual(["model-2", "model-1"]);
    // Paging on from the very last entry gives an empty list, not an error.
    expect(await ben.collections.getCollectionItems.query({ collectionId: "collection-road-songs", cursor: rest[1].id })).toEqual([]);
    const others = await ben.collections.getCollectionItems.query({ collectionId: "collection-other-kinds" });
    expect(others.map((entry) => [entry.contentType, entry.rvcModel, entry.aiImageJob, entry.imageLoraModel])).toEqual([
      ["lora", null, null, { id: "style-kept-1" }],
      ["visualCreation", null, { id: "creation-kept-1" }, null],
    ]);
  });

  it("lists the caller's liked voice models as the likes, the latest like first, and counts them", async () => {
    const ada = await clientFor("user-ada");
    // With `isLikes` set, the entries come from the user's likes and not from a stored collection.
    // This is a function because the list is read again after the changes below.
    const likes = () => ada.collections.getCollectionItems.query({ collectionId: "likes", isLikes: true, userId: "user-ada" });
    expect((await likes()).map((entry) => entry.rvcModel?.id)).toEqual(["model-20", "model-12", "model-9", "model-5", "model-2"]);
    expect(await ada.likes.getLikeCount.query()).toBe(5);

    await ada.likes.likeContent.mutate({ contentId: "model-9", contentType: "model", isLiked: false });
    await ada.likes.likeContent.mutate({ contentId: "model-33", contentType: "model", isLiked: true });
    // Dropping `model-9` and liking `model-33` keeps the length at five; the new like goes to the
    // front and the others keep their order.
    expect((await likes()).map((entry) => entry.rvcModel?.id)).toEqual(["model-33", "model-20", "model-12", "model-5", "model-2"]);
    const ben = await clientFor("user-ben");
    // Without a `userId`, the caller's own likes are meant, and Ben has none.
    expect(await ben.collections.getCollectionItems.query({ collectionId: "likes", isLikes: true })).toEqual([]);
    expect(await ben.likes.getLikeCount.query()).toBe(0);
  });

  it("asks the candidates among the caller's own collections by title, saying which hold the content", async () => {
    const ada = await clientFor("user-ada");
    const candidates = (search: string) => ada.collections.getCandidateCollections.query({ contentId: "model-13", contentType: "model", search });
    // An empty search leaves out nothing, so all five collections come back in the order of the
    // user's own listing. `model-13` is in just one of them, and that one alone is marked as
    // saved.
    expect((await candidates("")).map((c) => [c.id, c.isSavedToCollection])).toEqual([
      ["collection-road-songs", false],
      ["collection-one-voice", true],
      ["collection-empty", false],
      ["collection-cover-only", false],
      ["collection-other-kinds", false],
    ]);
    // The search text is trimmed and compared without regard to case, so `  ROAD ` still finds the
    // collection.
    expect(ids(await candidates("  ROAD "))).toEqual(["collection-road-songs"]);
    expect(await candidates("zzz")).toEqual([]);
  });
});

describe("collections: changes", () => {
  it("adds a model once, moves the collection first, and removes it again", async () => {
    const ada = await clientFor("user-ada");
    // `as const` keeps `contentType` as the literal `model`, which the typed input asks for,
    // instead of widening it to a string.
    const input = { collectionId: "collection-empty", contentId: "model-4", contentType: "model" } as const;
    await ada.collections.addContentToCollection.mutate(input);
    // Adding the same model again succeeds but makes no second entry, so the count below is 1.
    // Removal can be repeated in the same way, which lets a caller retry either call.
    await ada.collections.addContentToCollection.mutate(input);
    let mine = await ada.collections.getUserCollections.query({ userId: "user-ada" });
    // The collection was third in the seeded order; the added entry counts as a change and brings
    // it to the front.
    expect([mine[0].id, mine[0]._count.items, mine[0].images]).toEqual(["collection-empty", 1, ["/files/seed/model-4.png"]]);
    await ada.collections.removeContentFromCollection.mutate(input);
    await ada.collections.removeContentFromCollection.mutate(input);
    mine = await ada.collections.getUserCollections.query({ userId: "user-ada" });
    expect(mine.find((c) => c.id === "collection-empty")?._count.items).toBe(0);
  });

  it("creates a collection with a trimmed title and an optional cover, and deletes it with its entries", async () => {
    const ada = await clientFor("user-ada");
    // The title is stored trimmed, and the empty cover and description are stored as null, not as
    // empty strings.
    const { id } = await ada.collections.createCollection.mutate({ title: "  Night Drive ", coverImage: "", description: "" });
    await ada.collections.addContentToCollection.mutate({ collectionId: id, contentId: "model-1", contentType: "model" });
    // A new collection is the last changed one, so it is the first in the list.
    const [made] = await ada.collections.getUserCollections.query({ userId: "user-ada" });
    expect(made).toMatchObject({ id, title: "Night Drive", coverImage: null, description: null, _count: { items: 1 } });
    await ada.collections.deleteCollection.mutate({ collectionId: id });
    expect(ids(await ada.collections.getUserCollections.query({ userId: "user-ada" }))).not.toContain(id);
    // The entries are looked up in the state because a deleted collection can no longer be read
    // through the procedures, as the next check shows.
    expect(service.current.state().collectionEntries.some((entry) => entry.collectionId === id)).toBe(false);
    expect(await codeOf(ada.collections.getCollectionItems.query({ collectionId: id }))).toBe("NOT_FOUND");
  });

  // The overlong values are one character past the limit: 101 for a title and 1001 for a
  // description. The last row has valid fields plus an `ownerId`, which is refused outright and
  // not silently dropped, so a caller cannot name another owner.
  it.each([
    ["an empty title", { title: "", coverImage: "", description: "" }],
    ["a blank title", { title: "   ", coverImage: "", description: "" }],
    ["an overlong title", { title: "t".repeat(101), coverImage: "", description: "" }],
    ["a cover that is no picture address", { title: "Fine", coverImage: "javascript:alert(1)", description: "" }],
    ["an overlong description", { title: "Fine", coverImage: "", description: "d".repeat(1001) }],
    ["an unknown field", { title: "Fine", coverImage: "", description: "", ownerId: "user-ben" }],
  ])("refuses to create a collection with %s", async (_case, input) => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.collections.createCollection.mutate(input as { title: string; coverImage: string; description: string }))).toBe(
      "BAD_REQUEST",
    );
    // Ada still has her five seeded collections, so the refused call stored nothing.
    expect(await ada.collections.getUserCollections.query({ userId: "user-ada" })).toHaveLength(5);
  });

  // The rows hold functions, not results, because a client exists only once the test is running.
  // Each function makes its call with the client passed to it.
  it.each([
    ["delete", (c: Awaited<ReturnType<typeof clientFor>>) => c.collections.deleteCollection.mutate({ collectionId: "collection-ben-choirs" })],
    [
      "add to",
      (c: Awaited<ReturnType<typeof clientFor>>) =>
        c.collections.addContentToCollection.mutate({ collectionId: "collection-ben-choirs", contentId: "model-1", contentType: "model" }),
    ],
    [
      "remove from",
      (c: Awaited<ReturnType<typeof clientFor>>) =>
        c.collections.removeContentFromCollection.mutate({ collectionId: "collection-ben-choirs", contentId: "model-8", contentType: "model" }),
    ],
  ])("refuses to %s another user's collection with FORBIDDEN, changing nothing", async (_case, call) => {
    const ada = await clientFor("user-ada");
    // Any signed-in user may read Ben's collections, so Ada's client can compare the whole listing
    // before and after. As text, the comparison covers order, counts and pictures.
    const before = JSON.stringify(await ada.collections.getUserCollections.query({ userId: "user-ben" }));
    expect(await codeOf(call(ada))).toBe("FORBIDDEN");
    expect(JSON.stringify(await ada.collections.getUserCollections.query({ userId: "user-ben" }))).toBe(before);
  });

  // Well-formed ids that match nothing give `NOT_FOUND`; input of the wrong shape or kind gives
  // `BAD_REQUEST`. A `visualCreation` can sit in a collection, as the reading tests show, but it
  // cannot be added through this call.
  it.each([
    ["an unknown collection", { collectionId: "collection-nope", contentId: "model-1", contentType: "model" }, "NOT_FOUND"],
    ["an unknown model", { collectionId: "collection-empty", contentId: "model-999", contentType: "model" }, "NOT_FOUND"],
    ["a kind other than a voice model", { collectionId: "collection-empty", contentId: "creation-1", contentType: "visualCreation" }, "BAD_REQUEST"],
    ["an unknown kind", { collectionId: "collection-empty", contentId: "model-1", contentType: "song" }, "BAD_REQUEST"],
    ["an empty content id", { collectionId: "collection-empty", contentId: "", contentType: "model" }, "BAD_REQUEST"],
  ])("refuses to add %s", async (_case, input, code) => {
    const ada = await clientFor("user-ada");
    // The cast lets the rows with other kinds past the compiler, so that the service's own check
    // is what refuses them.
    expect(await codeOf(ada.collections.addContentToCollection.mutate(input as { collectionId: string; contentId: string; contentType: "model" }))).toBe(code);
  });

  it("refuses another user's likes and every call without a session", async () => {
    const ada = await clientFor("user-ada");
    // Collections can be read by other users, but likes are given to their owner alone.
    expect(await codeOf(ada.collections.getCollectionItems.query({ collectionId: "likes", isLikes: true, userId: "user-ben" }))).toBe("FORBIDDEN");
    const anonymous = await clientFor();
    expect(await codeOf(anonymous.collections.getUserCollections.query({ userId: "user-ada" }))).toBe("UNAUTHORIZED");
    expect(await codeOf(anonymous.likes.getLikeCount.query())).toBe("UNAUTHORIZED");
  });
});

describe("image collections", () => {
  it("creates one of the caller's with a trimmed name; a blank name is refused", async () => {
    const ada = await clientFor("user-ada");
    const { id } = await ada.visualCollections.createVisualCollection.mutate({ name: " Sunsets " });
    // Filtering by id, instead of taking the first match, also shows that exactly one record was
    // made.
    const made = service.current.state().visualCollections.filter((c) => c.id === id);
    expect(made.map((c) => [c.id, c.ownerId, c.title])).toEqual([[id, "user-ada", "Sunsets"]]);
    expect(await codeOf(ada.visualCollections.createVisualCollection.mutate({ name: " " }))).toBe("BAD_REQUEST");
  });
});

describe("users: profiles and following", () => {
  it("gives another user's public profile; an unknown one is NOT_FOUND", async () => {
    const ada = await clientFor("user-ada");
    // The whole object is compared, so a private field added to the public profile would fail the
    // test. Fields the user has not filled in come back as null.
    expect(await ada.users.getUserById.query({ userId: "user-quiet" })).toEqual({
      id: "user-quiet",
      name: null,
      username: "quiet",
      image: "/files/seed/avatar-quiet.png",
      coverImage: null,
      description: null,
    });
    expect(await codeOf(ada.users.getUserById.query({ userId: "user-nobody" }))).toBe("NOT_FOUND");
  });

  // Unlike adding to a collection, this call must not be blindly repeated: a second one undoes the
  // first. The answer gives the state after the call.
  it("toggles a follow: the second call unfollows; each caller's follows are their own", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const following = async (client: typeof ada, userId: string) => (await client.users.isFollowingUser.query({ userId })).isFollowing;
    expect(await following(ada, "user-cleo")).toBe(false);
    await expect(ada.users.followUser.mutate({ userId: "user-cleo" })).resolves.toEqual({ isFollowing: true });
    expect(await following(ada, "user-cleo")).toBe(true);
    expect(await following(ben, "user-cleo")).toBe(false);
    await expect(ada.users.followUser.mutate({ userId: "user-cleo" })).resolves.toEqual({ isFollowing: false });
    expect(await following(ada, "user-cleo")).toBe(false);
    // Seeded: Ada follows Ben.
    expect(await following(ada, "user-ben")).toBe(true);
  });

  it.each([
    ["oneself", "user-ada", "BAD_REQUEST"],
    ["an unknown user", "user-nobody", "NOT_FOUND"],
    ["an empty id", "", "BAD_REQUEST"],
  ])("refuses to follow %s", async (_case, userId, code) => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.users.followUser.mutate({ userId }))).toBe(code);
    // Asking about Ada's own id shows that the refused attempt to follow herself left nothing
    // behind.
    expect(await ada.users.isFollowingUser.query({ userId: "user-ada" })).toEqual({ isFollowing: false });
  });

  it("a deleted account leaves no follows and no collections behind", async () => {
    const ben = await clientFor("user-ben");
    await ben.users.deleteUser.mutate({ id: "user-ben" });
    // Ada's seeded follow of Ben must go with his account. If Ada had no follow record at all,
    // this would be undefined and the check would fail, so it cannot pass by accident.
    expect(service.current.state().follows.get("user-ada")?.has("user-ben")).toBe(false);
    expect(service.current.state().modelCollections.some((c) => c.ownerId === "user-ben")).toBe(false);
    // Entries hold a collection id but no owner, so Ben's are recognised by the prefix of his
    // seeded collection ids.
    expect(service.current.state().collectionEntries.some((e) => e.collectionId.startsWith("collection-ben"))).toBe(false);
  });

  it("has no conversations to give", async () => {
    const ada = await clientFor("user-ada");
    // A signed-in caller gets an empty list, not an error.
    expect(await ada.messages.getConversations.query()).toEqual([]);
  });
});
