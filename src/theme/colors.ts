/**
 * The app's colour tokens: seven fixed colour scales, and the role colours
 * that differ between the light and the dark scheme. The values live in
 * palette.json, which the Tailwind configuration reads too, so the utility
 * classes and the code name the same colours.
 */
import palette from "./palette.json";

export type ColorScheme = "light" | "dark";

type Hue = keyof typeof palette.scales;
type RoleToken = keyof typeof palette.roles;

/** "app-primary" and the other 31 role tokens. */
export type AppRoleToken = RoleToken;
/** "app-neutral-100" ... "app-indigo-900": the 67 fixed scale colours. */
export type AppScaleToken = {
  [H in Hue]: `app-${H}-${Extract<keyof (typeof palette.scales)[H], string>}`;
}[Hue];
export type AppColorToken = AppRoleToken | AppScaleToken;
/** A set of role variables as the styling layer takes it ("--app-primary" -> colour). */
export type ThemeVariables = Record<`--${AppRoleToken}`, string>;

function buildScales(): Record<AppScaleToken, string> {
  const scales: Record<string, string> = {};
  for (const [hue, steps] of Object.entries(palette.scales)) {
    for (const [step, color] of Object.entries(steps)) scales[`app-${hue}-${step}`] = color;
  }
  return scales as Record<AppScaleToken, string>;
}

/** The fixed colours, the same in both schemes: "app-neutral-700" is #9e9e9e. */
export const colorScales: Readonly<Record<AppScaleToken, string>> = Object.freeze(buildScales());

/** A role refers to a scale colour by "<hue>-<step>", or to pure white. */
function resolve(ref: string): string {
  if (ref === "white") return "#ffffff";
  const color = (colorScales as Record<string, string>)[`app-${ref}`];
  if (!color) throw new Error(`Unknown colour ${ref}`);
  return color;
}

function buildVariables(scheme: ColorScheme): ThemeVariables {
  const variables: Record<string, string> = {};
  for (const [role, refs] of Object.entries(palette.roles)) variables[`--${role}`] = resolve(refs[scheme]);
  return variables as ThemeVariables;
}

/** The role colours of the light scheme, as variables. */
export const lightModeVariables: Readonly<ThemeVariables> = Object.freeze(buildVariables("light"));
/** The role colours of the dark scheme, as variables. */
export const darkModeVariables: Readonly<ThemeVariables> = Object.freeze(buildVariables("dark"));

function flatten(variables: ThemeVariables): Readonly<Record<AppColorToken, string>> {
  const roles: Record<string, string> = {};
  for (const [name, color] of Object.entries(variables)) roles[name.slice(2)] = color;
  return Object.freeze({ ...roles, ...colorScales } as Record<AppColorToken, string>);
}

/** Every token of a scheme (32 roles and 67 scale colours) to its colour. */
export const themeColors: Readonly<Record<ColorScheme, Readonly<Record<AppColorToken, string>>>> = Object.freeze({
  light: flatten(lightModeVariables),
  dark: flatten(darkModeVariables),
});
