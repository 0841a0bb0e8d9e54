// Placeholder until the theme tokens land: same names.
export type ColorScheme = "light" | "dark";

export function useAppTheme(): { colorScheme: ColorScheme; colors: Record<string, string> } {
  return { colorScheme: "light", colors: {} };
}
