/** A building block of the Japanese and Chinese rows: the full-width form of an English text's closing mark. */
import type { Rule } from "./common";

/** The English closing marks and their full-width forms. */
export const FULL_WIDTH_MARKS: Readonly<Record<string, string>> = { ".": "。", "!": "！", "?": "？", ":": "：" };

const CLOSING = /[。！？：.!?:]$/u;

/**
 * A value closes with the full-width form of the English text's closing mark,
 * and with none of these marks where the English has none. An ellipsis is left
 * to the ellipsis rules, and so is a label that ends in a colon and a space.
 */
export function fullWidthClose(marks: Readonly<Record<string, string>> = FULL_WIDTH_MARKS): Rule {
  return {
    name: "full-width closing mark",
    check: (value, english) => {
      if (english.endsWith("...") || english.endsWith(": ")) return null;
      const want = marks[english.at(-1) ?? ""];
      if (want !== undefined) return value.endsWith(want) ? null : `must end in "${want}" for the English "${english.at(-1)}"`;
      return CLOSING.test(value) ? "ends in a mark the English text lacks" : null;
    },
  };
}
