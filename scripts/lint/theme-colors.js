/**
 * Lint rule "app/theme-colors": outside the design system (src/theme and
 * src/components) colours come from theme roles, so one scheme switch changes
 * all of them. It fails on
 * - a raw palette class in any text: "bg-red-600", "text-white", "bg-black/30",
 *   a colour value written into a class ("bg-[#ff0000]");
 * - a per-scheme class ("dark:bg-neutral-700");
 * - a branch on the colour scheme: a comparison with "dark" (or with "light"
 *   where the other side names the scheme), or a switch over the scheme.
 * Each message names the theme role to use instead.
 */

const PALETTE_HUES = [
  "slate",
  "gray",
  "zinc",
  "neutral",
  "stone",
  "red",
  "orange",
  "amber",
  "yellow",
  "lime",
  "green",
  "emerald",
  "teal",
  "cyan",
  "sky",
  "blue",
  "indigo",
  "violet",
  "purple",
  "fuchsia",
  "pink",
  "rose",
];

const COLOR_UTILITIES =
  "bg|text|border(?:-[xytrblse])?|outline|ring(?:-offset)?|fill|stroke|from|via|to|divide|shadow|decoration|accent|caret|placeholder|tint";

/** One class of a class list, with its variant prefixes ("hover:", "dark:"). */
const CLASS = /[^\s"'`]+/g;
const PALETTE_CLASS = new RegExp(`^-?(?:${COLOR_UTILITIES})-(?:(white|black)|(${PALETTE_HUES.join("|")})-\\d{2,3})(?:\\/\\d+)?$`);
const ARBITRARY_COLOR_CLASS = new RegExp(`^-?(?:${COLOR_UTILITIES})-\\[(?:#|rgba?\\(|hsla?\\(|color:)[^\\]]*\\]$`);

/** The role family that a palette hue stands for, and where to find it. */
const HINTS = {
  white:
    'a role that follows the scheme: "text-app-primary", "bg-app-background", or "text-app-on-primary" on a primary fill; where it is white in both schemes, `plainColors.white` from "@/theme"',
  black:
    'a role that follows the scheme: "text-app-primary", "bg-app-background", or "text-app-on-primary" on a primary fill; where it is black in both schemes, `plainColors.black` from "@/theme"',
  neutral:
    'a neutral role: "bg-app-surface", "bg-app-surface-variant", "text-app-secondary", "text-app-tertiary", or a fixed step of the app\'s own scale ("bg-app-neutral-100" to "bg-app-neutral-1300")',
  red: 'the error role "text-app-error" / "bg-app-error" (with "text-app-on-error"), or "app-brand-red" ("bg-app-brand-behind-red" behind it); the danger button\'s fill is `plainColors.danger` from "@/theme"',
  green: 'the brand role "app-brand-green" ("text-app-brand-green", "bg-app-brand-behind-green"); the success button\'s fill is `plainColors.success` from "@/theme"',
  yellow: 'the brand role "app-brand-yellow" ("bg-app-brand-yellow", "bg-app-brand-behind-yellow", "text-app-brand-yellow-variant")',
  blue: 'the brand role "app-brand-blue" or "app-brand-indigo" ("text-app-brand-blue", "bg-app-brand-behind-indigo"); a link is `plainColors.link` from "@/theme"',
  pink: 'the brand role "app-brand-pink" ("bg-app-brand-pink", "bg-app-brand-behind-pink")',
};

const HUE_FAMILY = {
  slate: "neutral",
  gray: "neutral",
  zinc: "neutral",
  neutral: "neutral",
  stone: "neutral",
  red: "red",
  rose: "red",
  orange: "yellow",
  amber: "yellow",
  yellow: "yellow",
  lime: "green",
  green: "green",
  emerald: "green",
  teal: "green",
  cyan: "blue",
  sky: "blue",
  blue: "blue",
  indigo: "blue",
  violet: "blue",
  purple: "pink",
  fuchsia: "pink",
  pink: "pink",
};

const ROLE_LIST = 'the roles are listed in src/theme/palette.json and used as "bg-app-<role>", "text-app-<role>", "border-app-<role>"';

/** Does this expression's source read the colour scheme? */
const namesScheme = (text) => /scheme/i.test(text);

/** @type {import("eslint").Rule.RuleModule} */
module.exports = {
  meta: {
    type: "problem",
    docs: { description: "Colours outside the design system come from theme roles, never raw palette classes or scheme branches." },
    schema: [],
    messages: {
      paletteClass: '"{{name}}" is a raw palette colour. Use {{hint}}; {{roles}}.',
      arbitraryColor:
        '"{{name}}" writes a colour value into a class. Use a theme role ("text-app-primary", "bg-app-surface", "border-app-error", ...) or a plain colour of `plainColors` from "@/theme"; {{roles}}.',
      schemeClass:
        '"{{name}}" picks a colour per scheme outside the theme. Use a theme role: it follows the scheme by itself ("bg-app-surface" is #f5f5f5 in light and #1d1d1d in dark); a pair of colours the roles do not hold gets a name in src/theme (as `schemeClasses` does).',
      schemeBranch:
        'Branching on the colour scheme here keeps the scheme switch from reaching what it draws. Use a theme role, which follows the scheme by itself ("text-app-primary" is #101010 in light and #ffffff in dark); a pair of colours the roles do not hold gets a name in src/theme and is used by that name.',
    },
  },

  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();

    function checkClasses(node, text) {
      for (const [name] of text.matchAll(CLASS)) {
        const parts = name.split(":");
        const utility = parts[parts.length - 1];
        if (parts.slice(0, -1).includes("dark")) {
          context.report({ node, messageId: "schemeClass", data: { name } });
          continue;
        }
        const palette = PALETTE_CLASS.exec(utility);
        if (palette) {
          const family = palette[1] ?? HUE_FAMILY[palette[2]];
          context.report({ node, messageId: "paletteClass", data: { name, hint: HINTS[family], roles: ROLE_LIST } });
        } else if (ARBITRARY_COLOR_CLASS.test(utility)) {
          context.report({ node, messageId: "arbitraryColor", data: { name, roles: ROLE_LIST } });
        }
      }
    }

    const isSchemeName = (node, other) =>
      node.type === "Literal" && (node.value === "dark" || (node.value === "light" && namesScheme(source.getText(other))));

    return {
      Literal(node) {
        if (typeof node.value === "string") checkClasses(node, node.value);
      },
      TemplateElement(node) {
        checkClasses(node, node.value.cooked ?? node.value.raw);
      },
      BinaryExpression(node) {
        if (!["==", "===", "!=", "!=="].includes(node.operator)) return;
        if (isSchemeName(node.left, node.right) || isSchemeName(node.right, node.left)) {
          context.report({ node, messageId: "schemeBranch" });
        }
      },
      SwitchStatement(node) {
        if (namesScheme(source.getText(node.discriminant))) context.report({ node: node.discriminant, messageId: "schemeBranch" });
      },
    };
  },
};
