/*
 * Calls the profile procedures as the owner, as another user and with nobody signed in, and
 * compares the answers with fixed values or with the service's own tables. The training tests set
 * the service clock to moments counted from the seed, since that clock decides a training's status
 * and when its style joins the owner's list. That start is worked out again before each test, so
 * the clock helper belongs inside a test. The collection tests change data through one call and
 * read it back through others, and look into the state directly for rows no procedure would show.
 */
import { SEED_TRAINING_TIMES } from "../style-training-state";
import { codeOf, setUpInProcessService } from "./in-process";

/** What a profile lists: creations, image collections, styles and the own styles still training. */

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Keeps order and duplicates, so comparing two of these lists also compares how they are sorted.
 */
const ids = (list: { id: string }[]) => list.map((item) => item.id);

/**
 * The service clock set to this long after the seed (the reset that seeded
 * the tables); it runs on from there, which the steps leave room for.
 */
const afterSeed = (ms: number) => service.current.control.clock.set(seededAt + ms);
let seededAt = 0;
beforeEach(() => {
  // Worked backwards: training-ada-2 is seeded to finish secondFinishesAfterMs after the seed, so
  // taking that off its finishing time gives the seed's own time. This relies on the row still
  // being as seeded.
  seededAt = service.current.state().styleTrainings.find((training) => training.id === "training-ada-2")!.finishesAt - SEED_TRAINING_TIMES.secondFinishesAfterMs;
});

describe("styles in training", () => {
  it("finish at their set times, one by one: each leaves the pending list and heads the own styles, for visitors too", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const pending = async () => (await ada.styles.getPendingStylesForProfile.query()).map((style) => [style.name, style.status]);
    // The name at the head of the list, where a style that has just finished training is expected
    // to appear.
    const ownFirst = async () => (await ada.styles.getUserStylesForProfile.query({ limit: 10 })).map((style) => style.name)[0];

    const adaOwn = ids(await ada.styles.getUserStylesForProfile.query({ limit: 10 }));
    // Makes sure no trained style is there at the start; otherwise the later changes at the head
    // of the list would prove little.
    expect(adaOwn.some((id) => id.startsWith("style-trained-"))).toBe(false);

    // Rows hold the time after the seed, the pending list expected then and the name expected
    // first. Golden Meadow is still pending five seconds before firstFinishesAfterMs and gone at
    // exactly that time, so the finishing time itself already counts as finished. The five seconds
    // also absorb the real time the queries take.
    const steps: [number, string[][], string][] = [
      [0, [["Rainy Windows", "QUEUED"], ["Pencil Portraits", "PROCESSING"], ["Golden Meadow", "PROCESSING"]], "Ada's Sketchbook"],
      [SEED_TRAINING_TIMES.firstFinishesAfterMs - 5_000, [["Rainy Windows", "QUEUED"], ["Pencil Portraits", "PROCESSING"], ["Golden Meadow", "PROCESSING"]], "Ada's Sketchbook"],
      [SEED_TRAINING_TIMES.firstFinishesAfterMs, [["Rainy Windows", "QUEUED"], ["Pencil Portraits", "PROCESSING"]], "Golden Meadow"],
      [SEED_TRAINING_TIMES.secondFinishesAfterMs, [["Rainy Windows", "QUEUED"]], "Pencil Portraits"],
      [SEED_TRAINING_TIMES.queuedStartsAfterMs, [["Rainy Windows", "PROCESSING"]], "Pencil Portraits"],
      [SEED_TRAINING_TIMES.queuedFinishesAfterMs, [], "Rainy Windows"],
    ];
    for (const [at, expectedPending, expectedFirst] of steps) {
      afterSeed(at);
      // The time is compared with itself merely so that a failure shows which row it came from.
      expect([at, await pending()]).toEqual([at, expectedPending]);
      expect([at, await ownFirst()]).toEqual([at, expectedFirst]);
    }
    // A finished style is Ada's for everyone, and one of the browsable styles.
    expect((await ben.styles.getUserStyles.query({ userId: "user-ada" })).slice(0, 3).map((style) => style.name)).toEqual([
      "Rainy Windows",
      "Pencil Portraits",
      "Golden Meadow",
    ]);
    // The search is in lower case and the style is called "Golden Meadow", so case must not
    // matter. The id is fixed too, which shows that this is the style made by the training.
    expect((await ada.styles.getStyles.query({ query: "golden meadow" })).map((style) => style.id)).toEqual(["style-trained-golden-meadow"]);
  });

  it("are the owner's alone: the pictures come along, another user's trainings are not listed", async () => {
    const ada = await clientFor("user-ada");
    const listed = await ada.styles.getPendingStylesForProfile.query();
    expect(ids(listed)).toEqual(["training-ada-3", "training-ada-2", "training-ada-1"]);
    // In the order of the ids above: training-ada-3 has no pictures, training-ada-2 has 2 and
    // training-ada-1 has 12. A training without pictures is still listed, with an empty array.
    expect(listed.map((style) => style.UploadedTrainingImage.length)).toEqual([0, 2, 12]);
    const ben = await clientFor("user-ben");
    expect(ids(await ben.styles.getPendingStylesForProfile.query())).toEqual(["training-ben-1"]);
    // clientFor without a user id gives a client that is not signed in; it must get an error here
    // and not an empty list.
    expect(await codeOf((await clientFor()).styles.getPendingStylesForProfile.query())).toBe("UNAUTHORIZED");
  });
});

describe("a user's styles", () => {
  it("page by the last id; own and another's lists are the same styles; bad input is refused", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const own = ids(await ada.styles.getUserStylesForProfile.query({ limit: 10 }));
    // With two styles or fewer, the second page below would be empty and the cursor would go
    // untested.
    expect(own.length).toBeGreaterThan(2);
    // Ada asks for up to 10 and Ben gives no limit, so the two match only while both limits cover
    // the same styles. Seeding many more styles could break this without any fault in the lists.
    expect(ids(await ben.styles.getUserStyles.query({ userId: "user-ada" }))).toEqual(own);
    const first = await ada.styles.getUserStylesForProfile.query({ limit: 2 });
    // The cursor is the id of the last style already shown, and the next page starts after it. If
    // the cursor's own style came back, it would appear twice in the joined list and the
    // comparison would fail.
    const next = await ada.styles.getUserStylesForProfile.query({ limit: 2, cursor: first[1].id });
    // The slice allows for a second page of one: with three styles in all, both sides hold three
    // ids.
    expect([...ids(first), ...ids(next)]).toEqual(own.slice(0, 4));
    expect(await codeOf(ada.styles.getUserStyles.query({ userId: "" }))).toBe("BAD_REQUEST");
    // A limit that is too large is refused, not quietly lowered, so callers have to stay within
    // the bounds.
    expect(await codeOf(ada.styles.getUserStylesForProfile.query({ limit: 1000 }))).toBe("BAD_REQUEST");
  });
});

describe("a profile's creations", () => {
  it("lists those kept on the profile: all of one's own, only the public ones of another", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    // The limit is set high so that one page holds the whole list; a shorter page would differ
    // from the table below.
    const own = await ada.visualCreations.getVisualCreationsForProfile.query({ userId: "user-ada", limit: 100 });
    // Read after the call: journeys whose jobs ended on the service clock have added their pictures by then.
    const all = service.current.state().visualCreations.filter((creation) => creation.userId === "user-ada" && creation.isSaved);
    // There has to be an unsaved creation to leave out, or the comparison below could not tell
    // whether isSaved is respected.
    expect(service.current.state().visualCreations.some((creation) => creation.userId === "user-ada" && !creation.isSaved)).toBe(true);
    expect(ids(own)).toEqual(ids(all));
    // Likewise, at least one private creation has to be in the owner's list, so that the visitor's
    // list is truly a shorter one.
    expect(own.some((creation) => !creation.isPublic)).toBe(true);
    const visited = await ben.visualCreations.getVisualCreationsForProfile.query({ userId: "user-ada", limit: 100 });
    // The visitor's list is the owner's with the private ones taken out and the order kept.
    expect(ids(visited)).toEqual(ids(all.filter((creation) => creation.isPublic)));
    expect(await codeOf(ben.visualCreations.getVisualCreationsForProfile.query({ userId: "x".repeat(201) }))).toBe("BAD_REQUEST");
  });
});

describe("image collections", () => {
  it("lists a user's, newest change first, with at most six previews, three embedded items and a count of what the viewer may see", async () => {
    const ada = await clientFor("user-ada");
    const collections = await ada.visualCollections.getUserCollections.query({ userId: "user-ada" });
    expect(ids(collections)).toEqual(["visual-collection-ada-favourites", "visual-collection-ada-skies", "visual-collection-ada-someday"]);
    const [favourites, skies, someday] = collections;
    // The counts cover the whole collection and are not cut by the limits below: Favourites counts
    // 8 but carries 6 previews and 3 items.
    expect([favourites._count.items, skies._count.items, someday._count.items]).toEqual([8, 2, 0]);
    expect(favourites.previewImages).toHaveLength(6);
    expect(favourites.items).toHaveLength(3);
    // An exact comparison: a further field with a value in it would fail, so this also guards
    // against sending more of the user's row than these four.
    expect(favourites.user).toEqual({ id: "user-ada", name: "Ada Lindqvist", username: "ada", image: "/files/seed/avatar-ada.png" });
    expect(someday.previewImages).toEqual([]);
    // The newest addition first.
    expect(ids(await ada.visualCollections.getCreationsInCollection.query({ collectionId: "visual-collection-ada-skies" }))).toEqual(["vc-14", "vc-41"]);
    // A user without collections gives an empty list and not an error.
    expect(await ada.visualCollections.getUserCollections.query({ userId: "user-cleo" })).toEqual([]);
  });

  it("shows a visitor only the creations they may see", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const robots = "visual-collection-ben-robots";
    expect((await ben.visualCollections.getCollectionById.query({ collectionId: robots }))._count.items).toBe(3);
    const visited = await ada.visualCollections.getCollectionById.query({ collectionId: robots });
    // The owner counts 3 where a visitor counts 1. The count and the previews are checked
    // together, because a hidden creation could show through either one.
    expect([visited._count.items, visited.previewImages.length]).toEqual([1, 1]);
    expect(ids(await ada.visualCollections.getCreationsInCollection.query({ collectionId: robots }))).toEqual(["vc-4"]);
    expect(await codeOf(ada.visualCollections.getCollectionById.query({ collectionId: "nope" }))).toBe("NOT_FOUND");
    expect(await codeOf(ada.visualCollections.getCollectionById.query({ collectionId: "" }))).toBe("BAD_REQUEST");
  });

  it("offers the caller's own as candidates, by title, marked where the creation already is", async () => {
    const ada = await clientFor("user-ada");
    const marks = async (search?: string) =>
      (await ada.visualCollections.getCandidateCollections.query({ visualCreationId: "vc-14", search })).map((c) => [c.title, c.isSavedToCollection]);
    // Collections without the creation are offered as well, marked false, so that it can be added
    // to them. vc-14 is in Skies & Seas alone.
    expect(await marks("")).toEqual([["Favourites", false], ["Skies & Seas", true], ["Someday", false]]);
    // Part of the title is enough and case is ignored: "SKIES" finds "Skies & Seas".
    expect(await marks("SKIES")).toEqual([["Skies & Seas", true]]);
    expect(await marks("nothing like it")).toEqual([]);
    expect(await codeOf(ada.visualCollections.getCandidateCollections.query({ visualCreationId: "vc-14", search: "x".repeat(101) }))).toBe("BAD_REQUEST");
  });

  it("adds once, removes and deletes for the owner; another user's collection is FORBIDDEN", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const someday = { collectionId: "visual-collection-ada-someday", visualCreationId: "vc-1" };
    await ada.visualCollections.addVisualCreationToCollection.mutate(someday);
    // The same call again: it must succeed quietly and leave a single entry, so a repeated click
    // does no harm.
    await ada.visualCollections.addVisualCreationToCollection.mutate(someday);
    expect(ids(await ada.visualCollections.getCreationsInCollection.query({ collectionId: someday.collectionId }))).toEqual(["vc-1"]);
    // The collection changed last now comes first.
    expect(ids(await ada.visualCollections.getUserCollections.query({ userId: "user-ada" }))[0]).toBe(someday.collectionId);

    for (const call of [
      () => ben.visualCollections.addVisualCreationToCollection.mutate({ ...someday, visualCreationId: "vc-4" }),
      () => ben.visualCollections.removeVisualCreationFromCollection.mutate(someday),
      () => ben.visualCollections.deleteVisualCollection.mutate({ collectionId: someday.collectionId }),
    ]) {
      // The calls are wrapped in functions, so one starts only when its turn comes; started
      // together, a later one could be rejected before anything waits for it.
      expect(await codeOf(call())).toBe("FORBIDDEN");
    }
    // Another's private creation cannot be saved, and its id is not told apart from an unknown one.
    expect(await codeOf(ada.visualCollections.addVisualCreationToCollection.mutate({ ...someday, visualCreationId: "vc-33" }))).toBe("NOT_FOUND");

    // Comes after Ben's refused attempts on purpose of the order: his removal had to be tried
    // while the entry was still there.
    await ada.visualCollections.removeVisualCreationFromCollection.mutate(someday);
    expect(await ada.visualCollections.getCreationsInCollection.query({ collectionId: someday.collectionId })).toEqual([]);
    await ada.visualCollections.deleteVisualCollection.mutate({ collectionId: "visual-collection-ada-skies" });
    expect(ids(await ada.visualCollections.getUserCollections.query({ userId: "user-ada" }))).not.toContain("visual-collection-ada-skies");
    // Deleting a collection must take its item rows along. Skies & Seas had two of them, and
    // leftovers would show only in the table, since the collection can no longer be read.
    expect(service.current.state().visualCollectionItems.some((row) => row.collectionId === "visual-collection-ada-skies")).toBe(false);
    // Once it is gone, even the former owner gets the answer for an unknown id.
    expect(await codeOf(ada.visualCollections.deleteVisualCollection.mutate({ collectionId: "visual-collection-ada-skies" }))).toBe("NOT_FOUND");
  });

  it("skips a deleted creation wherever its collection is read", async () => {
    const ada = await clientFor("user-ada");
    // Deleted as a creation and not taken out of the collection, so the reads that follow have to
    // cope with it.
    await ada.visualCreations.deleteVisualCreation.mutate({ visualCreationId: "vc-9" });
    const favourites = await ada.visualCollections.getCollectionById.query({ collectionId: "visual-collection-ada-favourites" });
    // One less than the 8 seeded: the count leaves the deleted creation out as well, and so agrees
    // with the list.
    expect(favourites._count.items).toBe(7);
    // The high limit makes sure vc-9 is truly absent and not just on a later page.
    expect(ids(await ada.visualCollections.getCreationsInCollection.query({ collectionId: favourites.id, limit: 100 }))).not.toContain("vc-9");
  });
});
