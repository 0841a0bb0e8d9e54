/**
 * Chinese: the core terms fixed; full-width marks, the closing one the form of
 * the English one; an ellipsis of Latin stops (three in the shown wording, the
 * first table's six allowed); 您 and 你 never in one value, each where the
 * app's texts ask for it.
 */
import type { LanguageRules, Rule } from "./common";
import { fullWidthClose } from "./full-width";

/** Half-width marks inside a value that stand in Chinese text as full-width ones (a ratio such as "2:5" keeps its colon). */
const fullWidthMarks: Rule = {
  name: "full-width marks",
  check: (value) => {
    // The closing mark is the closing-mark rule's to report
    const rest = value.replace(/\.{3,}$/u, "").replace(/[,.:?!]$/u, "").replace(/\d:\d/gu, "");
    const half = [...new Set(rest.match(/[,.:?!()]/gu) ?? [])];
    return half.length ? `holds ${half.map((mark) => JSON.stringify(mark)).join(", ")}: write the full-width form` : null;
  },
};

/**
 * Where the English ends in "...", the value ends in three Latin stops, or in
 * the first table also six. The ellipsis character is the common row's to report.
 */
const latinEllipsis: Rule = {
  name: "ellipsis of Latin stops",
  check: (value, english, place) => {
    if (!english.endsWith("...") || value.endsWith("\u2026")) return null;
    const stops = /[^.](\.+)$/u.exec(value)?.[1].length ?? 0;
    if (stops === 3 || (stops === 6 && !place.tables.includes("second"))) return null;
    return place.tables.includes("second") ? 'must end in "..." right after its last word' : 'must end in "..." or "......" right after its last word';
  },
};

const ONE_ADDRESS = "你 or 您, never both";
const oneAddress: Rule = {
  name: ONE_ADDRESS,
  check: (value) => (value.includes("你") && value.includes("您") ? "addresses the user with both 你 and 您" : null),
};

/** The texts whose address is set: the e-mail request with 您, the deletion question and the resend line with 你. */
const ADDRESS: Readonly<Record<string, "你" | "您">> = {
  "Please enter your email": "您",
  "Are you sure?": "你",
  "Didn't receive the code? Check your spam folder or": "你",
};
const setAddress: Rule = {
  name: "the set address",
  check: (value, english) => {
    const pronoun = ADDRESS[english];
    return pronoun !== undefined && !value.includes(pronoun) ? `must address the user with ${pronoun}` : null;
  },
};

export const zhRules: LanguageRules = {
  fixed: {
    "Cancel": "取消",
    "Settings": "设置",
    "Notifications": "通知",
    "Share": "分享",
    "Delete": "删除",
    "Description": "说明",
    "Preview": "预览",
    "Create Style": "创建风格",
    // 翻唱, a cover version of a song, here sung by an AI voice model (语音覆盖 would read as overlaying)
    "Create Voice Cover": "创建AI翻唱",
    // Blocking a user (屏蔽), not preventing something (阻止); "Unblock" pairs with it (取消屏蔽)
    "Block": "屏蔽",
    "Remove from collection": "从集合中移除",
    "Privacy Policy": "隐私政策",
  },
  differing: [
    "Description",
    "Deleting...",
    "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
  ],
  or: "或",
  orJoined: true,
  // The first table's six stops are this row's own ellipsis rule's to allow
  lift: { "final full stops kept": true },
  rules: [fullWidthMarks, fullWidthClose(), latinEllipsis, oneAddress, setAddress],
};
