/**
 * The checks a filled language's catalogue source must pass beyond its form:
 * the row type every language's rules file fills in, the common row that
 * holds for every language with a row (unless its row lifts a rule), and
 * building blocks that several rows share.
 */

/** The table(s) an entry stands in: a text of `differing` is checked once per wording. */
export interface EntryPlace {
  tables: readonly ("first" | "second")[];
  /** The source section the entry stands in ("both", "firstOnly", "secondOnly", "differing"). */
  section: string;
}

/** One named check of a value against its English text; the problem found, or null. */
export interface Rule {
  name: string;
  check: (value: string, english: string, place: EntryPlace) => string | null;
}

/** What a language's catalogue holds to, over the common row. */
export interface LanguageRules {
  /** English text to the exact value the app must show for it. */
  fixed?: Readonly<Record<string, string>>;
  /** Texts the language words twice: each must stand in `differing`, its two wordings unequal. */
  differing?: readonly string[];
  /** The word "Didn't receive the code? Check your spam folder or" ends in (the link "try again" follows it). */
  or: string;
  /** The language's own named checks, run over every entry after the common row. */
  rules?: readonly Rule[];
  /** Common rules this language does not keep: for every text (true), or for the texts listed. */
  lift?: Readonly<Partial<Record<CommonRuleName, true | readonly string[]>>>;
  /** Characters the invisible-character rule lets through for this language. */
  allowedCharacters?: string;
}

export const NAMES = ["Tavrin", "Orvane", "Brisol"] as const;

/** The pieces the app joins after a number, a name or another piece: each continues what stands before it. */
export const JOINED_PIECES: readonly string[] = [
  "try again", "ago", "left", "and", "by", "items", "likes",
  "second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month", "months", "year", "years",
];

/** No-break, narrow no-break, zero-width and direction characters. */
const INVISIBLE = "\u00A0\u202F\u200B\u200C\u200D\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";

const codePoint = (char: string) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;

/** The common row's rules, built for one language (its allowed characters). */
export function commonRules(allowedCharacters = ""): Rule[] {
  const forbidden = [...INVISIBLE].filter((char) => !allowedCharacters.includes(char));
  return [
    {
      name: "no ellipsis character",
      check: (value) => (value.includes("\u2026") ? 'holds "…": write three full stops' : null),
    },
    {
      name: "no invisible characters",
      check: (value) => {
        const found = [...value].filter((char) => forbidden.includes(char));
        return found.length ? `holds ${[...new Set(found)].map(codePoint).join(", ")}` : null;
      },
    },
    {
      name: "NFC",
      check: (value) => (value.normalize("NFC") !== value ? "is not in composed form (NFC)" : null),
    },
    {
      name: "no double space",
      check: (value, english) => (value.includes("  ") && !english.includes("  ") ? "holds two spaces in a row" : null),
    },
    {
      name: "final full stops kept",
      check: (value, english) =>
        english.endsWith("...") && !/[^.]\.\.\.$/u.test(value) && !value.endsWith("\u2026") ? 'must end in "..." right after its last word, as the English does' : null,
    },
    {
      name: "names in Latin letters",
      check: (value, english) => {
        const lost = NAMES.filter((name) => english.includes(name) && !value.includes(name));
        return lost.length ? `must hold ${lost.join(", ")} as written` : null;
      },
    },
    {
      name: "joined pieces in lower case",
      check: (value, english) =>
        JOINED_PIECES.includes(english) && /^\P{L}*[\p{Lu}\p{Lt}]/u.test(value) ? "continues what stands before it: must begin in lower case" : null,
    },
  ];
}

export type CommonRuleName =
  | "no ellipsis character"
  | "no invisible characters"
  | "NFC"
  | "no double space"
  | "final full stops kept"
  | "names in Latin letters"
  | "joined pieces in lower case";

// Building blocks the language rows share.

/** A word standing alone: no letter or digit straight before or after it. */
export function wordPattern(words: readonly string[], flags = "u"): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${words.join("|")})(?![\\p{L}\\p{N}])`, flags);
}

/** The names are never inflected or joined: no letter straight after one. */
export const nameStandsAlone: Rule = {
  name: "name not inflected",
  check: (value) => {
    const joined = NAMES.find((name) => new RegExp(`${name}\\p{L}`, "u").test(value));
    return joined ? `${joined} takes no ending` : null;
  },
};

/** Texts that open with an English phrase open with the language's wording of it. */
export function opensWith(name: string, english: RegExp, opening: RegExp, wording: string): Rule {
  return {
    name,
    check: (value, text) => (english.test(text) && !opening.test(value) ? `must open with ${wording}` : null),
  };
}

/** A character the language does not use anywhere. */
export function never(name: string, pattern: RegExp, what: string): Rule {
  return { name, check: (value) => (pattern.test(value) ? `holds ${what}` : null) };
}

/** "&" of the English text written out as the language's word for "and". */
export function ampersandAs(word: string): Rule {
  const written = wordPattern([word]);
  return {
    name: `"&" is "${word}"`,
    check: (value, english) => (english.includes("&") && (value.includes("&") || !written.test(value)) ? `writes "&" as "${word}"` : null),
  };
}

/**
 * Sentence case: after a value's first word only names, acronyms, the listed
 * proper nouns and a sentence's first word keep a capital.
 */
export function sentenceCase(properNouns: readonly string[]): Rule {
  const proper = new Set<string>([...NAMES, ...properNouns]);
  return {
    name: "sentence case",
    check: (value) => {
      const words = [...value.matchAll(/(^|[\s(/"-]+)([\p{L}][\p{L}\p{N}'’-]*)/gu)];
      const wrong = words.filter((match, index) => {
        const word = match[2];
        if (index === 0 || !/^\p{Lu}/u.test(word)) return false;
        if (NAMES.some((name) => word.startsWith(name))) return false;
        if (proper.has(word) || word.split("-").every((part) => /^[\p{Lu}\p{N}]{2,}$/u.test(part) || proper.has(part))) return false;
        if (/^[\p{Lu}\p{N}]{2,}(-|$)/u.test(word)) return false;
        const before = value.slice(0, match.index).trimEnd();
        return !/[.!?:]$/.test(before);
      });
      return wrong.length ? `capitalises ${wrong.map((match) => JSON.stringify(match[2])).join(", ")} inside the text` : null;
    },
  };
}
