/**
 * Checks the list of the app's own texts (`APP_TEXTS`) against the code:
 * every text the code looks up must be listed, every listed text must be
 * looked up somewhere, a text the English source keeps as shown without the
 * lookup (`outsideApp`) must not be looked up, and a text handed to the
 * lookup must be a fixed text, never one formed with a number or a name,
 * unless it is one of the declared formed texts (`FORMED_TEXTS`).
 *
 * What counts as looked up, over src/ (tests and the design preview aside):
 * - the argument of every call of `t`;
 * - the titles handed to components that look them up themselves: the
 *   `title` of `AppButton`, the `label` of `JourneyActionButton`, and the
 *   `title` of every menu entry (an object with `title` and
 *   `action`, drawn by `ContextMenuScreen`);
 * - where such an argument is not written in place, the texts it can hold:
 *   constants of the file or imported, entries of constant lists and tables,
 *   callbacks over constant lists, the calls of a file's own helper, and the
 *   declared sources below for the values the code works out at run time.
 *
 * Run it with `npx tsx scripts/app-texts-scan.ts`; it prints each problem
 * with its file and line and exits non-zero when there is one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import ts from "typescript";
import { APP_TEXTS, AWAITED_TEXTS, FORMED_TEXTS, formedTextPattern, type FormedText } from "../src/i18n/catalogues/sources/app-texts";
import { en } from "../src/i18n/catalogues/sources/en";

export const repoRoot = join(__dirname, "..");

/** One file of the app, by its path from the repository's root ("src/..."). */
export interface AppSourceFile {
  path: string;
  text: string;
}

/** A text the scan found handed to the lookup. */
export interface FoundText {
  text: string;
  /** "path:line" of the text itself. */
  at: string;
  /** How it reaches the lookup, for messages. */
  how: string;
}

/** A formed text the scan found, and the declared shape it matches. */
export interface FoundFormedText {
  shape: string;
  at: string;
}

export interface ScanOutcome {
  found: FoundText[];
  formed: FoundFormedText[];
  /**
   * Texts looked up twice: looked up where they are made, and again by what
   * draws them (translated button and menu titles, the onboarding's button).
   */
  lookedUpTwice: string[];
  /** What the code does that the rules forbid, each with its place. */
  problems: string[];
}

/** The listed properties of each entry of a constant list (or table) of a file. */
export interface DeclaredSource {
  file: string;
  constant: string;
  properties: readonly string[];
}

/** Where a lookup's argument that the code works out at run time takes its texts from. */
export type DeclaredTexts =
  | ({ kind: "source" } & DeclaredSource)
  /** The component's own lookup of what its callers hand it; those texts are collected where they are handed. */
  | { kind: "handed"; to: string }
  /**
   * Texts looked up already where they were made (so looked up twice: `again`
   * names them), or one of the declared formed texts.
   */
  | { kind: "lookedUp"; again: { source?: DeclaredSource; texts?: readonly string[] }; formed?: readonly string[] };

/** A lookup whose argument is worked out at run time, with where its texts come from. */
export interface DeclaredLookup {
  file: string;
  /** The argument as the code writes it (spaces aside). */
  argument: string;
  takes: DeclaredTexts;
  note: string;
}

/** Components that look up the text of one of their properties themselves. */
export const SELF_LOOKUP_PROPS: Readonly<Record<string, readonly string[]>> = {
  AppButton: ["title"],
  JourneyActionButton: ["label"],
};

/** The properties of a menu entry that `ContextMenuScreen` looks up where it draws the entry. */
const MENU_ENTRY_TEXTS = ["title"];

export const DECLARED_LOOKUPS: readonly DeclaredLookup[] = [
  {
    file: "src/components/AppButton.tsx",
    argument: "title",
    takes: { kind: "handed", to: "AppButton title" },
    note: "the title each caller hands the button, collected at the caller",
  },
  {
    file: "src/components/JourneyActionButton.tsx",
    argument: "label",
    takes: { kind: "handed", to: "JourneyActionButton label" },
    note: "the caption each caller hands the action button, collected at the caller",
  },
  {
    file: "src/components/ContextMenu/ContextMenuScreen.tsx",
    argument: "entry.title",
    takes: { kind: "handed", to: "menu entry title" },
    note: "the title of each menu entry, collected where the entry is made",
  },
  {
    file: "src/components/OffsetTimeViewApp.tsx",
    argument: "timestep",
    takes: { kind: "source", file: "src/utils/time-offset.ts", constant: "UNITS", properties: ["one", "many"] },
    note: "the unit word of a relative time, singular or plural, as getTimeOffset gives it",
  },
  {
    file: "src/screens/onboarding/OnboardingScreen.tsx",
    argument: "step.title",
    takes: { kind: "source", file: "src/screens/onboarding/steps.ts", constant: "ONBOARDING_STEPS", properties: ["title"] },
    note: "the title of the onboarding step drawn",
  },
  {
    file: "src/screens/onboarding/OnboardingScreen.tsx",
    argument: "step.subtitle",
    takes: { kind: "source", file: "src/screens/onboarding/steps.ts", constant: "ONBOARDING_STEPS", properties: ["subtitle"] },
    note: "the subtitle of the onboarding step drawn",
  },
  {
    file: "src/screens/onboarding/OnboardingScreen.tsx",
    argument: "step.buttonText",
    takes: { kind: "source", file: "src/screens/onboarding/steps.ts", constant: "ONBOARDING_STEPS", properties: ["buttonText"] },
    note: "the main button of the onboarding step drawn",
  },
  {
    file: "src/screens/onboarding/OnboardingScreen.tsx",
    argument: "mainText",
    takes: {
      kind: "lookedUp",
      again: { source: { file: "src/screens/onboarding/steps.ts", constant: "ONBOARDING_STEPS", properties: ["buttonText"] }, texts: ["Let's go"] },
      formed: ["Select {n} images", "Select {n} more"],
    },
    note: "the step's button text, looked up already; on the last step the joined count of picks still missing",
  },
];

const APP_TEXTS_FILE = "src/i18n/catalogues/sources/app-texts.ts";

/** The app's source files the scan reads: src/ but tests and the design preview. */
export function readAppSources(root = repoRoot): AppSourceFile[] {
  const files: AppSourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      const path = relative(root, full).split(sep).join("/");
      if (entry.isDirectory()) {
        if (entry.name === "__tests__" || entry.name === "node_modules" || path === "src/screens/design-preview") continue;
        walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) {
        files.push({ path, text: readFileSync(full, "utf8") });
      }
    }
  };
  walk(join(root, "src"));
  return files.sort((a, b) => (a.path < b.path ? -1 : 1));
}

type Value =
  | { kind: "text"; text: string; node: ts.Node }
  | { kind: "object"; node: ts.ObjectLiteralExpression }
  | { kind: "array"; node: ts.ArrayLiteralExpression }
  | { kind: "lookedUp"; texts: string[] }
  | { kind: "element" }
  | { kind: "formed"; shape: string; node: ts.Node }
  | { kind: "unresolved"; why: string; node: ts.Node };

const FUNCTION_LIKE = (node: ts.Node): node is ts.SignatureDeclaration & ts.Node =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node);

/** List methods whose callback's first parameter is an entry of the list. */
const ENTRY_CALLBACKS = new Set(["map", "forEach", "flatMap", "filter", "find", "some", "every", "findIndex"]);

const normalise = (code: string) => code.replace(/\s+/g, "");

/** A one-line rendering of a piece of code for messages. */
const shown = (node: ts.Node) => {
  const code = node.getText().replace(/\s+/g, " ");
  return code.length > 90 ? `${code.slice(0, 87)}...` : code;
};

function propertyName(name: ts.PropertyName | ts.BindingName | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) {
    return name.text;
  }
  return undefined;
}

/** Whether a declaration is exported from its module. */
function isExported(node: ts.Node): boolean {
  let current: ts.Node | undefined = node;
  while (current && !ts.isSourceFile(current)) {
    if (ts.canHaveModifiers(current) && ts.getModifiers(current)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return true;
    if (ts.isVariableStatement(current) || ts.isFunctionDeclaration(current)) break;
    current = current.parent;
  }
  return false;
}

class Scanner {
  private readonly sources = new Map<string, ts.SourceFile>();
  private readonly paths = new Map<ts.SourceFile, string>();
  readonly found: FoundText[] = [];
  readonly formed: FoundFormedText[] = [];
  readonly lookedUpTwice = new Set<string>();
  readonly problems: string[] = [];
  private readonly usedDeclarations = new Set<DeclaredLookup>();

  constructor(
    files: readonly AppSourceFile[],
    private readonly declarations: readonly DeclaredLookup[],
    private readonly formedTexts: readonly FormedText[],
  ) {
    for (const file of files) {
      const kind = file.path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
      const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, kind);
      this.sources.set(file.path, source);
      this.paths.set(source, file.path);
    }
  }

  run(): void {
    for (const source of this.sources.values()) this.visit(source);
    for (const declaration of this.declarations) {
      if (this.sources.has(declaration.file) && !this.usedDeclarations.has(declaration)) {
        this.problems.push(
          `${declaration.file}: the declared lookup t(${declaration.argument}) is no longer in the file: update or remove it in DECLARED_LOOKUPS (scripts/app-texts-scan.ts)`,
        );
      }
    }
  }

  at(node: ts.Node): string {
    const source = node.getSourceFile();
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    return `${this.paths.get(source) ?? source.fileName}:${line}`;
  }

  private visit(node: ts.Node): void {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "t" && node.arguments.length > 0) {
      this.site(node.arguments[0], "t", `t(${shown(node.arguments[0])})`);
    }
    if (ts.isJsxAttribute(node)) {
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : "";
      const name = propertyName(node.name as ts.Identifier);
      if (name && SELF_LOOKUP_PROPS[tag]?.includes(name) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (value) this.site(value, `${tag} ${name}`, `<${tag} ${name}={${shown(value)}}>`);
      }
    }
    if (ts.isObjectLiteralExpression(node)) {
      const names = node.properties.map((property) => propertyName(property.name));
      if (names.includes("title") && names.includes("action")) {
        for (const property of node.properties) {
          const name = propertyName(property.name);
          if (!name || !MENU_ENTRY_TEXTS.includes(name)) continue;
          const value = ts.isPropertyAssignment(property) ? property.initializer : ts.isShorthandPropertyAssignment(property) ? property.name : undefined;
          if (value) this.site(value, `menu entry ${name}`, `menu entry ${name}: ${shown(value)}`);
        }
      }
    }
    if (ts.isBindingElement(node) && propertyName(node.propertyName) === "t" && propertyName(node.name) !== "t") {
      this.problems.push(`${this.at(node)}: the lookup is renamed (${shown(node)}): call it t, so its texts are checked`);
    }
    if (ts.isImportSpecifier(node) && node.propertyName && propertyName(node.propertyName) === "t" && node.name.text !== "t") {
      const from = node.parent.parent.parent.moduleSpecifier;
      if (ts.isStringLiteral(from) && from.text === "@/i18n") {
        this.problems.push(`${this.at(node)}: the lookup is imported as ${node.name.text}: call it t, so its texts are checked`);
      }
    }
    ts.forEachChild(node, (child) => this.visit(child));
  }

  /** One place where a text reaches the lookup. */
  private site(argument: ts.Expression, how: string, code: string): void {
    const path = this.paths.get(argument.getSourceFile()) ?? "";
    const declaration = this.declarations.find((d) => d.file === path && normalise(d.argument) === normalise(argument.getText()));
    if (declaration) {
      this.usedDeclarations.add(declaration);
      this.declared(declaration, argument);
      return;
    }
    for (const value of this.resolve(argument, new Set())) this.accept(value, how, code, argument);
  }

  private accept(value: Value, how: string, code: string, argument: ts.Node): void {
    switch (value.kind) {
      case "text":
        if (value.text !== "") this.found.push({ text: value.text, at: this.at(value.node), how });
        return;
      case "lookedUp":
        for (const text of value.texts) this.lookedUpTwice.add(text);
        return;
      case "element":
        return;
      case "formed": {
        const match = this.formedTexts.find((formed) => formed.shape === value.shape);
        if (match) this.formed.push({ shape: match.shape, at: this.at(value.node) });
        else {
          this.problems.push(
            `${this.at(argument)}: ${code} forms its text with a number or a name (${JSON.stringify(value.shape)}): look up the fixed pieces one by one, or declare the formed text in FORMED_TEXTS (${APP_TEXTS_FILE})`,
          );
        }
        return;
      }
      case "unresolved":
        this.problems.push(
          `${this.at(argument)}: ${code} hands the lookup ${value.why} (${shown(value.node)} at ${this.at(value.node)}): pass a fixed text, or declare where its texts come from in DECLARED_LOOKUPS (scripts/app-texts-scan.ts)`,
        );
        return;
      default:
        this.problems.push(`${this.at(argument)}: ${code} hands the lookup a list or a record, not a text`);
    }
  }

  private declared(declaration: DeclaredLookup, argument: ts.Node): void {
    const { takes } = declaration;
    if (takes.kind === "handed") return;
    if (takes.kind === "lookedUp") {
      for (const text of takes.again.texts ?? []) this.lookedUpTwice.add(text);
      if (takes.again.source) {
        for (const value of this.sourceTexts(takes.again.source, declaration)) if (value.kind === "text") this.lookedUpTwice.add(value.text);
      }
      for (const shape of takes.formed ?? []) {
        if (this.formedTexts.some((formed) => formed.shape === shape)) this.formed.push({ shape, at: this.at(argument) });
        else this.problems.push(`${declaration.file}: the declared lookup t(${declaration.argument}) names the formed text ${JSON.stringify(shape)}, which FORMED_TEXTS lacks`);
      }
      return;
    }
    const values = this.sourceTexts(takes, declaration);
    const node = this.sources.get(takes.file) ?? argument;
    for (const value of values) this.accept(value, `${takes.constant} of ${takes.file}`, `${takes.constant}.${takes.properties.join("/")}`, node);
  }

  /** The values of a declared source; a source gone or giving no texts is a problem. */
  private sourceTexts(source: DeclaredSource, declaration: DeclaredLookup): Value[] {
    const file = this.sources.get(source.file);
    const constant = file && this.topLevelConstant(file, source.constant);
    const where = `${declaration.file}: the declared source of t(${declaration.argument}), ${source.constant} in ${source.file},`;
    if (!constant) {
      this.problems.push(`${where} is not there: update DECLARED_LOOKUPS (scripts/app-texts-scan.ts)`);
      return [];
    }
    const values = this.entries(this.resolve(constant, new Set())).flatMap((entry) =>
      source.properties.flatMap((property) => this.property(entry, property, new Set())),
    );
    if (!values.some((value) => value.kind === "text")) this.problems.push(`${where} gives no texts: update DECLARED_LOOKUPS (scripts/app-texts-scan.ts)`);
    return values;
  }

  private topLevelConstant(source: ts.SourceFile, name: string): ts.Expression | undefined {
    for (const statement of source.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) return declaration.initializer;
      }
    }
    return undefined;
  }

  /** The values an expression can take, as far as the code shows them. */
  private resolve(node: ts.Expression, seen: Set<ts.Node>): Value[] {
    if (seen.has(node)) return [];
    seen.add(node);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [{ kind: "text", text: node.text, node }];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node) || ts.isTypeAssertionExpression(node)) {
      return this.resolve(node.expression, seen);
    }
    if (ts.isConditionalExpression(node)) return [...this.resolve(node.whenTrue, seen), ...this.resolve(node.whenFalse, seen)];
    if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) return [...this.resolve(node.left, seen), ...this.resolve(node.right, seen)];
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return this.resolve(node.right, seen);
      if (op === ts.SyntaxKind.PlusToken) return [this.concatenation(node, seen)];
    }
    if (ts.isTemplateExpression(node)) {
      // A constant put in stands as its value; anything else as {n}.
      const shape = node.head.text + node.templateSpans.map((span) => `${this.constantPiece(span.expression) ?? "{n}"}${span.literal.text}`).join("");
      return [{ kind: "formed", shape, node }];
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "t") {
      const inner = node.arguments[0] ? this.resolve(node.arguments[0], new Set()) : [];
      return [{ kind: "lookedUp", texts: inner.flatMap((value) => (value.kind === "text" ? [value.text] : [])) }];
    }
    if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return [{ kind: "element" }];
    if (node.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(node) && node.text === "undefined")) return [];
    if (ts.isObjectLiteralExpression(node)) return [{ kind: "object", node }];
    if (ts.isArrayLiteralExpression(node)) return [{ kind: "array", node }];
    if (ts.isIdentifier(node)) return this.identifier(node, seen);
    if (ts.isPropertyAccessExpression(node)) {
      return this.resolve(node.expression, seen).flatMap((value) => this.property(value, node.name.text, seen, node));
    }
    if (ts.isElementAccessExpression(node)) {
      const index = node.argumentExpression;
      const key = ts.isStringLiteral(index) || ts.isNumericLiteral(index) ? index.text : undefined;
      return this.resolve(node.expression, seen).flatMap((value) => {
        if (value.kind === "array") return this.entries([value]);
        if (value.kind === "object") return key !== undefined ? this.property(value, key, seen, node) : this.entries([value]);
        return value.kind === "unresolved" ? [value] : [{ kind: "unresolved", why: "an entry of something that is not a constant list", node }];
      });
    }
    if (ts.isCallExpression(node)) {
      const helper = ts.isIdentifier(node.expression) ? this.localFunction(node.expression) : undefined;
      if (helper) return this.returned(helper, seen);
      return [{ kind: "unresolved", why: "the result of a call", node }];
    }
    return [{ kind: "unresolved", why: "a value worked out at run time", node }];
  }

  /** The fixed text or number a piece of a formed text stands for, when it is a constant. */
  private constantPiece(piece: ts.Expression): string | undefined {
    if (ts.isNumericLiteral(piece)) return piece.text;
    if (ts.isIdentifier(piece)) {
      const declared = this.constantNumber(piece);
      if (declared !== undefined) return declared;
    }
    const values = this.resolve(piece, new Set());
    return values.length === 1 && values[0].kind === "text" ? values[0].text : undefined;
  }

  /** The value of a name that a file's `const` sets to a number. */
  private constantNumber(node: ts.Identifier): string | undefined {
    for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
      const statements = ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) ? scope.statements : undefined;
      for (const statement of statements ?? []) {
        if (!ts.isVariableStatement(statement) || (statement.declarationList.flags & ts.NodeFlags.Const) === 0) continue;
        for (const declared of statement.declarationList.declarations) {
          if (ts.isIdentifier(declared.name) && declared.name.text === node.text) {
            return declared.initializer && ts.isNumericLiteral(declared.initializer) ? declared.initializer.text : undefined;
          }
        }
      }
    }
    return undefined;
  }

  private concatenation(node: ts.BinaryExpression, seen: Set<ts.Node>): Value {
    const parts: ts.Expression[] = [];
    const flatten = (part: ts.Expression) => {
      if (ts.isBinaryExpression(part) && part.operatorToken.kind === ts.SyntaxKind.PlusToken) {
        flatten(part.left);
        flatten(part.right);
      } else parts.push(part);
    };
    flatten(node);
    let shape = "";
    let fixed = true;
    for (const part of parts) {
      const values = ts.isStringLiteral(part) || ts.isNoSubstitutionTemplateLiteral(part) ? this.resolve(part, seen) : [];
      if (values.length === 1 && values[0].kind === "text") shape += values[0].text;
      else {
        shape += this.constantPiece(part) ?? "{n}";
        fixed = false;
      }
    }
    return fixed ? { kind: "text", text: shape, node } : { kind: "formed", shape, node };
  }

  /** The entries of lists and the values of tables among the values. */
  private entries(values: Value[]): Value[] {
    return values.flatMap((value): Value[] => {
      if (value.kind === "array") {
        return value.node.elements.flatMap((element) =>
          ts.isSpreadElement(element) ? this.entries(this.resolve(element.expression, new Set())) : this.resolve(element, new Set()),
        );
      }
      if (value.kind === "object") {
        return value.node.properties.flatMap((property) => {
          if (ts.isPropertyAssignment(property)) return this.resolve(property.initializer, new Set());
          if (ts.isShorthandPropertyAssignment(property)) return this.resolve(property.name, new Set());
          if (ts.isSpreadAssignment(property)) return this.entries(this.resolve(property.expression, new Set()));
          return [];
        });
      }
      return value.kind === "unresolved" ? [value] : [];
    });
  }

  /** One property of each object among the values (absent properties give nothing). */
  private property(value: Value, name: string, seen: Set<ts.Node>, node?: ts.Node): Value[] {
    if (value.kind === "unresolved") return [value];
    if (value.kind === "array" && name === "length") return [{ kind: "unresolved", why: "a count", node: node ?? value.node }];
    if (value.kind !== "object") {
      return value.kind === "text" ? [{ kind: "unresolved", why: `a property of the text ${JSON.stringify(value.text)}`, node: node ?? value.node }] : [];
    }
    const results: Value[] = [];
    for (const property of value.node.properties) {
      if (ts.isSpreadAssignment(property)) {
        for (const spread of this.resolve(property.expression, new Set())) results.push(...this.property(spread, name, seen, node));
        continue;
      }
      if (propertyName(property.name) !== name) continue;
      if (ts.isPropertyAssignment(property)) results.push(...this.resolve(property.initializer, seen));
      else if (ts.isShorthandPropertyAssignment(property)) results.push(...this.resolve(property.name, seen));
    }
    return results;
  }

  /** What a name stands for, found by walking out from where it is used. */
  private identifier(node: ts.Identifier, seen: Set<ts.Node>): Value[] {
    const name = node.text;
    for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
      if (FUNCTION_LIKE(scope)) {
        const parameter = this.parameter(scope, name, node, seen);
        if (parameter) return parameter;
      }
      if (ts.isForOfStatement(scope) && ts.isVariableDeclarationList(scope.initializer)) {
        const declared = scope.initializer.declarations[0];
        if (declared && ts.isIdentifier(declared.name) && declared.name.text === name) return this.entries(this.resolve(scope.expression, seen));
      }
      const statements = ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) || ts.isCaseClause(scope) || ts.isDefaultClause(scope) ? scope.statements : undefined;
      if (!statements) continue;
      for (const statement of statements) {
        if (ts.isVariableStatement(statement)) {
          const isConst = (statement.declarationList.flags & ts.NodeFlags.Const) !== 0;
          for (const declared of statement.declarationList.declarations) {
            if (ts.isIdentifier(declared.name) && declared.name.text === name) {
              if (!isConst || !declared.initializer) return [{ kind: "unresolved", why: "a variable that can change", node: declared }];
              return this.resolve(declared.initializer, seen);
            }
            if (!ts.isIdentifier(declared.name) && this.binds(declared.name, name)) {
              return [{ kind: "unresolved", why: "a value taken apart at run time", node: declared }];
            }
          }
        }
        if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return [{ kind: "unresolved", why: "a function", node: statement }];
        if (ts.isImportDeclaration(statement) && ts.isSourceFile(scope)) {
          const imported = this.imported(statement, name, scope, seen);
          if (imported) return imported;
        }
      }
    }
    return [{ kind: "unresolved", why: "a name the scan cannot follow", node }];
  }

  /** The function a name of the file stands for, when the file defines it. */
  private localFunction(node: ts.Identifier): ts.SignatureDeclaration | undefined {
    for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
      const statements = ts.isSourceFile(scope) || ts.isBlock(scope) || ts.isModuleBlock(scope) ? scope.statements : undefined;
      for (const statement of statements ?? []) {
        if (ts.isFunctionDeclaration(statement) && statement.name?.text === node.text) return statement;
        if (!ts.isVariableStatement(statement)) continue;
        for (const declared of statement.declarationList.declarations) {
          const init = declared.initializer;
          if (ts.isIdentifier(declared.name) && declared.name.text === node.text && init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init))) return init;
        }
      }
    }
    return undefined;
  }

  /** What a function of the file can return. */
  private returned(fn: ts.SignatureDeclaration, seen: Set<ts.Node>): Value[] {
    const body = (fn as ts.FunctionLikeDeclaration).body;
    if (!body) return [];
    if (!ts.isBlock(body)) return this.resolve(body, seen);
    const values: Value[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isReturnStatement(node) && node.expression) values.push(...this.resolve(node.expression, seen));
      if (!FUNCTION_LIKE(node)) ts.forEachChild(node, visit);
    };
    ts.forEachChild(body, visit);
    return values;
  }

  private binds(pattern: ts.BindingName, name: string): boolean {
    if (ts.isIdentifier(pattern)) return pattern.text === name;
    return pattern.elements.some((element) => !ts.isOmittedExpression(element) && this.binds(element.name, name));
  }

  /** A parameter of a function: an entry of the list a callback runs over, or an argument of the file's own calls. */
  private parameter(fn: ts.SignatureDeclaration, name: string, use: ts.Node, seen: Set<ts.Node>): Value[] | undefined {
    const index = fn.parameters.findIndex((parameter) => this.binds(parameter.name, name));
    if (index === -1) return undefined;
    const parameter = fn.parameters[index];
    // The name may stand for one property of a taken-apart parameter.
    const pick = (values: Value[]): Value[] => {
      if (ts.isIdentifier(parameter.name)) return values;
      if (ts.isObjectBindingPattern(parameter.name)) {
        const element = parameter.name.elements.find((e) => ts.isIdentifier(e.name) && e.name.text === name);
        const key = element && (propertyName(element.propertyName) ?? name);
        if (key) return values.flatMap((value) => this.property(value, key, seen, use));
      }
      return [{ kind: "unresolved", why: "a value taken apart at run time", node: parameter }];
    };

    const call = fn.parent;
    if (ts.isCallExpression(call) && call.arguments.includes(fn as unknown as ts.Expression) && ts.isPropertyAccessExpression(call.expression)) {
      if (ENTRY_CALLBACKS.has(call.expression.name.text) && index === 0) return pick(this.entries(this.resolve(call.expression.expression, seen)));
    }
    // A helper of the file: the arguments of its calls there.
    const helperName =
      ts.isFunctionDeclaration(fn) && fn.name
        ? fn.name.text
        : ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name)
          ? fn.parent.name.text
          : undefined;
    if (helperName && !isExported(fn)) {
      const values: Value[] = [];
      const visit = (node: ts.Node) => {
        if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === helperName && node.arguments[index]) {
          values.push(...this.resolve(node.arguments[index], seen));
        }
        ts.forEachChild(node, visit);
      };
      visit(fn.getSourceFile());
      return pick(values);
    }
    return [{ kind: "unresolved", why: ts.isObjectBindingPattern(parameter.name) ? "a property the component is given" : "a parameter", node: use }];
  }

  private imported(statement: ts.ImportDeclaration, name: string, source: ts.SourceFile, seen: Set<ts.Node>): Value[] | undefined {
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return undefined;
    const specifier = bindings.elements.find((element) => element.name.text === name);
    if (!specifier || !ts.isStringLiteral(statement.moduleSpecifier)) return undefined;
    const exported = specifier.propertyName ? propertyName(specifier.propertyName) ?? name : name;
    const target = this.moduleFile(statement.moduleSpecifier.text, this.paths.get(source) ?? "");
    const constant = target && this.topLevelConstant(target, exported);
    if (!constant) return [{ kind: "unresolved", why: `${name}, imported from a module the scan cannot read a constant of`, node: specifier }];
    return this.resolve(constant, seen);
  }

  private moduleFile(specifier: string, from: string): ts.SourceFile | undefined {
    let base: string;
    if (specifier.startsWith("@/")) base = `src/${specifier.slice(2)}`;
    else if (specifier.startsWith(".")) base = posix.normalize(posix.join(dirname(from).split(sep).join("/"), specifier));
    else return undefined;
    for (const candidate of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
      const found = this.sources.get(candidate);
      if (found) return found;
    }
    return undefined;
  }
}

/** What the code hands the lookup, and what it does against the rules. */
export function scanAppTexts(
  files: readonly AppSourceFile[],
  declarations: readonly DeclaredLookup[] = DECLARED_LOOKUPS,
  formedTexts: readonly FormedText[] = FORMED_TEXTS,
): ScanOutcome {
  const scanner = new Scanner(files, declarations, formedTexts);
  scanner.run();
  return { found: scanner.found, formed: scanner.formed, lookedUpTwice: [...scanner.lookedUpTwice].sort(), problems: scanner.problems };
}

export interface AppTextLists {
  appTexts: readonly string[];
  /** Texts of screens still being built, placed in en.ts already. */
  awaitedTexts?: readonly string[];
  /** Texts the English source keeps as shown without the lookup. */
  outsideApp: readonly string[];
  formedTexts?: readonly FormedText[];
}

/** Every problem of the scan and of the list against it; empty when the code and the list agree. */
export function checkAppTexts(
  outcome: ScanOutcome,
  { appTexts, awaitedTexts = AWAITED_TEXTS, outsideApp, formedTexts = FORMED_TEXTS }: AppTextLists = { appTexts: APP_TEXTS, outsideApp: en.outsideApp ?? [] },
): string[] {
  const problems = [...outcome.problems];
  const listed = new Set(appTexts);
  const awaited = new Set(awaitedTexts);
  const outside = new Set(outsideApp);
  const passed = new Set<string>();
  for (const { text, at, how } of outcome.found) {
    passed.add(text);
    const what = how === "t" ? `t(${JSON.stringify(text)})` : `${JSON.stringify(text)} (${how})`;
    if (outside.has(text)) {
      problems.push(`${at}: ${what} is a text the app shows as written (outsideApp in src/i18n/catalogues/sources/en.ts): show it without t, or move it from outsideApp into APP_TEXTS`);
    } else if (!listed.has(text) && awaited.has(text)) {
      problems.push(`${at}: ${what} is looked up now: move it from AWAITED_TEXTS into APP_TEXTS (${APP_TEXTS_FILE}); its place in en.ts is set`);
    } else if (!listed.has(text)) {
      problems.push(`${at}: ${what} is not in APP_TEXTS: add it to ${APP_TEXTS_FILE} and give it its place in src/i18n/catalogues/sources/en.ts (an entry, or none)`);
    }
  }
  const formedShapes = new Set(outcome.formed.map((entry) => entry.shape));
  for (const { shape } of formedTexts) {
    if (!formedShapes.has(shape)) problems.push(`${APP_TEXTS_FILE}: the formed text ${JSON.stringify(shape)} is declared in FORMED_TEXTS, but no code forms it: remove it`);
  }
  const counted = new Map<string, number>();
  for (const text of appTexts) counted.set(text, (counted.get(text) ?? 0) + 1);
  for (const [text, count] of counted) {
    if (count > 1) problems.push(`${APP_TEXTS_FILE}: ${JSON.stringify(text)} is listed ${count} times`);
    if (!passed.has(text)) problems.push(`${APP_TEXTS_FILE}: ${JSON.stringify(text)} is listed, but no code passes it to t: remove it (and its place in en.ts), or pass it`);
    if (outside.has(text)) problems.push(`${APP_TEXTS_FILE}: ${JSON.stringify(text)} is listed and also kept in outsideApp of en.ts`);
    if (awaited.has(text)) problems.push(`${APP_TEXTS_FILE}: ${JSON.stringify(text)} is listed and also in AWAITED_TEXTS: take it out of AWAITED_TEXTS`);
    if (formedTexts.some((formed) => formedTextPattern(formed.shape).test(text))) {
      problems.push(`${APP_TEXTS_FILE}: ${JSON.stringify(text)} is a formed text: declare it in FORMED_TEXTS, not in APP_TEXTS`);
    }
  }
  return problems;
}

if (require.main === module) {
  const problems = checkAppTexts(scanAppTexts(readAppSources()));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log(`APP_TEXTS agrees with the code (${APP_TEXTS.length} texts).`);
}
