const palette = require("./src/theme/palette.json");

/**
 * Colour utility classes over the theme tokens. A role token ("bg-app-surface")
 * refers to its variable, so it follows the variable set applied at the root;
 * a scale token ("bg-app-neutral-1100") is a fixed colour.
 */
function tokenColors() {
  const colors = {};
  for (const role of Object.keys(palette.roles)) colors[role] = `var(--${role})`;
  for (const [hue, steps] of Object.entries(palette.scales)) {
    for (const [step, color] of Object.entries(steps)) colors[`app-${hue}-${step}`] = color;
  }
  return colors;
}

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./src/**/*.{ts,tsx}"],
  presets: [require("nativewind/preset")],
  theme: { extend: { colors: tokenColors() } },
  plugins: [],
};
