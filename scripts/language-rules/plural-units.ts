/**
 * For languages whose unit word after a number has one form for every count:
 * the fixed values of the relative time's unit words, each plural English
 * unit pinned to its singular's value.
 */
const UNITS = ["second", "minute", "hour", "day", "week", "month", "year"] as const;

export type UnitWords = Readonly<Record<(typeof UNITS)[number], string>>;

/** "minute" and "minutes" (and every other unit with its plural) both read the one word given. */
export function unitsAsSingular(words: UnitWords): Record<string, string> {
  return Object.fromEntries(UNITS.flatMap((unit) => [[unit, words[unit]], [`${unit}s`, words[unit]]]));
}
