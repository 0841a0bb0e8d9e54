/** @type {import('tailwindcss').Config} */
module.exports = {
  // Built from this folder.
  content: ["./index.tsx"],
  presets: [require("nativewind/preset")],
  plugins: [],
};
