/*
 * Checks the translation catalogues at three levels: the real sources of each language, the rules
 * that checkSource enforces, and the table modules rendered from the sources. The real catalogues
 * have to pass without a problem and match their tables on disk. The rules are then tried on small
 * invented sources, and on a made-up language derived from the English one, by changing one thing
 * at a time and expecting one problem. Placement, meaning which of the two tables holds a text, is
 * compared with English throughout.
 */
import { LANGUAGE_CODES } from "../../src/i18n/catalogues";
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import { APP_TEXTS, AWAITED_TEXTS } from "../../src/i18n/catalogues/sources/app-texts";
import { en } from "../../src/i18n/catalogues/sources/en";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { stringHash } from "../../src/i18n/stringHash";
import { readAppSources, scanAppTexts } from "../app-texts-scan";
import { checkSource, findStaleTables, placementOf, readTablesFromDisk, renderTablesModule } from "../catalogues";
import { EXPECTED_NONE, FIRST_ONLY, FURTHER_BOTH, FURTHER_NONE, SECOND_ONLY } from "./english-places";

/**
 * Scanned once from the app's real code; the checks need it to know which translations may be
 * looked up a second time.
 */
const { lookedUpTwice } = scanAppTexts(readAppSources());

describe("every language's catalogue", () => {
  it("has exactly the 36 codes, in order", () => {
    expect(LANGUAGE_CODES.join(" ")).toBe(
      "af ar bg bn cs da de el en es fi fr he hi hr hu id it ja ko ms nb nl pl pt ro ru sk sv te th tl tr uk vi zh",
    );
    // The list and the sources are separate, so a language added to just one of them fails here.
    // Key order in the sources doesn't matter.
    expect(Object.keys(catalogueSources).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_CODES.map((code) => [code]))("%s passes the checks", (code) => {
    expect(checkSource(code, catalogueSources[code], { lookedUpTwice })).toEqual([]);
  });

  it("has its tables written from the current source (npm run catalogues)", () => {
    // Compares the tables on disk with what the sources would give now, so editing a source
    // without writing its tables again fails.
    expect(findStaleTables(catalogueSources, readTablesFromDisk)).toEqual([]);
  });
});

describe("the English source", () => {
  const appTexts = [...APP_TEXTS, ...AWAITED_TEXTS];
  // Gives the app texts with this placement; undefined stands for a text without an entry in
  // English.
  const placed = (place: ReturnType<typeof placementOf>) => appTexts.filter((text) => placementOf(en, text) === place).sort();
  const sorted = (texts: readonly string[]) => [...texts].sort();

  it("gives no entry to exactly the texts every catalogue leaves in English", () => {
    // Pins the size of the expected list itself, so that it can't grow or shrink unnoticed along
    // with the source.
    expect(EXPECTED_NONE).toHaveLength(126);
    expect(placed(undefined)).toEqual(sorted([...EXPECTED_NONE, ...FURTHER_NONE]));
  });

  it("holds the one-table texts in their table, and every other app text in both", () => {
    expect([FIRST_ONLY.length, SECOND_ONLY.length]).toEqual([19, 33]);
    // Filtering for the misplaced texts and expecting none makes a failure name them.
    expect(sorted(FIRST_ONLY.filter((text) => placementOf(en, text) !== "first"))).toEqual([]);
    expect(sorted([...SECOND_ONLY, "Not now"].filter((text) => placementOf(en, text) !== "second"))).toEqual([]);
    // Some first-table texts may lie outside the app, so the list is narrowed to app texts before
    // comparing. The second-table list is compared whole: each of its texts must be an app text.
    expect(placed("first")).toEqual(sorted(FIRST_ONLY.filter((text) => appTexts.includes(text))));
    expect(placed("second")).toEqual(sorted([...SECOND_ONLY, "Not now"]));
    expect(FURTHER_BOTH.map((text) => placementOf(en, text))).toEqual(["both", "both"]);
  });

  it("keeps texts of screens still being built apart from the texts the app looks up", () => {
    expect(APP_TEXTS.filter((text) => AWAITED_TEXTS.includes(text))).toEqual([]);
  });
});

describe("the catalogue checks", () => {
  const appTexts = ["You can create up to {{count}} styles every 7 days.", "Cancel", "By continuing, you agree to our", "🇵🇱 Polish"];
  // A small stand-alone English source, so these tests don't change when the app's real texts do.
  const english: CatalogueSource = {
    both: { Cancel: "Cancel", "You can create up to {{count}} styles every 7 days.": "You can create up to {{count}} styles every 7 days." },
    firstOnly: { "🇵🇱 Polish": "🇵🇱 Polish" },
    differing: { "By continuing, you agree to our": { first: "By continuing, you agree to our", second: "By continuing, you agree to our" } },
  };
  // Has one entry for each kind of rule: a placeholder, a flag, a text that differs between the
  // tables, and "Quick Edit", which is allowed only because outsideApp names it.
  const sound: CatalogueSource = {
    both: { Cancel: "Abbrechen", "You can create up to {{count}} styles every 7 days.": "Bis zu {{count}} Stile alle 7 Tage." },
    firstOnly: { "🇵🇱 Polish": "🇵🇱 Polnisch" },
    differing: { "By continuing, you agree to our": { first: "Mit dem Fortfahren stimmst du unseren", second: "Mit dem Fortfahren stimmen Sie unseren" } },
    outsideApp: ["Quick Edit"],
    secondOnly: { "Quick Edit": "Schnell bearbeiten" },
  };
  /** The sound source with some sections replaced. */
  const problemsOf = (change: Partial<CatalogueSource>) =>
    checkSource("xx", { ...sound, ...change }, { appTexts, awaitedTexts: [], english });
  const polish = { "🇵🇱 Polish": "🇵🇱 Polnisch" };
  const countText = "You can create up to {{count}} styles every 7 days.";

  it("passes a sound source", () => {
    expect(problemsOf({})).toEqual([]);
  });

  // A change replaces a whole section, so rows repeat the entries they don't test; a dropped one
  // could raise a problem of its own. Spaces at the ends must match the English key: "Abbrechen "
  // fails for "Cancel", and "Schnell bearbeiten" fails for "Quick Edit ", whose key ends in a
  // space. Placeholders are compared by exact spelling and by number, so both "{{ count }}" and a
  // doubled {{count}} fail.
  it.each<[string, Partial<CatalogueSource>, RegExp]>([
    ["a lost placeholder", { both: { Cancel: "Abbrechen", [countText]: "Bis zu count Stile" } }, /placeholders/],
    ["a respaced placeholder", { both: { Cancel: "Abbrechen", [countText]: "Bis zu {{ count }} Stile" } }, /placeholders/],
    ["a doubled placeholder", { both: { Cancel: "Abbrechen", [countText]: "{{count}} {{count}}" } }, /placeholders/],
    ["an empty value", { both: { Cancel: "", [countText]: "Bis zu {{count}} Stile." } }, /empty value/],
    ["a blank value", { both: { Cancel: "  ", [countText]: "Bis zu {{count}} Stile." } }, /empty value/],
    ["a leading space", { both: { Cancel: " Abbrechen", [countText]: "Bis zu {{count}} Stile." } }, /leading or trailing space/],
    ["a trailing space", { both: { Cancel: "Abbrechen ", [countText]: "Bis zu {{count}} Stile." } }, /leading or trailing space/],
    ["a lost trailing space", { secondOnly: { "Quick Edit ": "Schnell bearbeiten" }, outsideApp: ["Quick Edit "] }, /leading or trailing space/],
    ["a line break", { both: { Cancel: "Ab\nbrechen", [countText]: "Bis zu {{count}} Stile." } }, /line break/],
    ["a lost flag", { firstOnly: { "🇵🇱 Polish": "Polnisch" } }, /flag/],
    ["a flag without its space", { firstOnly: { "🇵🇱 Polish": "🇵🇱Polnisch" } }, /flag/],
    ["a flag with two spaces", { firstOnly: { "🇵🇱 Polish": "🇵🇱  Polnisch" } }, /flag/],
    ["a text the app never passes", { outsideApp: [] }, /not a text the app passes/],
    ["an app text kept as outside the app", { outsideApp: ["Quick Edit", "Cancel"] }, /an app text \(app-texts.ts\), not one outside the app/],
    ["a text in two sections", { firstOnly: { ...polish, Cancel: "Abbrechen" } }, /also stands in both/],
  ])("fails on %s", (_, change, problem) => {
    const problems = problemsOf(change);
    // Exactly one problem, so a fault must not also set off a neighbouring rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("holds English values to their own text", () => {
    expect(checkSource("en", { both: { Cancel: "Cancel!" } }, { appTexts, awaitedTexts: [], english })).toEqual([
      expect.stringMatching(/English value must be its own text/),
    ]);
  });

  it("notices a table that its source no longer matches, or that is missing", () => {
    const written = { xx: renderTablesModule("xx", { both: { Cancel: "Abbrechen" } }) } as Record<string, string>;
    // null tells findStaleTables that a language has no written table.
    const read = (code: string) => written[code] ?? null;
    expect(findStaleTables({ xx: { both: { Cancel: "Abbrechen" } } }, read)).toEqual([]);
    // Only the value changed here; in the next line the value is the same but has moved to the
    // second table. Both make the table stale.
    expect(findStaleTables({ xx: { both: { Cancel: "Abbruch" } } }, read)).toEqual(["xx"]);
    expect(findStaleTables({ xx: { both: {}, secondOnly: { Cancel: "Abbrechen" } } }, read)).toEqual(["xx"]);
    // Even an empty source needs a written table.
    expect(findStaleTables({ yy: { both: {} } }, read)).toEqual(["yy"]);
  });
});

describe("the checks of a language against English", () => {
  // A language that holds every app text with an English entry, in English's tables ("Abbrechen (xx)" for "Cancel").
  const appTexts = new Set([...APP_TEXTS, ...AWAITED_TEXTS]);
  // English also holds texts from outside the app, which are dropped here. The " (xx)" ending
  // keeps a value from equalling another entry's English text, so the clash check stays quiet
  // until a test provokes it.
  const translated = (map: Readonly<Record<string, string>> | undefined) =>
    Object.fromEntries(Object.keys(map ?? {}).filter((text) => appTexts.has(text)).map((text) => [text, `${text} (xx)`]));
  const filled: CatalogueSource = { both: translated(en.both), firstOnly: translated(en.firstOnly), secondOnly: translated(en.secondOnly) };
  // Gives a copy, so `filled` and the English source stay whole for the next test.
  const without = (map: Readonly<Record<string, string>> | undefined, text: string) => Object.fromEntries(Object.entries(map ?? {}).filter(([key]) => key !== text));
  // Passes no lists and no English source, so the check runs against the real ones, unlike in the
  // group above.
  const check = (source: CatalogueSource) => checkSource("xx", source, { lookedUpTwice });

  it("passes a language that holds the app's texts as English does, and one that holds none of them yet", () => {
    expect(check(filled)).toEqual([]);
    // An empty source passes although it lacks every text: missing entries are not held against a
    // language that has none yet.
    expect(check({ both: {} })).toEqual([]);
  });

  // Moving a text takes two edits, out of one table and into the other. In the last row "Save" is
  // translated as "Share"; looked up again, that value is taken for the English text "Share" and
  // comes out as "Share (xx)", the wrong label.
  it.each<[string, CatalogueSource, RegExp]>([
    ["an entry for a text without one in English", { ...filled, both: { ...filled.both, Keep: "Behalten" } }, /"Keep": an app text without an entry in English has none in any language/],
    ["a filled language without one of the texts", { ...filled, secondOnly: without(filled.secondOnly, "Block") }, /no entry for "Block"/],
    [
      "a text in a first table that English holds in its second alone",
      { ...filled, secondOnly: without(filled.secondOnly, "Create Voice Cover"), both: { ...filled.both, "Create Voice Cover": "Stimmcover erstellen" } },
      /"Create Voice Cover" stands in both tables, in English in the second table only/,
    ],
    ["a declared difference that is none", { ...filled, placementDiffers: { "Not now": "held by both tables" } }, /placementDiffers "Not now": declared as placed otherwise than English/],
    ["a value that is another entry's English text", { ...filled, both: { ...filled.both, Save: "Share" } }, /"Save" reads "Share", the English text of another entry: .* would show "Share \(xx\)"/],
  ])("fails on %s", (_, source, problem) => {
    const problems = check(source);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("takes a declared difference of placement", () => {
    // English holds "Not now" in the second table alone. Placing it in both is a problem until
    // placementDiffers names the text, with the reason as its value.
    const notNowInBoth = { ...filled, secondOnly: without(filled.secondOnly, "Not now"), both: { ...filled.both, "Not now": "Nicht jetzt" } };
    expect(check(notNowInBoth)).toEqual([expect.stringMatching(/"Not now" stands in both tables/)]);
    expect(check({ ...notNowInBoth, placementDiffers: { "Not now": "held by both tables, like the other texts of the onboarding" } })).toEqual([]);
  });

  it("looks for a second lookup's clash only among texts looked up twice", () => {
    expect(lookedUpTwice).toEqual(expect.arrayContaining(["Save", "Share", "Delete", "Report"]));
    // The same clash as "Save" reading "Share" above, yet it passes, because "Cancel" is not
    // looked up a second time.
    expect(check({ ...filled, both: { ...filled.both, Cancel: "Share" } })).toEqual([]);
  });
});

describe("the written tables", () => {
  it("put each entry under the key of its English text, sorted as text, by table", () => {
    const module = renderTablesModule("xx", {
      both: { Cancel: "Abbrechen", ago: "her" },
      firstOnly: { left: "übrig" },
      secondOnly: { Create: "Erstellen" },
      differing: { "Are you sure?": { first: "Bist du sicher?", second: "Sind Sie sicher?" } },
    });
    // The text before the marker holds the first table and the rest holds the second; a differing
    // entry must show its own value in each.
    const [first, second] = module.split("export const xxSecond");
    // Picks out the entry lines: two spaces, a quoted hexadecimal key, a quoted value. They are
    // kept in written order, so the comparisons below check the sorting too.
    const keysOf = (part: string) => [...part.matchAll(/^ {2}"([0-9a-f]+)": "([^"]*)"/gm)].map((m) => [m[1], m[2]]);
    // Keys can differ in length, and they sort as text: "14d71f2a9c226" has 13 digits and would
    // come first as a number, but stands last here.
    expect(keysOf(first)).toEqual([
      ["1052f0c788d111", "übrig"],
      ["112e2e8ecda428", "Abbrechen"],
      ["126aa615e00d7d", "Bist du sicher?"],
      ["14d71f2a9c226", "her"],
    ]);
    // "Cancel" and "ago" have the same keys as in the first table, "left" is absent and "Create"
    // appears here only.
    expect(keysOf(second)).toEqual([
      ["112e2e8ecda428", "Abbrechen"],
      ["126aa615e00d7d", "Sind Sie sicher?"],
      ["14d71f2a9c226", "her"],
      ["17309f0f9f564", "Erstellen"],
    ]);
    // Ties the written key to the hash of the English text alone; neither the table nor the
    // translation goes into it.
    expect(stringHash("Create")).toBe("17309f0f9f564");
  });
});
