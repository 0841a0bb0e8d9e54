/*
 * Holds the lists of texts the app may look up against the app's own code. The real sources are
 * read once; most tests scan them as they are or as an in-memory copy with one seeded change, and
 * compare the problems that come out. scanAppTexts gathers what the code passes to the lookup,
 * checkAppTexts weighs that against the lists, and problemsOf chains the two. The last group scans
 * two small invented files instead, to pin down how a text is followed to its source.
 */
import { APP_TEXTS, AWAITED_TEXTS, FORMED_TEXTS } from "../../src/i18n/catalogues/sources/app-texts";
import { en } from "../../src/i18n/catalogues/sources/en";
import { checkAppTexts, readAppSources, scanAppTexts, type AppSourceFile, type DeclaredLookup } from "../app-texts-scan";

/**
 * Shared by the tests below, so the helpers build new arrays and file objects and leave these
 * unchanged.
 */
const appFiles = readAppSources();
const lists = { appTexts: APP_TEXTS, awaitedTexts: AWAITED_TEXTS, outsideApp: en.outsideApp ?? [] };

/** The app's files with one of them ending in more lines; gives the files and the line the first added line has. */
function withAddedLines(path: string, lines: string[]): [AppSourceFile[], number] {
  const file = appFiles.find((candidate) => candidate.path === path);
  if (!file) throw new Error(`No ${path}`);
  // The first added line must not run on from the file's last one, so a missing final newline is
  // put in. Splitting "a\nb\n" gives "a", "b" and "", three parts, and 3 is the line the first
  // added text lands on.
  const text = file.text.endsWith("\n") ? file.text : `${file.text}\n`;
  const changed = { path, text: `${text}${lines.join("\n")}\n` };
  return [appFiles.map((candidate) => (candidate === file ? changed : candidate)), text.split("\n").length];
}

function withReplaced(path: string, from: string, to: string): AppSourceFile[] {
  return appFiles.map((file) => {
    if (file.path !== path) return file;
    // Without this check, a reworded source would leave the copy unchanged, and the test would
    // scan the app without its seeded fault.
    if (!file.text.includes(from)) throw new Error(`${path} does not hold ${from}`);
    // A string pattern replaces the first occurrence only. `to` is read as a replacement pattern:
    // the "${" that callers pass stays as written, but "$&" or "$$" would not.
    return { path, text: file.text.replace(from, to) };
  });
}

/**
 * Callers can swap the list of app texts; the awaited texts and those outside the app stay the
 * real ones.
 */
const problemsOf = (files: readonly AppSourceFile[], appTexts = APP_TEXTS) => checkAppTexts(scanAppTexts(files), { ...lists, appTexts });

describe("the app's own texts against the code", () => {
  it("agree on the app as built", () => {
    expect(problemsOf(appFiles)).toEqual([]);
  });

  it("find the texts of variables' declared sources and of handed titles, and the declared formed texts", () => {
    const { found, formed } = scanAppTexts(appFiles);
    // One text can be found in several places, so this gives the distinct ways it reaches the
    // lookup, sorted to make the comparison independent of file order.
    const how = (text: string) => [...new Set(found.filter((entry) => entry.text === text).map((entry) => entry.how))].sort();
    expect(how("hours")).toEqual(["UNITS of src/utils/time-offset.ts"]);
    expect(how("Meet Journeys.")).toEqual(["ONBOARDING_STEPS of src/screens/onboarding/steps.ts"]);
    expect(how("Post Comments")).toEqual(["t"]);
    // toContain leaves room for other ways of passing "Not now", while the toEqual lines hold a
    // text to exactly the ways named.
    expect(how("Not now")).toContain("AppButton title");
    expect(how("Block")).toEqual(["menu entry title"]);
    expect(how("Keep")).toEqual(expect.arrayContaining(["JourneyActionButton label", "menu entry title"]));
    // Compared in both directions: a shape formed but not declared fails, and so does one declared
    // but not formed. The Set lets several places form the same shape.
    expect([...new Set(formed.map((entry) => entry.shape))].sort()).toEqual(FORMED_TEXTS.map((entry) => entry.shape).sort());
    expect(formed.find((entry) => entry.shape.startsWith("You need"))?.at).toMatch(/^src\/data\/hooks\/useImageTraining\.ts:\d+$/);
  });
});

describe("a seeded fault in a copy of the app", () => {
  const screen = "src/screens/settings/Settings.tsx";

  // A row gives its name, the lines to add, and a function from the first added line's number to
  // the expected problems. Where the fault sits on the second added line, the pattern asks for
  // line + 1. In a formed text each inserted value reads {n}, so "Hello " + name is reported as
  // "Hello {n}".
  it.each<[string, string[], (line: number) => RegExp[]]>([
    ["a screen gaining a text", ['export const more = () => t("Something new");'], (line) => [
      new RegExp(`^${screen}:${line}: t\\("Something new"\\) is not in APP_TEXTS: add it to src/i18n/catalogues/sources/app-texts.ts`),
    ]],
    ["a template holding a count", ["export const count = (n: number) => t(`${n} styles left`);"], (line) => [
      new RegExp(`^${screen}:${line}: t\\(\`\\$\\{n\\} styles left\`\\) forms its text with a number or a name \\("\\{n\\} styles left"\\)`),
    ]],
    ["a concatenation with a name", ['export const hello = (name: string) => t("Hello " + name);'], (line) => [
      new RegExp(`^${screen}:${line}: t\\("Hello " \\+ name\\) forms its text with a number or a name \\("Hello \\{n\\}"\\)`),
    ]],
    ["a text shown as written elsewhere", ['export const source = () => t("Recording");'], (line) => [
      new RegExp(`^${screen}:${line}: t\\("Recording"\\) is a text the app shows as written \\(outsideApp`),
    ]],
    ["a variable of unknown texts", ["export function Row({ label }: { label: string }) {", "  return t(label);", "}"], (line) => [
      new RegExp(`^${screen}:${line + 1}: t\\(label\\) hands the lookup a property the component is given .*declare where its texts come from in DECLARED_LOOKUPS`),
    ]],
    ["a button given a title it cannot know", ["export const b = (name: string) => <AppButton title={name} />;"], (line) => [
      new RegExp(`^${screen}:${line}: <AppButton title=\\{name\\}> hands the lookup a parameter`),
    ]],
    ["a menu entry with a new title", ['export const entry = { title: "Mute", action: () => undefined };'], (line) => [
      new RegExp(`^${screen}:${line}: "Mute" \\(menu entry title\\) is not in APP_TEXTS`),
    ]],
    ["the lookup under another name", ["export function Other() {", "  const { t: translate } = useAppTranslation();", '  return translate("Hidden");', "}"], (line) => [
      new RegExp(`^${screen}:${line + 1}: the lookup is renamed \\(t: translate\\): call it t`),
    ]],
  ])("fails on %s, naming its file, line and text", (_, lines, expected) => {
    const [files, line] = withAddedLines(screen, lines);
    const problems = problemsOf(files);
    // The unchanged app has no problems, so whatever is reported comes from the added lines. The
    // count is compared first because the loop below looks only at as many problems as there are
    // patterns.
    expect(problems).toHaveLength(expected(line).length);
    expected(line).forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it("tells a screen that starts looking up an awaited text to move it into the list", () => {
    const [files, line] = withAddedLines(screen, ['export const later = () => t("Something awaited");']);
    // The text is put into the awaited list just for this test, so the result doesn't depend on
    // which texts are really awaited. One problem is expected: the advice to move the text
    // replaces the usual one about a text missing from APP_TEXTS.
    expect(checkAppTexts(scanAppTexts(files), { ...lists, awaitedTexts: [...AWAITED_TEXTS, "Something awaited"] })).toEqual([
      `${screen}:${line}: t("Something awaited") is looked up now: move it from AWAITED_TEXTS into APP_TEXTS (src/i18n/catalogues/sources/app-texts.ts); its place in en.ts is set`,
    ]);
  });

  it("fails on a listed text that no code passes", () => {
    // Here the list changes and the code stays, the reverse of the seeded faults above.
    expect(problemsOf(appFiles, [...APP_TEXTS, "Nothing passes this"])).toEqual([
      'src/i18n/catalogues/sources/app-texts.ts: "Nothing passes this" is listed, but no code passes it to t: remove it (and its place in en.ts), or pass it',
    ]);
  });

  it("fails on a unit word gone from the declared source: the new word unlisted, the old one passed by nothing", () => {
    const problems = problemsOf(withReplaced("src/utils/time-offset.ts", 'many: "hours"', 'many: "hrs"'));
    // One edit breaks both directions. "hrs" is now passed but not listed, and "hours" is listed
    // but passed by nothing, as UNITS is its only source.
    expect(problems).toEqual([
      expect.stringMatching(/^src\/utils\/time-offset\.ts:\d+: "hrs" \(UNITS of src\/utils\/time-offset\.ts\) is not in APP_TEXTS/),
      expect.stringMatching(/"hours" is listed, but no code passes it to t/),
    ]);
  });

  it("fails on a declared lookup whose argument changed", () => {
    const problems = problemsOf(withReplaced("src/components/OffsetTimeViewApp.tsx", "${t(timestep)}", "${t(String(value))}"));
    // The edit leaves a call that no declaration covers and a declaration that matches no call.
    // arrayContaining accepts further problems beside these two.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^src\/components\/OffsetTimeViewApp\.tsx:\d+: t\(String\(value\)\) hands the lookup the result of a call/),
        expect.stringMatching(/^src\/components\/OffsetTimeViewApp\.tsx: the declared lookup t\(timestep\) is no longer in the file/),
      ]),
    );
  });

  it("passes the style upload's declared formed notice, with its minimum written in or put in from a constant, and no other count in its place", () => {
    // Builds source code as text. The escaped backticks and \${ids.length} stay in it as written,
    // while `minimum` is filled in now: "10" gives a literal number, and "${LEAST}", passed in
    // plain quotes, gives an interpolation for the scan to resolve.
    const notice = (minimum: string) => `t(\`You need at least ${minimum} successfully processed images. Currently you have \${ids.length}.\`)`;
    const [written] = withAddedLines(screen, [`export const tooFew = (ids: string[]) => ${notice("10")};`]);
    const [constant] = withAddedLines(screen, ["const LEAST = 10;", `export const tooFew = (ids: string[]) => ${notice("${LEAST}")};`]);
    // Both spellings come to the one declared shape, "You need at least 10 … Currently you have
    // {n}.", since LEAST is a constant whose value the scan can read.
    expect(problemsOf(written)).toEqual([]);
    expect(problemsOf(constant)).toEqual([]);
    // ids.length has no fixed value, so the minimum becomes {n} as well, and "at least {n}" is not
    // the declared shape.
    const [counted] = withAddedLines(screen, [`export const tooFew = (ids: string[]) => ${notice("${ids.length}")};`]);
    expect(problemsOf(counted)).toEqual([expect.stringMatching(/forms its text with a number or a name \("You need at least \{n\} successfully/)]);
  });

  it("fails on a declared formed text that no code forms", () => {
    const files = withReplaced("src/data/hooks/useImageTraining.ts", "Currently you have", "So far you have");
    // Rewording the notice gives two problems: the new shape is undeclared, and the declared one
    // is no longer formed anywhere in the app.
    expect(problemsOf(files)).toEqual([
      expect.stringMatching(/^src\/data\/hooks\/useImageTraining\.ts:\d+: t\(`You need at least .* forms its text with a number or a name/),
      'src/i18n/catalogues/sources/app-texts.ts: the formed text "You need at least 10 successfully processed images. Currently you have {n}." is declared in FORMED_TEXTS, but no code forms it: remove it',
    ]);
  });
});

describe("where the scan follows a text", () => {
  // A two-file app held in memory. Its texts all differ, so each one found below shows which route
  // the scan followed.
  const files: AppSourceFile[] = [
    {
      path: "src/kinds.ts",
      text: `export const KINDS = [{ key: "a", label: "Alpha" }, { key: "b", label: "Beta" }] as const;\nexport const TITLE = "Gamma";\n`,
    },
    {
      path: "src/screen.tsx",
      text: [
        'import { KINDS, TITLE } from "./kinds";',
        'const CAPTIONS: Record<number, string> = { 1: "Delta", 2: "Epsilon" };',
        "export function Screen({ step, busy }: { step: number; busy: boolean }) {",
        "  const caption = CAPTIONS[step];",
        '  const label = (text: string) => t(text);',
        '  const action = busy ? { title: "Zeta", onPress: () => undefined } : null;',
        "  return (",
        "    <>",
        "      {KINDS.map((kind) => t(kind.label))}",
        "      {t(TITLE)}",
        '      {caption ? t(caption) : ""}',
        '      {label("Eta")}',
        "      {action ? t(action.title) : null}",
        '      <AppButton title={busy ? t("Theta") : "Iota"} />',
        "      <AppButton title={<Spinner />} />",
        "      <Row label={t(step > 1 ? \"Kappa\" : \"Lambda\")} />",
        "    </>",
        "  );",
        "}",
      ].join("\n"),
    },
  ];

  it("collects constants, lists, tables, helpers and conditionals, and knows a looked-up title from a text", () => {
    const declarations: DeclaredLookup[] = [];
    // With the list of declared lookups empty, the texts have to be found by following the code
    // alone.
    const { found, problems, lookedUpTwice } = scanAppTexts(files, declarations, []);
    expect(problems).toEqual([]);
    // Alpha and Beta come through the mapped list, Gamma through an import, Delta and Epsilon
    // through the table indexed by step, Eta through the local helper, Zeta through an object that
    // may be null. The other four come from the two branches of a conditional. The <Spinner />
    // title is no text and raises no problem.
    expect([...new Set(found.map((entry) => entry.text))].sort()).toEqual(
      ["Alpha", "Beta", "Delta", "Epsilon", "Eta", "Gamma", "Iota", "Kappa", "Lambda", "Theta", "Zeta"].sort(),
    );
    // The position is where the text is written, not where t is called on it.
    expect(found.find((entry) => entry.text === "Alpha")?.at).toBe("src/kinds.ts:1");
    // "Theta" has been through t before AppButton looks its title up again. "Iota" reaches the
    // button as plain text and is looked up once; "Kappa" and "Lambda" go through t into a Row,
    // which doesn't count as a second lookup.
    expect(lookedUpTwice).toEqual(["Theta"]);
  });
});
