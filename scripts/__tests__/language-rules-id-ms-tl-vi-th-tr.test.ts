/** The rows of Indonesian, Malay, Tagalog, Vietnamese, Thai and Turkish: each passes its language, and each seeded fault fails once. */
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import { RESEND_LINE, checkSource } from "../catalogues";
import { withValue } from "./seed-fault";

/**
 * One list feeds both the clean check and the Code type, so a language added here is checked as it
 * stands and becomes allowed in the fault rows.
 */
const CODES = ["id", "ms", "tl", "vi", "th", "tr"] as const;
type Code = (typeof CODES)[number];

/**
 * withValue finds the text by this key, so it must equal the English text in the catalogue. The
 * Indonesian row on the word for feeds depends on it.
 */
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";

describe("the rows of id, ms, tl, vi, th and tr", () => {
  it.each(CODES)("%s passes as it stands", (code) => {
    // An empty list here is what lets the rows below blame their one problem on the seeded value.
    // A source that already had a problem would fail here and could push its rows to two.
    expect(checkSource(code, catalogueSources[code])).toEqual([]);
  });

  // The code and the fault stand first because the title fills its two placeholders from the first
  // two items. The value is a full replacement, not an edit of the present text. The place matters
  // where the wordings follow different rules: Vietnamese "Are you sure?" needs "chắc chắn" in the
  // first and plain "chắc" in the second, so "Bạn chắc chắn chứ?" is a fault in the second.
  // Sequences that look like a single character, such as the two-part Thai sara am, are written as
  // escapes so that the difference stays visible.
  it.each<[Code, string, string, string, "first" | "second", RegExp]>([
    // Tagalog
    ["tl", "an ñ", "Nothing here yet", "Wala pang laman diño", "second", /ASCII only: .* holds "ñ"/],
    ["tl", 'the polite "po"', "Are you sure?", "Sigurado ka po ba?", "second", /familiar address/],
    ["tl", 'the plural "kayo"', "Are you sure?", "Sigurado ba kayo?", "second", /familiar address/],
    ["tl", "an apostrophe", "You'll see less like this", "Mas kaunti na ang makikita mo'ng ganito", "second", /no quotes or apostrophes/],
    ["tl", '"Delete" as the completed "Binura"', "Delete", "Binura", "second", /"Delete": fixed: must read "Burahin"/],
    ["tl", '"Saved!" as "rescued"', "Saved!", "Nailigtas!", "second", /"Saved!": fixed: must read "Na-save!"/],
    ["tl", '"Privacy Policy" with a trailing space', "Privacy Policy", "Patakaran sa Privacy ", "second", /trailing space differs/],
    ["tl", '"Anonymous" with a trailing space', "Anonymous", "Anonimo ", "second", /trailing space differs/],
    // Thai
    ["th", 'a "."', "Failed to save.", "บันทึกไม่สำเร็จ.", "second", /no "\." outside "\.\.\."/],
    ["th", "a Thai digit", "Now Playing", "กำลังเล่น ๑", "second", /no Thai digits/],
    ["th", "a comma", "Convert only leading vocals, not background vocals", "แปลงเฉพาะเสียงร้องหลัก, ไม่รวมเสียงร้องประสาน", "second", /no comma/],
    ["th", "nikhahit and sara aa for sara am", "Continue", "ด\u0E4D\u0E32เนินการต่อ", "second", /sara am is one character/],
    ["th", "a politeness particle", "Are you sure?", "คุณแน่ใจหรือไม่คะ?", "second", /no politeness particle/],
    ["th", 'the resend line without the space after "?"', RESEND_LINE, "ไม่ได้รับรหัสใช่ไหม?ตรวจสอบโฟลเดอร์สแปมของคุณ หรือ", "first", /the resend line: a question, one space/],
    ["th", '"left" as another word', "left", "ที่เหลืออยู่", "second", /"left": fixed: must read "เหลือ"/],
    // Vietnamese
    ["vi", 'a decomposed "ó"', "Deleted!", "Đã xo\u0301a!", "second", /NFC/],
    ["vi", "the newer tone place", "Clear", "Xoá hết", "second", /tone mark on the first vowel/],
    ["vi", 'an address other than "bạn"', "You'll see less like this", "Anh sẽ ít thấy nội dung như thế này hơn", "second", /"bạn" the only address/],
    ["vi", 'a progress text without "Đang"', "Deleting...", "Xóa...", "second", /progress texts open "Đang"/],
    ["vi", '"Are you sure?" without "chắc chắn" first', "Are you sure?", "Bạn chắc không?", "first", /"chắc chắn" first/],
    ["vi", '"Are you sure?" with "chắc chắn" second', "Are you sure?", "Bạn chắc chắn chứ?", "second", /"chắc" second/],
    // Indonesian
    ["id", 'a lower-case "anda"', "Are you sure?", "Apakah anda yakin?", "second", /"Anda" capitalised/],
    ["id", 'the familiar "kamu"', "You'll see less like this", "Kamu akan lebih jarang melihat konten seperti ini", "first", /familiar address/],
    ["id", 'the possessive "-mu"', "Your prompt is inappropriate", "Promptmu tidak pantas", "first", /possessive -mu/],
    ["id", '"Block" as an imperative', "Block", "Blokir", "second", /block actions as meN- verbs/],
    ["id", 'the Indonesian noun for feeds in the first table', AUTO_PUBLISH, "Publikasikan kreasi Anda secara otomatis ke linimasa publik. Konten NSFW tidak pernah ditampilkan secara publik.", "first", /feeds: the loanword first/],
    ["id", "the adverb after the verb in the first table", "Auto-Share Created Content", "Bagikan Konten yang Dibuat", "first", /the adverb of Auto-Share/],
    ["id", "a plural unit unlike its singular", "years", "tahun-tahun", "second", /plural units as singular: "years" reads "tahun-tahun", "year" "tahun"/],
    // Malay
    ["ms", 'a capital "Anda" inside a value', "Are you sure?", "Adakah Anda pasti?", "second", /"anda" in lower case inside a value/],
    ["ms", 'the familiar "awak"', "You'll see less like this", "Awak akan kurang melihat kandungan seperti ini", "first", /familiar address/],
    ["ms", '"Create Voice Cover" without Voice Cover', "Create Voice Cover", "Cipta Penutup Suara", "second", /keeps Voice Cover/],
    ["ms", '"Removed!" with "!"', "Removed!", "Dipadam!", "second", /closing mark dropped: .* ends without "!"/],
    ["ms", '"Failed to save." with "."', "Failed to save.", "Gagal menyimpan.", "second", /closing mark dropped: .* ends without "\."/],
    ["ms", "a plural unit unlike its singular", "minutes", "minit-minit", "second", /plural units as singular: "minutes" reads "minit-minit", "minute" "minit"/],
    // Turkish
    ["tr", 'an "ș" with the comma below', "Nothing here yet", "Burada henüz bir șey yok", "second", /s and c with the cedilla/],
    ["tr", "a dotless capital for a capital i", "Download", "Indir", "second", /dotted and dotless i apart: .* "Indir"/],
    ["tr", "an i with a combining dot", "Continue with Email", "E-posta i\u0307le Devam Et", "second", /dotted and dotless i apart: .* combining dot/],
    ["tr", "a suffix joined to a name", "Continue with Google", "Googlela Devam Et", "second", /a name's suffix after an apostrophe: .* Google/],
    ["tr", "quotation marks", "You'll see less like this", '"Bunun gibi" içerikleri daha az göreceksiniz', "first", /no quotes/],
    ["tr", '"minutes" unlike "minute"', "minutes", "dakikalar", "second", /plural units as singular: "minutes" reads "dakikalar", "minute" "dakika"/],
  ])("%s fails once on %s", (code, _, text, value, table, problem) => {
    // The fault goes into a copy, so it does not carry over to the next row of the same language
    // and the rows do not depend on their order.
    const problems = checkSource(code, withValue(catalogueSources[code], text, value, table));
    // A plural unit is compared with its singular, so one wrong value concerns two texts: Turkish
    // "dakikalar" against "dakika" must still come out as one problem.
    expect(problems).toHaveLength(1);
    // The count alone would also accept a different rule reacting to the value, so the message has
    // to name the intended one.
    expect(problems[0]).toMatch(problem);
  });

  // The word must be the exact ending of the language's resend line, since its length decides how
  // much is cut off below.
  it.each<[Code, string]>([
    ["id", "atau"],
    ["ms", "atau"],
    ["tl", "o"],
    ["vi", "hoặc"],
    ["th", "หรือ"],
    ["tr", "veya"],
  ])("%s: the resend line fails once when it does not end in %j", (code, or) => {
    const source = catalogueSources[code];
    // The line is read from the first table's own section, and the shortened line goes back to the
    // same place through "first" below.
    const line = source.firstOnly?.[RESEND_LINE] ?? "";
    // Cuts the final word by length, without checking that it is there: for Turkish, "veya" takes
    // four characters off the end. trimEnd then removes the space before it, which the
    // trailing-space rule could otherwise report as a second problem.
    const problems = checkSource(code, withValue(source, RESEND_LINE, line.slice(0, -or.length).trimEnd(), "first"));
    // Comparing with a one-item list checks count and message together. The word goes into the
    // pattern unescaped, which works because none of the six holds a character special to regular
    // expressions.
    expect(problems).toEqual([expect.stringMatching(new RegExp(`"or": must end in "${or}"`))]);
  });
});
