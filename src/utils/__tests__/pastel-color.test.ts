/*
 * Pins the colour derived from a seed text and the HSL to hex conversion beneath it, so that a
 * given seed keeps its exact colour.
 */
import { generatePastelColor, hslToHex } from "@/utils/pastel-color";

describe("generatePastelColor", () => {
  // A missing or empty seed shares the colour of "default".
  it.each<[string | undefined, string]>([
    ["abc", "#7e89ec"],
    ["", "#ec7996"],
    [undefined, "#ec7996"],
    ["default", "#ec7996"],
    ["Finish", "#d8ee91"],
    ["profile", "#eca405"],
  ])("%p -> %p", (seed, expected) => {
    expect(generatePastelColor(seed)).toBe(expected);
  });

  it("gives distinct steady colours to the padded preview names", () => {
    const names = [0, 1, 2].map((slot) => `fake-image-${slot}-collection-1.png`);
    const colours = names.map((name) => generatePastelColor(name));
    expect(new Set(colours).size).toBe(3);
    expect(names.map((name) => generatePastelColor(name))).toEqual(colours);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe("hslToHex", () => {
  // A negative hue wraps round the circle: -277 counts as 83. Channels round to the nearest byte,
  // so half of 255 becomes 80 in hex.
  it.each<[number, number, number, string]>([
    [234, 74, 71, "#7e89ec"],
    [-277, 63, 82, "#d8ee91"],
    [0, 0, 50, "#808080"],
    [0, 100, 50, "#ff0000"],
    [120, 100, 25, "#008000"],
  ])("hsl(%p, %p, %p) -> %p", (h, s, l, expected) => {
    expect(hslToHex(h, s, l)).toBe(expected);
  });
});
