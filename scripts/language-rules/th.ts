/** Thai: no stops or commas, Latin digits, the single sara am, no politeness particle. */
import { never, type LanguageRules } from "./common";

/** The text the link "try again" completes. */
const RESEND_LINE = "Didn't receive the code? Check your spam folder or";
/**
 * Tests the last character only. The range stops before the Thai digits, which start at U+0E50, so
 * a closing digit, space, stop or Latin letter fails.
 */
const THAI_LETTER = /[\u0E01-\u0E4E]$/u;

/**
 * Thai runs words together, so a particle counts only before a space, "?", "!", "." or the end.
 * Without that lookahead, "คะแนน" (score) would be reported for its opening "คะ".
 */
export const thRules: LanguageRules = {
  or: "หรือ",
  fixed: {
    "Cancel": "ยกเลิก",
    "Delete": "ลบ",
    "Preview": "ดูตัวอย่าง",
    "Block": "บล็อก",
    "Post Comments": "ความคิดเห็นโพสต์",
    "Danger Zone": "เขตอันตราย",
    "Consonant Protection": "การปกป้องการออกเสียงพยัญชนะ",
    "Pre-Stemmed": "สเต็มล่วงหน้า",
    "left": "เหลือ",
  },
  rules: [
    {
      name: 'no "." outside "..."',
      // One closing "..." is cut off first, then any stop left is reported: "1.5" and a value
      // ending in four stops both fail.
      check: (value) => (value.replace(/\.\.\.$/u, "").includes(".") ? 'holds a full stop: a sentence ends in a space, a value in its last letter or its "..."' : null),
    },
    never("no comma", /[,\u060C\u3001]/u, "a comma"),
    never("no Thai digits", /[\u0E50-\u0E59]/u, "a Thai digit: numbers are Latin digits"),
    never("sara am is one character", /\u0E4D\u0E32/u, "nikhahit and sara aa in place of sara am (U+0E33)"),
    never("no politeness particle", /(?:ครับ|คะ|ค่ะ|จ้ะ|จ้า|ขอรับ)(?=[\s?!.]|$)/u, "a politeness particle"),
    {
      name: "the resend line: a question, one space, Thai to the end",
      // The first test needs just one "?" with a single space after it; the second rejects a wider
      // gap after any other.
      check: (value, english) =>
        english === RESEND_LINE && !(/\? \S/u.test(value) && !/\?\s{2}/u.test(value) && THAI_LETTER.test(value))
          ? 'keeps "?" then one space, and ends in a Thai letter'
          : null,
    },
  ],
};
