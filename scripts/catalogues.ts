/**
 * Writing and checking the catalogue tables. A language's readable source
 * (src/i18n/catalogues/sources/<code>.ts, keyed by the English text) is the
 * truth; its two hashed tables (src/i18n/catalogues/<code>.ts) are written
 * from it and must never be stale.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { APP_TEXTS, AWAITED_TEXTS } from "../src/i18n/catalogues/sources/app-texts";
import { en } from "../src/i18n/catalogues/sources/en";
import type { CatalogueSource } from "../src/i18n/catalogues/sources/types";
import { stringHash } from "../src/i18n/stringHash";
import { LANGUAGE_RULES } from "./language-rules";
import { commonRules, type LanguageRules } from "./language-rules/common";

export { LANGUAGE_RULES };
export type { LanguageRules };

export const cataloguesDir = join(__dirname, "..", "src", "i18n", "catalogues");

export function tablePath(code: string): string {
  return join(cataloguesDir, `${code}.ts`);
}

type Table = "first" | "second";

interface SourceEntry {
  text: string;
  value: string;
  tables: readonly Table[];
  /** Where in the source the entry stands, for messages. */
  section: string;
}

/** Every (text, value, table) the source gives, in source order. */
export function sourceEntries(source: CatalogueSource): SourceEntry[] {
  const entries: SourceEntry[] = [];
  const add = (section: string, map: Readonly<Record<string, string>> | undefined, tables: Table[]) => {
    for (const [text, value] of Object.entries(map ?? {})) {
      entries.push({ text, value, tables, section });
    }
  };
  add("both", source.both, ["first", "second"]);
  add("firstOnly", source.firstOnly, ["first"]);
  add("secondOnly", source.secondOnly, ["second"]);
  for (const [text, { first, second }] of Object.entries(source.differing ?? {})) {
    entries.push({ text, value: first, tables: ["first"], section: "differing" });
    entries.push({ text, value: second, tables: ["second"], section: "differing" });
  }
  return entries;
}

/** The two tables of a source: key to value, keys in ascending text order. */
export function buildTables(source: CatalogueSource): Record<Table, [key: string, value: string, text: string][]> {
  const tables: Record<Table, Map<string, [string, string, string]>> = { first: new Map(), second: new Map() };
  for (const { text, value, tables: into } of sourceEntries(source)) {
    const key = stringHash(text);
    if (key === undefined) throw new Error(`No key for ${JSON.stringify(text)}`);
    for (const table of into) tables[table].set(key, [key, value, text]);
  }
  const sorted = (map: Map<string, [string, string, string]>) =>
    [...map.values()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { first: sorted(tables.first), second: sorted(tables.second) };
}

function renderTable(name: string, rows: [string, string, string][]): string {
  if (rows.length === 0) return `export const ${name}: CatalogueTable = {};\n`;
  const lines = rows.map(([key, value, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}, // ${JSON.stringify(text)}`);
  return `export const ${name}: CatalogueTable = {\n${lines.join("\n")}\n};\n`;
}

/** The generated module of one language, exactly as it must stand on disk. */
export function renderTablesModule(code: string, source: CatalogueSource): string {
  const { first, second } = buildTables(source);
  return [
    `// Written by \`npm run catalogues\` from sources/${code}.ts: edit the source, then run it again.`,
    `import type { CatalogueTable } from "./types";`,
    "",
    renderTable(`${code}First`, first),
    renderTable(`${code}Second`, second),
  ].join("\n");
}

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
/** A flag emoji (two regional-indicator symbols) at the start of a text. */
const LEADING_FLAG = /^(\p{Regional_Indicator}{2})/u;

const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
const startsWithSpace = (text: string) => /^\s/.test(text);
const endsWithSpace = (text: string) => /\s$/.test(text);
const hasLineBreak = (text: string) => /[\r\n]/.test(text);

/** Where a source places a text: in both tables, the first only or the second only; undefined when it has no entry. */
export function placementOf(source: CatalogueSource, text: string): "both" | "first" | "second" | undefined {
  const has = (map: Readonly<Record<string, unknown>> | undefined) => map !== undefined && Object.prototype.hasOwnProperty.call(map, text);
  if (has(source.both) || has(source.differing)) return "both";
  if (has(source.firstOnly)) return has(source.secondOnly) ? "both" : "first";
  return has(source.secondOnly) ? "second" : undefined;
}

const PLACES = { both: "in both tables", first: "in the first table only", second: "in the second table only" };

/** The merged value of a text: the second table's where both hold it. */
export function mergedValue(source: CatalogueSource, text: string): string | undefined {
  const own = (map: Readonly<Record<string, string>> | undefined) =>
    map !== undefined && Object.prototype.hasOwnProperty.call(map, text) ? map[text] : undefined;
  return source.differing?.[text]?.second ?? own(source.secondOnly) ?? own(source.both) ?? own(source.firstOnly);
}

export interface CheckOptions {
  /** The texts the app passes to `t`. */
  appTexts?: readonly string[];
  /** Texts of screens still being built, placed already. */
  awaitedTexts?: readonly string[];
  /** The English source: which app texts have entries, and in which tables. */
  english?: CatalogueSource;
  /** App texts looked up a second time where they are drawn (button and menu titles). */
  lookedUpTwice?: readonly string[];
  /** The language's row of rules; by default its row of LANGUAGE_RULES (null: none). */
  languageRules?: LanguageRules | null;
}

/** The text the link "try again" completes: its value ends in the language's word for "or". */
export const RESEND_LINE = "Didn't receive the code? Check your spam folder or";

const endsInWord = (value: string, word: string) =>
  value.endsWith(word) && !/[\p{L}\p{N}]$/u.test(value.slice(0, value.length - word.length));

/** What a language's source breaks of its row of rules (the common row included). */
export function checkLanguageRules(code: string, source: CatalogueSource, row: LanguageRules): string[] {
  const problems: string[] = [];
  const lifted = (rule: string, text: string) => {
    const lift = (row.lift as Readonly<Record<string, true | readonly string[]>> | undefined)?.[rule];
    return lift === true || (Array.isArray(lift) && lift.includes(text));
  };
  const rules = [...commonRules(row.allowedCharacters), ...(row.rules ?? [])];
  for (const { text, value, tables, section } of sourceEntries(source)) {
    const where = `${code} ${section}${section === "differing" ? ` (${tables[0]})` : ""} ${JSON.stringify(text)}`;
    for (const rule of rules) {
      if (lifted(rule.name, text)) continue;
      const problem = rule.check(value, text, { tables, section });
      if (problem !== null) problems.push(`${where}: ${rule.name}: ${JSON.stringify(value)} ${problem}`);
    }
  }
  for (const [text, expected] of Object.entries(row.fixed ?? {})) {
    const shown = mergedValue(source, text);
    if (shown !== expected) {
      problems.push(`${code} ${JSON.stringify(text)}: fixed: must read ${JSON.stringify(expected)}, reads ${shown === undefined ? "nothing" : JSON.stringify(shown)}`);
    }
  }
  for (const text of row.differing ?? []) {
    const both = source.differing?.[text];
    if (both === undefined) problems.push(`${code} ${JSON.stringify(text)}: worded twice: must stand in differing, with a wording for each table`);
    else if (both.first === both.second) problems.push(`${code} differing ${JSON.stringify(text)}: worded twice: its two wordings are the same`);
  }
  const resend = mergedValue(source, RESEND_LINE);
  if (resend === undefined || !endsInWord(resend, row.or)) {
    problems.push(`${code} ${JSON.stringify(RESEND_LINE)}: "or": must end in ${JSON.stringify(row.or)} (the link "try again" follows), reads ${resend === undefined ? "nothing" : JSON.stringify(resend)}`);
  }
  return problems;
}

/** What is wrong with a language's source; empty when it passes every check. */
export function checkSource(code: string, source: CatalogueSource, options: CheckOptions = {}): string[] {
  const { appTexts = APP_TEXTS, awaitedTexts = AWAITED_TEXTS, english = en, lookedUpTwice = [] } = options;
  const row = options.languageRules === undefined ? (LANGUAGE_RULES as Readonly<Record<string, LanguageRules>>)[code] : options.languageRules;
  const problems: string[] = [];
  const known = new Set([...appTexts, ...awaitedTexts]);
  const outside = new Set(source.outsideApp ?? []);
  const seen = new Map<string, string>();
  const keyOwners = new Map<string, string>();

  for (const { text, value, section } of sourceEntries(source)) {
    const where = `${code} ${section} ${JSON.stringify(text)}`;
    const previous = seen.get(text);
    if (previous !== undefined && previous !== section) problems.push(`${where}: also stands in ${previous}`);
    seen.set(text, section);

    const key = stringHash(text);
    const owner = key === undefined ? undefined : keyOwners.get(key);
    if (owner !== undefined && owner !== text) problems.push(`${where}: same key as ${JSON.stringify(owner)}`);
    if (key !== undefined) keyOwners.set(key, text);

    if (text === "") problems.push(`${code} ${section}: an entry for the empty text`);
    if (placeholders(value).join() !== placeholders(text).join()) {
      problems.push(`${where}: placeholders ${JSON.stringify(placeholders(text))} not kept exactly in ${JSON.stringify(value)}`);
    }
    const flag = LEADING_FLAG.exec(text)?.[1];
    if (flag && text.startsWith(`${flag} `) && !new RegExp(`^${flag} \\S`, "u").test(value)) {
      problems.push(`${where}: the flag and one space must open ${JSON.stringify(value)}`);
    }
    if (value.trim() === "") problems.push(`${where}: empty value`);
    else if (startsWithSpace(value) !== startsWithSpace(text) || endsWithSpace(value) !== endsWithSpace(text)) {
      problems.push(`${where}: leading or trailing space differs from the English text in ${JSON.stringify(value)}`);
    }
    if (hasLineBreak(value) && !hasLineBreak(text)) problems.push(`${where}: line break the English text lacks`);
    if (!known.has(text) && !outside.has(text)) {
      problems.push(`${where}: not a text the app passes to t (add it to app-texts.ts, or to outsideApp)`);
    }
    if (code === "en" && value !== text) problems.push(`${where}: an English value must be its own text`);
  }
  for (const text of outside) {
    if (known.has(text)) problems.push(`${code} outsideApp ${JSON.stringify(text)}: an app text (app-texts.ts), not one outside the app`);
  }
  if (row) problems.push(...checkLanguageRules(code, source, row));
  if (code === "en") return problems;

  // The app's texts by their place in English: with an entry (and in which tables), or none.
  const entryTexts = [...known].filter((text) => placementOf(english, text) !== undefined);
  for (const { text, section } of sourceEntries(source)) {
    if (known.has(text) && placementOf(english, text) === undefined) {
      problems.push(`${code} ${section} ${JSON.stringify(text)}: an app text without an entry in English has none in any language (the app shows it in English everywhere)`);
    }
  }
  const holdsAppTexts = entryTexts.some((text) => placementOf(source, text) !== undefined);
  if (!holdsAppTexts) return problems;

  const differs = source.placementDiffers ?? {};
  const declared = (text: string) => Object.prototype.hasOwnProperty.call(differs, text);
  for (const text of entryTexts) {
    const here = placementOf(source, text);
    const there = placementOf(english, text)!;
    if (here === undefined) {
      problems.push(`${code}: no entry for ${JSON.stringify(text)}: a language that holds the app's texts holds every one that has an English entry`);
    } else if (here !== there && !declared(text)) {
      problems.push(`${code}: ${JSON.stringify(text)} stands ${PLACES[here]}, in English ${PLACES[there]}: place it as English, or declare the difference in placementDiffers`);
    } else if (here === there && declared(text)) {
      problems.push(`${code} placementDiffers ${JSON.stringify(text)}: declared as placed otherwise than English, but it stands as in English`);
    }
  }
  for (const text of Object.keys(differs)) {
    if (!entryTexts.includes(text)) problems.push(`${code} placementDiffers ${JSON.stringify(text)}: not an app text with an English entry`);
  }

  // A text looked up again where it is drawn must not read as the English text of another entry.
  const ownTexts = new Set(sourceEntries(source).map((entry) => entry.text));
  for (const text of lookedUpTwice) {
    const value = mergedValue(source, text);
    if (value === undefined || value === text || !ownTexts.has(value)) continue;
    problems.push(
      `${code}: ${JSON.stringify(text)} reads ${JSON.stringify(value)}, the English text of another entry: looked up again where it is drawn, it would show ${JSON.stringify(mergedValue(source, value))}`,
    );
  }
  return problems;
}

/** The languages whose written tables differ from what their source gives (a missing table counts). */
export function findStaleTables<Code extends string>(
  sources: Readonly<Record<Code, CatalogueSource>>,
  readTables: (code: Code) => string | null,
): Code[] {
  return (Object.keys(sources) as Code[]).filter((code) => readTables(code) !== renderTablesModule(code, sources[code]));
}

/** The written tables of a language as they stand on disk, or null when there are none. */
export function readTablesFromDisk(code: string): string | null {
  const path = tablePath(code);
  return existsSync(path) ? readFileSync(path, "utf8") : null;
}
