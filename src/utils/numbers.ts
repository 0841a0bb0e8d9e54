/** Short texts for counts on cards and pages: 1.5k, 12k, 1M. */

const TIERS: readonly (readonly [number, string])[] = [
  [1_000_000_000_000, "T"],
  [1_000_000_000, "B"],
  [1_000_000, "M"],
  [1_000, "k"],
];

/** Drops zeros that carry nothing after the point: "1.50" -> "1.5", "2.00" -> "2". */
function trimDecimals(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/**
 * A count abbreviated by its tier (k, M, B, T). Below 1000 the value's own
 * text is returned; under ten units of a tier the given decimals are kept
 * (without trailing zeros), above that the count is rounded to a whole number.
 */
export function formatAbbreviatedNumber(value: number | string | null | undefined, decimals = 1): string {
  if (value === null || value === undefined) return "";
  const number = Number(value);
  if (Number.isNaN(number)) return "NaN";
  const absolute = Math.abs(number);
  const tier = TIERS.find(([threshold]) => absolute >= threshold);
  if (!tier) return String(value);
  const [threshold, letter] = tier;
  const quotient = absolute / threshold;
  const text = quotient < 10 ? trimDecimals(quotient.toFixed(decimals)) : String(Math.round(quotient));
  return `${number < 0 ? "-" : ""}${text}${letter}`;
}

const viewsMemory = new Map<string, string>();

/**
 * A count of views, likes or uses as the service sends it (a number or a
 * formatted text): every non-digit is dropped before abbreviating.
 */
export function viewsNumbers(value: number | string | null | undefined): string {
  const key = String(value);
  const remembered = viewsMemory.get(key);
  if (remembered !== undefined) return remembered;
  let count = 0;
  if (value) {
    const digits = String(value).replace(/[^0-9]/g, "");
    count = digits === "" ? 0 : Number(digits);
  }
  const text = formatAbbreviatedNumber(count);
  viewsMemory.set(key, text);
  return text;
}
