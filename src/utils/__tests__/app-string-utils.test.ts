import { titleCase } from "../app-string-utils";

describe("titleCase", () => {
  it.each([
    ["PROCESSING", "Processing"],
    ["images", "Images"],
    ["cOLLECTIONS", "Collections"],
    ["ärger", "Ärger"],
    ["x", "X"],
  ])("%s -> %s", (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
