/*
 * Holds the colour tokens to one expected table wherever they appear: the variable sets, the
 * theme's colour objects, the Tailwind config and the defaults in global.css. A role colour has a
 * value per scheme, while a scale colour is the same in both. The last group switches the scheme
 * through nativewind and reads the hook again. Adding or changing a role means updating every one
 * of these places together with ROLES.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, renderHook } from "@testing-library/react-native";
import { colorScheme } from "nativewind";
import { colorScales, darkModeVariables, lightModeVariables, useAppTheme } from "..";
import { themeColors } from "../colors";

// The role colours of both schemes: [token, light, dark].
const ROLES: [string, string, string][] = [
  ["app-primary", "#101010", "#ffffff"],
  ["app-on-primary", "#ffffff", "#101010"],
  ["app-secondary", "#9e9e9e", "#9e9e9e"],
  ["app-on-secondary", "#ffffff", "#383838"],
  ["app-tertiary", "#656565", "#959595"],
  ["app-on-tertiary", "#ffffff", "#ffffff"],
  ["app-background", "#ffffff", "#040404"],
  ["app-surface", "#f5f5f5", "#1d1d1d"],
  ["app-surface-variant", "#efefef", "#383838"],
  ["app-error", "#eb0101", "#ef3434"],
  ["app-on-error", "#fbcccc", "#2f0000"],
  ["app-on-surface", "#f5f5f5", "#f5f5f5"],
  ["app-alternate-button", "#efefef", "#383838"],
  ["app-brand-green", "#2ce45d", "#2ce45d"],
  ["app-brand-behind-green", "#d5fadf", "#092e13"],
  ["app-brand-green-variant", "#80ef9e", "#1a8938"],
  ["app-brand-yellow", "#ffc725", "#ffc725"],
  ["app-brand-behind-yellow", "#fff4d3", "#332807"],
  ["app-brand-yellow-variant", "#ffdd7c", "#997716"],
  ["app-brand-on-behind-yellow", "#66500f", "#ffc725"],
  ["app-brand-indigo", "#34bbff", "#34bbff"],
  ["app-brand-behind-indigo", "#d6f1ff", "#0a2533"],
  ["app-brand-indigo-variant", "#85d6ff", "#1f7099"],
  ["app-brand-blue", "#3e4cff", "#3e4cff"],
  ["app-brand-behind-blue", "#d8dbff", "#0c0f33"],
  ["app-brand-blue-variant", "#8b94ff", "#252e99"],
  ["app-brand-red", "#eb0101", "#eb0101"],
  ["app-brand-behind-red", "#fbcccc", "#2f0000"],
  ["app-brand-red-variant", "#f36767", "#8d0101"],
  ["app-brand-pink", "#ff5fa9", "#ff5fa9"],
  ["app-brand-behind-pink", "#ffdfee", "#331322"],
  ["app-brand-pink-variant", "#ff9fcb", "#993965"],
];

describe("theme tokens", () => {
  it.each(ROLES)("%s is %s in light and %s in dark", (token, light, dark) => {
    // The variable sets use the CSS name with its leading dashes, the colour objects the bare
    // token, so each role is looked up under both.
    expect(lightModeVariables[`--${token}` as keyof typeof lightModeVariables]).toBe(light);
    expect(darkModeVariables[`--${token}` as keyof typeof darkModeVariables]).toBe(dark);
    expect(themeColors.light[token as keyof typeof themeColors.light]).toBe(light);
    expect(themeColors.dark[token as keyof typeof themeColors.dark]).toBe(dark);
  });

  it("has exactly 32 roles and 67 scale colours, the same scales in both schemes", () => {
    // Sorted because the order of declaration does not matter; a missing or an extra name fails.
    expect(Object.keys(lightModeVariables).sort()).toEqual(ROLES.map(([token]) => `--${token}`).sort());
    expect(Object.keys(darkModeVariables).sort()).toEqual(Object.keys(lightModeVariables).sort());
    expect(Object.keys(colorScales)).toHaveLength(67);
    // 32 roles and 67 scale colours make 99, so a name used by both groups would lower the total.
    expect(Object.keys(themeColors.light)).toHaveLength(99);
    expect(Object.keys(themeColors.dark)).toHaveLength(99);
    for (const [token, color] of Object.entries(colorScales)) {
      // The token is part of the compared list so that a failure names the colour that differs.
      expect([token, themeColors.light[token as keyof typeof colorScales], themeColors.dark[token as keyof typeof colorScales]]).toEqual([token, color, color]);
    }
    expect([colorScales["app-neutral-700"], colorScales["app-neutral-1300"], colorScales["app-indigo-500"], colorScales["app-pink-900"]]).toEqual([
      "#9e9e9e",
      "#040404",
      "#34bbff",
      "#331322",
    ]);
  });

  it("gives no colour for a name outside the tokens", () => {
    const { colors } = renderHook(() => useAppTheme()).result.current;
    // Near misses on purpose: app-neutral-1300 exists but 1400 does not, and neutral-500 lacks the
    // app- prefix.
    expect([colors["app-primary-2"], colors["neutral-500"], colors["app-neutral-1400"], colors["app-pink-1000"]]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("makes utility classes of every token: roles through their variable, scales fixed", () => {
    const config = jest.requireActual("../../../tailwind.config.js") as { theme: { extend: { colors: Record<string, string> } } };
    const colors = config.theme.extend.colors;
    expect(Object.keys(colors).sort()).toEqual(Object.keys(themeColors.light).sort());
    // Going through the variable lets a role's class change with the scheme; a scale class can
    // carry its colour directly because it has one value.
    for (const [token] of ROLES) expect(colors[token]).toBe(`var(--${token})`);
    for (const [token, color] of Object.entries(colorScales)) expect(colors[token]).toBe(color);
  });
});

describe("the stylesheet's default variables", () => {
  const css = readFileSync(join(__dirname, "../../../global.css"), "utf8");
  // Matches names of letters and hyphens with lowercase six-digit values, and builds an object
  // from name to colour. A declaration written in another form, such as uppercase hex, is not
  // collected and shows up as a missing key.
  const declarations = (block: string) => Object.fromEntries([...block.matchAll(/(--app-[a-z-]+):\s*(#[0-9a-f]{6});/g)].map((m) => [m[1], m[2]]));
  // Text before the media query counts as the light block and text after it as the dark one, so
  // the query has to be written exactly like this in the stylesheet.
  const [light, dark] = css.split("@media (prefers-color-scheme: dark)");

  it("are the light set at the root and the dark set for a dark device", () => {
    expect(declarations(light)).toEqual(lightModeVariables);
    expect(declarations(dark)).toEqual(darkModeVariables);
  });
});

describe("useAppTheme", () => {
  // The scheme is global to nativewind, so it is set back to keep a dark test from affecting the
  // next one; act covers the re-render this can cause.
  afterEach(() => act(() => colorScheme.set("light")));

  it("follows the scheme, keeping one object per scheme", () => {
    act(() => colorScheme.set("light"));
    const { result } = renderHook(() => useAppTheme());
    // Kept before the switch, so the light object can still be read and compared once
    // result.current has moved on to dark.
    const light = result.current;
    expect([light.colorScheme, light.colors["app-primary"], light.colors["app-background"], light.colors["app-neutral-500"]]).toEqual([
      "light",
      "#101010",
      "#ffffff",
      "#cccccc",
    ]);
    act(() => colorScheme.set("dark"));
    const dark = result.current;
    expect([dark.colorScheme, dark.colors["app-primary"], dark.colors["app-background"], dark.colors["app-neutral-500"]]).toEqual([
      "dark",
      "#ffffff",
      "#040404",
      "#cccccc",
    ]);
    // Yellow itself is equal in both schemes, but the colour behind it is not: #332807 in dark,
    // #fff4d3 in light.
    expect([dark.colors["app-brand-yellow"], dark.colors["app-brand-behind-yellow"], light.colors["app-brand-behind-yellow"]]).toEqual([
      "#ffc725",
      "#332807",
      "#fff4d3",
    ]);
    act(() => colorScheme.set("light"));
    // toBe compares identity: going back to light must return the very same object, so code that
    // depends on it sees no change.
    expect(result.current).toBe(light);
  });
});
