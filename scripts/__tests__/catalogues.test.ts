import { LANGUAGE_CODES } from "../../src/i18n/catalogues";
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";
import { stringHash } from "../../src/i18n/stringHash";
import { checkSource, findStaleTables, readTablesFromDisk, renderTablesModule } from "../catalogues";

describe("every language's catalogue", () => {
  it("has exactly the 36 codes, in order", () => {
    expect(LANGUAGE_CODES.join(" ")).toBe(
      "af ar bg bn cs da de el en es fi fr he hi hr hu id it ja ko ms nb nl pl pt ro ru sk sv te th tl tr uk vi zh",
    );
    expect(Object.keys(catalogueSources).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_CODES.map((code) => [code]))("%s passes the checks", (code) => {
    expect(checkSource(code, catalogueSources[code])).toEqual([]);
  });

  it("has its tables written from the current source (npm run catalogues)", () => {
    expect(findStaleTables(catalogueSources, readTablesFromDisk)).toEqual([]);
  });
});

describe("the catalogue checks", () => {
  const appTexts = ["You can create up to {{count}} styles every 7 days.", "Cancel", "By continuing, you agree to our", "🇵🇱 Polish"];
  const problemsOf = (source: Partial<CatalogueSource>) => checkSource("xx", { both: {}, ...source }, appTexts);

  it("passes a sound source", () => {
    expect(
      problemsOf({
        both: { Cancel: "Abbrechen", "You can create up to {{count}} styles every 7 days.": "Bis zu {{count}} Stile alle 7 Tage." },
        firstOnly: { "🇵🇱 Polish": "🇵🇱 Polnisch" },
        differing: { "By continuing, you agree to our": { first: "Mit dem Fortfahren stimmst du unseren", second: "Mit dem Fortfahren stimmen Sie unseren" } },
        outsideApp: ["Quick Edit"],
        secondOnly: { "Quick Edit": "Schnell bearbeiten" },
      }),
    ).toEqual([]);
  });

  it.each<[string, Partial<CatalogueSource>, RegExp]>([
    ["a lost placeholder", { both: { "You can create up to {{count}} styles every 7 days.": "Bis zu count Stile" } }, /placeholders/],
    ["a respaced placeholder", { both: { "You can create up to {{count}} styles every 7 days.": "Bis zu {{ count }} Stile" } }, /placeholders/],
    ["a doubled placeholder", { both: { "You can create up to {{count}} styles every 7 days.": "{{count}} {{count}}" } }, /placeholders/],
    ["an empty value", { firstOnly: { Cancel: "" } }, /empty value/],
    ["a blank value", { secondOnly: { Cancel: "  " } }, /empty value/],
    ["a leading space", { both: { Cancel: " Abbrechen" } }, /leading or trailing space/],
    ["a trailing space", { both: { Cancel: "Abbrechen " } }, /leading or trailing space/],
    ["a lost trailing space", { both: {}, secondOnly: {}, firstOnly: {}, differing: { "Quick Edit ": { first: "a ", second: "b" } }, outsideApp: ["Quick Edit "] }, /leading or trailing space/],
    ["a line break", { both: { Cancel: "Ab\nbrechen" } }, /line break/],
    ["a lost flag", { both: { "🇵🇱 Polish": "Polnisch" } }, /flag/],
    ["a flag without its space", { both: { "🇵🇱 Polish": "🇵🇱Polnisch" } }, /flag/],
    ["a flag with two spaces", { both: { "🇵🇱 Polish": "🇵🇱  Polnisch" } }, /flag/],
    ["a text the app never passes", { both: { "Quick Edit": "Schnell bearbeiten" } }, /not a text the app passes/],
    ["a text in two sections", { both: { Cancel: "Abbrechen" }, firstOnly: { Cancel: "Abbrechen" } }, /also stands in both/],
  ])("fails on %s", (_, source, problem) => {
    const problems = problemsOf(source);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("holds English values to their own text", () => {
    expect(checkSource("en", { both: { Cancel: "Cancel!" } }, appTexts)).toEqual([
      expect.stringMatching(/English value must be its own text/),
    ]);
  });

  it("notices a table that its source no longer matches, or that is missing", () => {
    const written = { xx: renderTablesModule("xx", { both: { Cancel: "Abbrechen" } }) } as Record<string, string>;
    const read = (code: string) => written[code] ?? null;
    expect(findStaleTables({ xx: { both: { Cancel: "Abbrechen" } } }, read)).toEqual([]);
    expect(findStaleTables({ xx: { both: { Cancel: "Abbruch" } } }, read)).toEqual(["xx"]);
    expect(findStaleTables({ xx: { both: {}, secondOnly: { Cancel: "Abbrechen" } } }, read)).toEqual(["xx"]);
    expect(findStaleTables({ yy: { both: {} } }, read)).toEqual(["yy"]);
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
    const [first, second] = module.split("export const xxSecond");
    const keysOf = (part: string) => [...part.matchAll(/^ {2}"([0-9a-f]+)": "([^"]*)"/gm)].map((m) => [m[1], m[2]]);
    expect(keysOf(first)).toEqual([
      ["1052f0c788d111", "übrig"],
      ["112e2e8ecda428", "Abbrechen"],
      ["126aa615e00d7d", "Bist du sicher?"],
      ["14d71f2a9c226", "her"],
    ]);
    expect(keysOf(second)).toEqual([
      ["112e2e8ecda428", "Abbrechen"],
      ["126aa615e00d7d", "Sind Sie sicher?"],
      ["14d71f2a9c226", "her"],
      ["17309f0f9f564", "Erstellen"],
    ]);
    expect(stringHash("Create")).toBe("17309f0f9f564");
  });
});
