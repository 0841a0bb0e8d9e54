import { RuleTester } from "eslint";
import themeColors from "../theme-colors";

const tester = new RuleTester({
  languageOptions: {
    parser: require("@typescript-eslint/parser"),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const screen = (body: string) => `export function Screen() {\n${body}\n}`;

tester.run("app/theme-colors", themeColors, {
  valid: [
    // Role and scale tokens, and classes that set no colour.
    screen('return <View className="flex-1 bg-app-background border-2 border-app-primary shadow-lg text-center" />;'),
    screen('return <AppText className="text-app-brand-red bg-app-neutral-1100 bg-transparent text-xs" />;'),
    // Plain colours by name, and the theme's own variable set indexed by the scheme.
    screen("return <View className={cn(plainColors.black.bg, 'px-0')} style={themeVariableStyles[colorScheme]} />;"),
    // "light" that is not a scheme; texts that only mention colours.
    'const soft = intensity === "light";',
    't("The dark side of the moon"); logger.info("the red fill was dropped");',
  ],
  invalid: [
    // Each palette class is told which role to use in its place.
    ...([
      ["bg-red-600", /"bg-app-error"/],
      ["text-white", /"text-app-primary".*plainColors\.white/],
      ["bg-black/30", /plainColors\.black/],
      ["hover:border-neutral-200", /"bg-app-surface"/],
      ["text-emerald-500", /"app-brand-green"/],
      ["from-sky-400", /"app-brand-blue"/],
    ] as [string, RegExp][]).map(([name, message]) => ({
      code: screen(`return <View className="flex-1 ${name}" />;`),
      errors: [{ message }],
    })),
    { code: screen("return <View className={`mt-2 ${extra} text-neutral-500`} />;"), errors: [{ messageId: "paletteClass" }] },
    { code: 'const LOOK = { fill: "bg-white", text: "text-[#1d1d1d]" };', errors: [{ messageId: "paletteClass" }, { messageId: "arbitraryColor" }] },
    { code: 'const box = "rounded-xl bg-app-surface dark:bg-app-surface-variant";', errors: [{ messageId: "schemeClass" }] },
    { code: 'const veil = colorScheme === "dark" ? veilDark : veilLight;', errors: [{ messageId: "schemeBranch" }] },
    { code: 'const light = "light" !== useAppTheme().colorScheme;', errors: [{ messageId: "schemeBranch" }] },
    { code: 'if (mode == "dark") paint();', errors: [{ messageId: "schemeBranch" }] },
    { code: "switch (scheme) { case 'dark': break; }", errors: [{ messageId: "schemeBranch" }] },
  ],
});
