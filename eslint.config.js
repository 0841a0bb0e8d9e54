const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const themeColors = require("./scripts/lint/theme-colors");

module.exports = defineConfig([
  expoConfig,
  {
    // JSON is not code; a name like tsconfig.web.json would otherwise be taken for a web module.
    ignores: ["dist/*", "bench/dist/*", "node_modules/*", "playwright-report/*", "test-results/*", "reports/*", ".expo/*", "**/*.json"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // A const table and its value type share one name on purpose.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  {
    // Build configuration, scripts, the stand-in service and tests run on Node, not in the bundle.
    files: ["app.config.ts", "scripts/**", "local-service/**", "e2e/**", "jest/**", "bench/**", "**/__tests__/**"],
    rules: {
      "expo/no-dynamic-env-var": "off",
      "@typescript-eslint/no-require-imports": "off",
      "import/first": "off",
    },
  },
  {
    // Outside the design system, colours come from theme roles.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "src/theme/**",
      "src/components/**",
      "**/__tests__/**",
    ],
    plugins: { app: { rules: { "theme-colors": themeColors } } },
    rules: { "app/theme-colors": "error" },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
]);
