/*
 * Checks the translation rules of six languages against their real catalogue sources. Each source
 * must first pass unchanged; then single values are swapped in a copy by withValue, and
 * checkSource must answer with one problem whose message names the broken rule. The clean pass is
 * the baseline for those counts: with no problem in the real source, the one found comes from the
 * seeded value. The last three tests cover exceptions that hold for one language or for one of a
 * text's two wordings.
 */
import { catalogueSources } from "../../src/i18n/catalogues/sources";
import { RESEND_LINE, checkSource } from "../catalogues";
import { valueOf, withValue } from "./seed-fault";

const CODES = ["hi", "bn", "te", "ja", "ko", "zh"] as const;
type Code = (typeof CODES)[number];

/**
 * Serves as a key into the catalogues, so it must match the English text character for character;
 * withValue leaves the copy unchanged for a text the source lacks.
 */
const AUTO_PUBLISH = "Automatically publish your creations to public feeds. NSFW content is never shown publicly.";
/**
 * Named because the character is invisible in a string. The Telugu row below puts it in three
 * places: after "వాల్యూమ్" and "ఆర్టిఫ్యాక్ట్", which end in a virama, it is allowed; after
 * "తక్కువ", which does not, it is the one fault.
 */
const ZWNJ = "\u200C";

describe("Hindi, Bengali, Telugu, Japanese, Korean and Chinese", () => {
  it.each(CODES)("%s passes its row as it stands", (code) => {
    // Comparing with an empty list, not a length, makes a failure print the problems themselves.
    expect(checkSource(code, catalogueSources[code])).toEqual([]);
  });

  // Each fault, seeded into a copy of the real source, is reported once, by the rule named.
  it.each<[Code, string, string, string, RegExp]>([
    ["hi", "a Latin final full stop", "Failed to save.", "सेव करने में विफल.", /danda for a full stop: .* must end in "।"/],
    ["hi", "a Latin full stop inside", "Failed to delete.", "हटाने में. विफल।", /danda for a full stop: .* Latin "\." outside/],
    ["hi", "a danda the English lacks", "Nothing here yet", "यहाँ अभी कुछ नहीं है।", /danda for a full stop: .* ends in "।"/],
    ["hi", "a Devanagari digit", "Step", "चरण १", /no Devanagari digits/],
    ["hi", "the familiar pronoun", "Check your inbox for a verification code", "सत्यापन कोड के लिए तुम्हारा इनबॉक्स देखो", /आप, never तुम or तू/],
    ["hi", "a nukta letter precomposed", "Upload a file", "\u095Eाइल अपलोड करें", /NFC/],
    ["bn", "a Latin final full stop", "Failed to save.", "সংরক্ষণ করা যায়নি.", /danda for a full stop/],
    ["bn", "a full-width question mark", "Are you sure?", "আপনি কি সত্যিই নিশ্চিত？", /Latin "\?" and "!"/],
    ["bn", "a Western digit", "Step", "ধাপ 1", /Bengali digits/],
    ["bn", "NSFW transliterated", AUTO_PUBLISH, "আপনার সৃষ্টিগুলি স্বয়ংক্রিয়ভাবে পাবলিক ফিডে প্রকাশ করুন। এনএসএফডব্লিউ কনটেন্ট কখনও প্রকাশ্যে দেখানো হয় না।", /terms in Latin letters: .* NSFW/],
    ["bn", "a nukta letter precomposed", "Privacy Policy", "গোপনী\u09DFতা নীতি", /NFC/],
    ["te", "a joiner not after a virama", "Can reduce artifacts at lower volumes", `తక్కువ${ZWNJ} వాల్యూమ్${ZWNJ}లలో ఆర్టిఫ్యాక్ట్${ZWNJ}లను తగ్గించగలదు`, /joiner only after a virama/],
    ["te", "a closing danda", "Failed to save.", "సేవ్ చెయ్యడం విఫలమైంది।", /no danda/],
    ["te", "a Telugu digit", "Step", "దశ ౧", /no Telugu digits/],
    ["te", "the closing mark lost", "Deleted!", "డిలీట్ చెయ్యబడింది", /closing mark as the English: .* must end in "!"/],
    ["te", "a fixed term reworded", "Cancel", "రద్దు చేయండి", /"Cancel": fixed: must read "రద్దు చెయ్యండి"/],
    ["ja", "a half-width final question mark", "Are you sure?", "本当によろしいですか?", /full-width closing mark: .* must end in "？"/],
    ["ja", "a final mark the English lacks", "Nothing here yet", "まだ何もありません。", /full-width closing mark: .* a mark the English text lacks/],
    ["ja", "an ideographic space", "Deleted!", "削除\u3000しました！", /no ideographic space/],
    ["ja", "a Latin comma", "Convert only leading vocals, not background vocals", "リードボーカルのみを変換し,バックボーカルは変換しない", /、 inside/],
    ["ja", "a full-width digit", "Step", "ステップ１", /half-width digits/],
    ["ja", "a plural unit unlike its singular", "days", "日間", /plural units as singular: "days" reads "日間", "day" "日"/],
    ["ja", "\"ago\" reworded", "ago", "以前", /"ago": fixed: must read "前"/],
    ["ko", "a full-width question mark", "Are you sure?", "확실합니까？", /ASCII punctuation only/],
    ["ko", "the ellipsis character", "Deleting...", "삭제 중…", /no ellipsis character/],
    ["ko", "progress without 중", "Deleting...", "삭제하는 중입니다...", /progress ends in " 중\.\.\."/],
    ["ko", "the honorific in the shown question", "Are you sure?", "확실하십니까?", /shown question without the honorific/],
    ["ko", "a plural unit unlike its singular", "years", "년들", /plural units as singular: "years" reads "년들", "year" "년"/],
    ["ko", "the resend line not ending in 거나", RESEND_LINE, "코드를 받지 못하셨나요? 스팸 폴더를 확인하세요", /"or": must end in "거나"/],
    ["zh", "the ellipsis character", "Deleting...", "正在删除…", /no ellipsis character/],
    ["zh", "the two-character ellipsis", "Verifying...", "正在验证……", /no ellipsis character/],
    ["zh", "six stops in the shown wording", "Deleting...", "删除中......", /ellipsis of Latin stops: .* must end in "\.\.\."/],
    ["zh", "你 and 您 in one value", "Are you sure you want to delete your account? This action cannot be undone.", "您确定要删除你的账户吗？此操作无法撤销。", /你 or 您, never both/],
    ["zh", "您 in the resend line", RESEND_LINE, "没有收到验证码？请检查您的垃圾邮件文件夹或", /the set address: .* 你/],
    ["zh", "a half-width mark inside", "Turn on if audio is only vocals", "如果音频只有人声,请开启", /full-width marks/],
    ["zh", "a half-width final mark", "Saved!", "已保存!", /full-width closing mark: .* must end in "！"/],
    ["zh", "\"Block\" as preventing", "Block", "阻止", /"Block": fixed: must read "屏蔽", reads "阻止"/],
    ["zh", "the cover as overlaying", "Create Voice Cover", "创建语音覆盖", /"Create Voice Cover": fixed: must read "创建AI翻唱", reads "创建语音覆盖"/],
  ])("%s: %s fails once", (code, _, text, value, problem) => {
    // No table is passed, so a text worded twice gets the fault in its second wording and keeps
    // its first. That is why "删除中......" is a fault for "Deleting..." here, though the next test
    // accepts it as the first wording.
    const problems = checkSource(code, withValue(catalogueSources[code], text, value));
    // Exactly one also guards against two rules reporting the same slip, and against a mistyped
    // English text, which would seed nothing and give zero.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("zh: lets the first wording end in six stops, but no other number", () => {
    // "first" is needed here: the default would change the second wording, where six stops are a
    // fault.
    const firstWith = (value: string) => checkSource("zh", withValue(catalogueSources.zh, "Deleting...", value, "first"));
    expect(firstWith("删除中......")).toEqual([]);
    // Four stops match neither permitted ending. The one-element list checks the count and the
    // message together, and the message must say which wording is at fault.
    expect(firstWith("正在删除....")).toEqual([expect.stringMatching(/differing \(first\) "Deleting\.\.\.": ellipsis of Latin stops: .* "\.\.\." or "\.\.\.\.\.\."/)]);
  });

  it("lets Telugu write the product's name in its own letters, and no other language", () => {
    // The real Telugu value lacks the Latin name and still passes its row in the first test, which
    // shows the exemption at work. Hindi, given the same treatment below, must fail.
    expect(valueOf(catalogueSources.te, "Curated by Tavrin")).not.toMatch(/Tavrin/);
    const hindi = withValue(catalogueSources.hi, "Curated by Tavrin", "टावरिन द्वारा चुने गए");
    expect(checkSource("hi", hindi)).toEqual([expect.stringMatching(/names in Latin letters/)]);
  });

  it("keeps the first table's six stops and both addresses where the wordings differ", () => {
    const { differing } = catalogueSources.zh;
    // Pins both wordings exactly, so tidying the first down to three stops breaks this test.
    expect(differing?.["Deleting..."]).toEqual({ first: "正在删除......", second: "正在删除..." });
    expect(differing?.[AUTO_PUBLISH]?.first).toMatch(/你/);
    // The pattern needs 您 before the Latin word "feed", while the first wording need only contain
    // 你.
    expect(differing?.[AUTO_PUBLISH]?.second).toMatch(/您.*feed/);
  });
});
