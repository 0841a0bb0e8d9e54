/*
 * Checks that a build's name alone settles its edition and preview flag, even with DESIGN_PREVIEW
 * set to "1" in the environment.
 */
import { buildSettings } from "../build-web";

describe("web build settings", () => {
  const saved = process.env.DESIGN_PREVIEW;
  afterEach(() => {
    // Assigning undefined would store the string "undefined", so a variable that was unset must be
    // deleted.
    if (saved === undefined) delete process.env.DESIGN_PREVIEW;
    else process.env.DESIGN_PREVIEW = saved;
  });

  it.each([
    ["full", { APP_EDITION: "full", DESIGN_PREVIEW: "" }],
    ["images", { APP_EDITION: "images", DESIGN_PREVIEW: "" }],
    ["design-preview-full", { APP_EDITION: "full", DESIGN_PREVIEW: "1" }],
    ["design-preview-images", { APP_EDITION: "images", DESIGN_PREVIEW: "1" }],
  ] as const)("%s", (build, expected) => {
    // An edition build never shows the preview page, whatever the environment says.
    process.env.DESIGN_PREVIEW = "1";
    expect(buildSettings(build)).toEqual(expected);
  });
});
