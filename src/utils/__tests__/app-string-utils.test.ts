/*
 * Pins two text helpers by tables of input and expected output. The first raises the opening
 * letter, also outside ASCII, and lowers the rest.
 */
import { ownerLabel, titleCase } from "../app-string-utils";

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

describe("ownerLabel", () => {
  // The handle is shown only when the flag is set and the username is not empty. Otherwise the
  // name is taken, and "Anonymous" stands in for an empty or absent one.
  it.each([
    ["a handle where handles show", { name: "Ada", username: "ada" }, true, "@ada"],
    ["the name where handles do not show", { name: "Ada", username: "ada" }, false, "Ada"],
    ["the name when there is no handle", { name: "Ada", username: null }, true, "Ada"],
    ["the name when the handle is empty", { name: "Ada", username: "" }, true, "Ada"],
    ["Anonymous for an empty name", { name: "", username: null }, false, "Anonymous"],
    ["Anonymous without an owner", null, true, "Anonymous"],
    ["Anonymous without either field", {}, false, "Anonymous"],
  ] as const)("%s", (_case, owner, showHandle, expected) => {
    expect(ownerLabel(owner, showHandle)).toBe(expected);
  });
});
