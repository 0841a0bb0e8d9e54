/** Vietnamese: precomposed letters, the older tone place in oa and uy, "bạn" the only address. */
import { never, wordPattern, type LanguageRules } from "./common";

/**
 * Shared by `differing` and the last rule, which compares the English text with it exactly.
 */
const ARE_YOU_SURE = "Are you sure?";

export const viRules: LanguageRules = {
  or: "hoặc",
  fixed: {
    "Settings": "Cài đặt",
    "Share": "Chia sẻ",
    "Saved!": "Đã lưu!",
    "Delete": "Xóa",
    "Cancel": "Hủy bỏ",
    "Block": "Chặn",
    "Unblock": "Bỏ chặn",
    "Description": "Mô tả",
    "Preview": "Xem trước",
    "Content": "Nội dung",
    "New": "Mới",
    "Consonant Protection": "Bảo vệ Phụ Âm",
  },
  differing: [ARE_YOU_SURE],
  rules: [
    {
      name: "tone mark on the first vowel of oa, uy",
      check: (value) => {
        // The lookbehind spares "qu", so "quý" passes. The lookahead wants the pair at the end of
        // a word: "hoà" is reported for its "oà", while "hoàn" passes because a letter follows.
        const moved = value.match(/(?<!q)(?:o[áàảãạ]|u[ýỳỷỹỵ])(?!\p{L})/iu)?.[0];
        return moved ? `writes ${JSON.stringify(moved)}: the tone mark stands on the first vowel ("óa", "ủy")` : null;
      },
    },
    never("no quotes or apostrophes", /["'`\u2018\u2019\u201C\u201D]/u, "a quotation mark or an apostrophe"),
    never('"bạn" the only address', wordPattern(["anh", "chị", "em", "mày", "cậu", "quý khách", "ông", "bà"], "iu"), 'another pronoun of address: the user is "bạn"'),
    {
      name: 'progress texts open "Đang"',
      // Applies to English such as "Deleting...": a capitalised first word in -ing and three final
      // stops. The space after "Đang" makes it a whole word.
      check: (value, english) => (/^\p{Lu}\p{Ll}*ing\b.*\.\.\.$/u.test(english) && !value.startsWith("Đang ") ? 'opens with "Đang"' : null),
    },
    {
      name: '"Are you sure?": "chắc chắn" first, "chắc" second',
      check: (value, english, { tables }) => {
        if (english !== ARE_YOU_SURE) return null;
        const twice = value.includes("chắc chắn");
        if (tables.includes("first")) return twice ? null : 'says "chắc chắn" in the first table';
        // "chắc chắn" itself contains "chắc", so finding "chắc" is not enough; the longer form has
        // to be ruled out as well.
        return !twice && value.includes("chắc") ? null : 'says only "chắc" in the second table';
      },
    },
  ],
};
