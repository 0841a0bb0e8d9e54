/*
 * Table tests for two count formatters: one abbreviates a signed number or numeric text, the other
 * turns a loose view count into the same short form and never shows a sign or a blank.
 */
import { formatAbbreviatedNumber, viewsNumbers } from "@/utils/numbers";

describe("formatAbbreviatedNumber", () => {
  // One decimal is kept below ten units and none from there on, so 12345 gives "12k". The unit is
  // chosen before rounding, which is why 999999 stays "1000k".
  it.each<[number | string | null | undefined, string]>([
    [999, "999"],
    [1000, "1k"],
    [1500, "1.5k"],
    [1250, "1.3k"],
    [9999, "10k"],
    [12345, "12k"],
    [999999, "1000k"],
    [1000000, "1M"],
    [2500000000, "2.5B"],
    [3e12, "3T"],
    [-1500, "-1.5k"],
    [-999, "-999"],
    [0.5, "0.5"],
    [null, ""],
    [undefined, ""],
    ["lots", "NaN"],
    ["0042", "0042"],
    ["2000", "2k"],
  ])("%p -> %p", (value, expected) => {
    expect(formatAbbreviatedNumber(value)).toBe(expected);
  });

  it.each<[number, number, string]>([
    [1234, 2, "1.23k"],
    [1200, 2, "1.2k"],
    [1125, 2, "1.13k"],
    [1500, 0, "2k"],
  ])("%p with %p decimals -> %p", (value, decimals, expected) => {
    expect(formatAbbreviatedNumber(value, decimals)).toBe(expected);
  });
});

describe("viewsNumbers", () => {
  // Every non-digit is dropped first: 12.7 becomes 127 and -1500 loses its sign.
  it.each<[number | string | null | undefined, string]>([
    ["1,234", "1.2k"],
    [12.7, "127"],
    [-1500, "1.5k"],
    [0, "0"],
    ["", "0"],
    [null, "0"],
    ["views", "0"],
    [1500000, "1.5M"],
  ])("%p -> %p", (value, expected) => {
    expect(viewsNumbers(value)).toBe(expected);
    // A second call answers from memory with the same text.
    expect(viewsNumbers(value)).toBe(expected);
  });
});
