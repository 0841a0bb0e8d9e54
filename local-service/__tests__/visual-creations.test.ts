/*
 * Checks the visualCreations and styles procedures as a signed-in caller meets them, comparing
 * replies with the records the service holds. Each case gets a client for a seeded user, calls
 * procedures through it, and reads service.current.state() directly to see what was really stored.
 * Refused calls are compared by error code through codeOf. Most creations are looked up in the
 * seed by owner and publicity, so these cases depend on the seed holding both kinds for the users
 * they name.
 */
import { PRESET_STYLE_IDS, SEED_STYLE_COUNT } from "../styles-state";
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Looks the record up again on each call, so a check after a mutation sees the present state, and
 * a deleted creation gives undefined. The publish case also writes through the returned record.
 */
const stored = (id: string) => service.current.state().visualCreations.find((creation) => creation.id === id);

/** A creation of `owner` with the given publicity, from the seed. */
function seededCreation(owner: string, isPublic: boolean): string {
  const found = service.current.state().visualCreations.find((creation) => creation.userId === owner && creation.isPublic === isPublic);
  // Fails with the reason when the seed changes, instead of letting a case go on with an undefined
  // id.
  if (!found) throw new Error(`The seed has no ${isPublic ? "public" : "private"} creation of ${owner}`);
  return found.id;
}

describe("visualCreations: who sees and changes what", () => {
  it("shows a creation that is public or the caller's; another's private one is NOT_FOUND, like an unknown id", async () => {
    const ada = await clientFor("user-ada");
    const bensPrivate = seededCreation("user-ben", false);
    const bensPublic = seededCreation("user-ben", true);
    const adasPrivate = seededCreation("user-ada", false);
    await expect(ada.visualCreations.getVisualCreationById.query({ visualCreationId: bensPublic })).resolves.toMatchObject({
      id: bensPublic,
      user: { id: "user-ben", username: "benok" },
    });
    await expect(ada.visualCreations.getVisualCreationById.query({ visualCreationId: adasPrivate })).resolves.toMatchObject({ isPublic: false });
    // The same code for a hidden creation and an unknown id keeps the reply from telling a caller
    // that the private one exists.
    expect(await codeOf(ada.visualCreations.getVisualCreationById.query({ visualCreationId: bensPrivate }))).toBe("NOT_FOUND");
    expect(await codeOf(ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-none" }))).toBe("NOT_FOUND");
    // Opening or sharing it does not tell it exists either.
    expect(await codeOf(ada.visualCreations.addRecentVisualCreation.mutate({ visualCreationId: bensPrivate }))).toBe("NOT_FOUND");
    expect(await codeOf(ada.visualCreations.shareVisualCreation.mutate({ visualCreationId: bensPrivate }))).toBe("NOT_FOUND");
  });

  it("lets only the maker publish or delete: another user gets FORBIDDEN and nothing changes", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const id = seededCreation("user-ada", false);
    expect(await codeOf(ben.visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: id, isPublic: true }))).toBe("FORBIDDEN");
    expect(await codeOf(ben.visualCreations.deleteVisualCreation.mutate({ visualCreationId: id }))).toBe("FORBIDDEN");
    // Read from the state, not from a reply: the match fails if the refused publish went through,
    // and also if the refused delete removed the record.
    expect(stored(id)).toMatchObject({ isPublic: false });

    // Cleared first, so that the true expected after publishing can only come from publishing,
    // whatever the seed held.
    stored(id)!.isSaved = false;
    await ada.visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: id, isPublic: true });
    // Published, it is saved to the profile too, and stays there when unpublished.
    expect(stored(id)).toMatchObject({ isPublic: true, isSaved: true });
    await ada.visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: id, isPublic: false });
    expect(stored(id)).toMatchObject({ isPublic: false, isSaved: true });
    // Puts the creation in Ada's recent list so that the delete has an entry to clear; the empty
    // list expected below would otherwise show nothing about deleting.
    await ada.visualCreations.addRecentVisualCreation.mutate({ visualCreationId: id });
    await ada.visualCreations.deleteVisualCreation.mutate({ visualCreationId: id });
    expect(stored(id)).toBeUndefined();
    expect(service.current.state().recentVisualCreations.get("user-ada")).toEqual([]);
    // The record is gone by now, so a repeated delete is refused as an unknown id and does not
    // pass silently.
    expect(await codeOf(ada.visualCreations.deleteVisualCreation.mutate({ visualCreationId: id }))).toBe("NOT_FOUND");
  });

  it("keeps the recently opened ones most recent first, each once", async () => {
    const ada = await clientFor("user-ada");
    // Awaited one by one because the order is what is tested. After vc-1 and vc-3 the list is
    // vc-3, vc-1; opening vc-1 again moves it to the front instead of adding it twice. The exact
    // match below also needs Ada's list to start without other entries.
    for (const id of ["vc-1", "vc-3", "vc-1"]) await ada.visualCreations.addRecentVisualCreation.mutate({ visualCreationId: id });
    expect(service.current.state().recentVisualCreations.get("user-ada")).toEqual(["vc-1", "vc-3"]);
  });
});

describe("visualCreations: the lists", () => {
  it("puts creations of the preferred styles first on the public feed, and pages through every public creation once", async () => {
    const ada = await clientFor("user-ada");
    const preferred: string[] = [PRESET_STYLE_IDS[2], PRESET_STYLE_IDS[5]];
    const seen: { id: string; lora: { id: string } | null; isPublic: boolean }[] = [];
    let cursor: string | undefined;
    // Only an empty page ends the loop, so the last page with items is followed by one more query.
    // The preferences go with every page, since the order the cursor walks through depends on
    // them.
    for (;;) {
      const page = await ada.visualCreations.getVisualCreations.query({ limit: 30, preferredLoraIds: preferred, cursor });
      if (page.length === 0) break;
      seen.push(...page);
      cursor = page[page.length - 1].id;
    }
    const publicIds = service.current.state().visualCreations.filter((creation) => creation.isPublic).map((creation) => creation.id);
    // Sorted on both sides because the feed order differs from the stored order here. Arrays
    // rather than sets are compared, so a creation sent twice fails as surely as one left out.
    expect(seen.map((creation) => creation.id).sort()).toEqual([...publicIds].sort());
    expect(seen.every((creation) => creation.isPublic)).toBe(true);
    const inPreferred = seen.map((creation) => preferred.includes(creation.lora?.id ?? ""));
    // The place where the preferred block ends. For true, true, false, false it is 2 and the rest
    // holds no true; for true, false, true it is 1 and the rest still holds one, which fails. It
    // is 0 when the feed starts with another style and -1 when there is no other, and both fail
    // the check below.
    const firstOther = inPreferred.indexOf(false);
    expect(firstOther).toBeGreaterThan(0);
    expect(inPreferred.slice(firstOther)).not.toContain(true);

    // Without preferences (or with none), the feed is in its own order.
    const plain = await ada.visualCreations.getVisualCreations.query({ limit: 30 });
    await expect(ada.visualCreations.getVisualCreations.query({ limit: 30, preferredLoraIds: [] })).resolves.toEqual(plain);
    // The feed's own order is the stored order with the private creations left out.
    expect(plain.map((creation) => creation.id)).toEqual(publicIds.slice(0, 30));
  });

  it("lists a style's public creations, and the caller's own public and private ones", async () => {
    const ada = await clientFor("user-ada");
    const loraId = PRESET_STYLE_IDS[0];
    const inStyle = await ada.visualCreations.getVisualCreationsForLora.query({ limit: 30, loraId });
    // Needed because every() is true for an empty list, so the next check would pass on no
    // creations at all.
    expect(inStyle.length).toBeGreaterThan(0);
    expect(inStyle.every((creation) => creation.lora?.id === loraId && creation.isPublic)).toBe(true);

    const own = await ada.visualCreations.getVisualCreationsForUser.query({ limit: 100 });
    expect(new Set(own.map((creation) => creation.userId))).toEqual(new Set(["user-ada"]));
    // Equal only when the list holds at least one public and one private creation.
    expect(new Set(own.map((creation) => creation.isPublic))).toEqual(new Set([true, false]));
  });

  // The rows hold functions so that no client is asked for while the table is being read, only
  // once a case runs. The cast on the "yes" row gets past the type checker, leaving the refusal to
  // the service.
  it.each<[string, () => Promise<unknown>]>([
    ["a page size of 0", async () => (await clientFor("user-ada")).visualCreations.getVisualCreations.query({ limit: 0 })],
    ["51 preferred styles", async () => (await clientFor("user-ada")).visualCreations.getVisualCreations.query({ preferredLoraIds: Array(51).fill("s") })],
    ["an empty style id", async () => (await clientFor("user-ada")).visualCreations.getVisualCreationsForLora.query({ loraId: "" })],
    ["an overlong creation id", async () => (await clientFor("user-ada")).visualCreations.getVisualCreationById.query({ visualCreationId: "v".repeat(201) })],
    ["a publicity that is not a flag", async () => (await clientFor("user-ada")).visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: "vc-9", isPublic: "yes" as unknown as boolean })],
    ["an overlong style search", async () => (await clientFor("user-ada")).styles.getStyles.query({ query: "a".repeat(101) })],
  ])("refuses %s as BAD_REQUEST", async (_case, call) => {
    expect(await codeOf(call())).toBe("BAD_REQUEST");
  });
});

describe("styles.getStyles", () => {
  it("holds the onboarding's preset styles and pages through all of them", async () => {
    const ada = await clientFor("user-ada");
    const ids: string[] = [];
    let cursor: string | undefined;
    for (;;) {
      // No limit is sent, so this also goes through the service's default page size.
      const page = await ada.styles.getStyles.query({ cursor });
      if (page.length === 0) break;
      ids.push(...page.map((style) => style.id));
      cursor = ids[ids.length - 1];
    }
    // With the preset check below, this count catches a page that repeats or skips styles.
    expect(ids).toHaveLength(SEED_STYLE_COUNT);
    expect(ids).toEqual(expect.arrayContaining([...PRESET_STYLE_IDS]));
  });

  // The search is a substring match on the name: "k w" spans the end of Ink and the start of Wash.
  // Two blanks find nothing because they are not trimmed away, which would leave no search, and no
  // name holds two in a row.
  it.each([
    ["matches the name whatever the case", "GOLDEN", ["Golden Hour"]],
    ["sends blanks as they are", "  ", []],
    ["finds a blank inside a name", "k w", ["Ink Wash"]],
    ["finds nothing for an unknown word", "zebra", []],
  ])("%s", async (_case, query, names) => {
    const ada = await clientFor("user-ada");
    const found = await ada.styles.getStyles.query({ query, limit: 100 });
    expect(found.map((style) => style.name)).toEqual(names);
  });

  it("joins each author; a curated style needs none", async () => {
    const ada = await clientFor("user-ada");
    const styles = await ada.styles.getStyles.query({ limit: 100 });
    const byId = new Map(styles.map((style) => [style.id, style]));
    // An exact match, so any further field of the author's account showing up in the reply fails
    // here. A missing name stays null and is not filled from the username.
    expect(byId.get("style-4")?.user).toEqual({ id: "user-quiet", name: null, username: "quiet", image: "/files/seed/avatar-quiet.png" });
    expect(byId.get(PRESET_STYLE_IDS[5])).toMatchObject({ isMidjourneyImport: true, user: null, userId: null });
  });
});
