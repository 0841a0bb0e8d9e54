/*
 * Checks that withOpacity turns six-digit hex colours of either letter case into rgba text, caps
 * an opacity of 1.5 at 1, and throws for a named colour.
 */
import { themeColors } from "../colors";
import { withOpacity } from "../opacity";

describe("withOpacity", () => {
  it.each([
    [themeColors.light["app-background"], 0.5, "rgba(255,255,255,0.5)"],
    [themeColors.dark["app-background"], 0, "rgba(4,4,4,0)"],
    ["#3E4CFF", 1, "rgba(62,76,255,1)"],
    ["#101010", 1.5, "rgba(16,16,16,1)"],
  ])("%s at %s is %s", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it("refuses a colour that is not a token's", () => {
    expect(() => withOpacity("white", 0.5)).toThrow("Not a token colour: white");
  });
});
