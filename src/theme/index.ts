import { vars, useColorScheme } from "nativewind";
import {
  darkModeVariables,
  lightModeVariables,
  themeColors,
  type AppColorToken,
  type ColorScheme,
} from "./colors";

/** The icon set, offered beside the colours so a screen takes both from one place. */
export { CustomIcon } from "@/components/icons";

export { plainColors, schemeClasses } from "./plain-colors";

export {
  colorScales,
  darkModeVariables,
  lightModeVariables,
  type AppColorToken,
  type AppRoleToken,
  type AppScaleToken,
  type ColorScheme,
  type ThemeVariables,
} from "./colors";
export { withOpacity } from "./opacity";

export interface AppTheme {
  colorScheme: ColorScheme;
  /** Token name ("app-primary", "app-neutral-500") to colour. A name outside the tokens gives undefined. */
  colors: Readonly<Record<AppColorToken, string>> & Readonly<Partial<Record<string, string>>>;
}

const themes: Record<ColorScheme, AppTheme> = {
  light: Object.freeze({ colorScheme: "light", colors: themeColors.light }),
  dark: Object.freeze({ colorScheme: "dark", colors: themeColors.dark }),
};

/**
 * The root view's style for a scheme: the scheme's role variables, so every
 * role-token class drawn inside it takes that scheme's colour.
 */
export const themeVariableStyles: Record<ColorScheme, ReturnType<typeof vars>> = {
  light: vars(lightModeVariables),
  dark: vars(darkModeVariables),
};

/**
 * The current colour scheme (following the device appearance) and its colours,
 * for code that needs a colour value: icons, inline styles, spinners.
 * The same object is returned as long as the scheme is unchanged.
 */
export function useAppTheme(): AppTheme {
  const { colorScheme } = useColorScheme();
  return colorScheme === "dark" ? themes.dark : themes.light;
}
