/*
 * Pins the minutes and seconds text made from milliseconds and from seconds. Minutes never roll
 * over into hours, and negative or unusable input reads "0:00".
 */
import { formatSecondsToMinutes, formatTime } from "@/utils/time";

describe("formatTime", () => {
  it.each([
    [0, "0:00"],
    [999, "0:00"],
    [5999, "0:05"],
    [59999, "0:59"],
    [60000, "1:00"],
    [187000, "3:07"],
    [3600000, "60:00"],
    [6001000, "100:01"],
    [-1, "0:00"],
    [Number.NaN, "0:00"],
  ])("%p ms gives %p", (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe("formatSecondsToMinutes", () => {
  // Text is read up to its first non-numeric character, and fractions are cut, not rounded.
  it.each<[number | string, string]>([
    [0, "0:00"],
    [75, "1:15"],
    [59.9, "0:59"],
    [3600, "60:00"],
    ["125", "2:05"],
    ["90.7", "1:30"],
    ["42s", "0:42"],
    [-5, "0:00"],
    ["abc", "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
  ])("%p s gives %p", (seconds, text) => {
    expect(formatSecondsToMinutes(seconds)).toBe(text);
  });
});
