/** Seeding one fault into a copy of a real catalogue source, for the tests of the language rules. */
import type { CatalogueSource } from "../../src/i18n/catalogues/sources/types";

type Map = Readonly<Record<string, string>> | undefined;
const replaced = (map: Map, text: string, value: string) =>
  map !== undefined && Object.prototype.hasOwnProperty.call(map, text) ? { ...map, [text]: value } : map;

/**
 * The source with the value of `text` replaced wherever it stands; for a text
 * worded twice, only the wording of `table` (the second, shown one, by default).
 */
export function withValue(source: CatalogueSource, text: string, value: string, table: "first" | "second" = "second"): CatalogueSource {
  const twice = source.differing?.[text];
  return {
    ...source,
    both: replaced(source.both, text, value) ?? {},
    firstOnly: replaced(source.firstOnly, text, value),
    secondOnly: replaced(source.secondOnly, text, value),
    differing: twice ? { ...source.differing, [text]: { ...twice, [table]: value } } : source.differing,
  };
}

/** The source's value of `text` (the second wording of a text worded twice). */
export function valueOf(source: CatalogueSource, text: string): string {
  const value = source.differing?.[text]?.second ?? source.secondOnly?.[text] ?? source.both[text] ?? source.firstOnly?.[text];
  if (value === undefined) throw new Error(`No entry for ${JSON.stringify(text)}`);
  return value;
}
