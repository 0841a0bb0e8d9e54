/**
 * What a web build's first bundle holds, read from its source map: the bytes
 * of each package (node_modules) and of the app's own modules by folder.
 * `npx tsx scripts/bundle-contents.ts [build folder ...]` prints it (default:
 * the full and images builds); the web build checks with it that an edition's
 * first bundle carries none of the other edition's modules.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { Edition } from "./build-web";

export interface SourceMap {
  version: number;
  sources: readonly string[];
  mappings: string;
}

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One segment's fields (Base64 VLQ), each relative to the same field of the segment before. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Where the bytes no module claims are counted: mostly the bundler's wrapper around each module, and its runtime. */
export const UNMAPPED = "(bundler: module wrappers, runtime)";

/**
 * The bytes (UTF-8) of the generated code each source accounts for: a segment
 * owns its line from its column to the next segment's; code before a line's
 * first segment, or in a segment without a source, is counted as UNMAPPED.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (name: string, text: string) => {
    if (text.length > 0) bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split("\n");
  const mappingLines = map.mappings.split(";");
  let source = 0;
  lines.forEach((line, index) => {
    // A line break belongs to the line it ends.
    const text = index < lines.length - 1 ? `${line}\n` : line;
    const segments = (mappingLines[index] ?? "").split(",").filter((segment) => segment !== "");
    let column = 0;
    let owner = UNMAPPED;
    let from = 0;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, text.slice(from, column));
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = map.sources[source] ?? UNMAPPED;
      } else owner = UNMAPPED;
    }
    add(owner, text.slice(from));
  });
  return bytes;
}

/**
 * A source's path inside the project, or null for the bundler's own code
 * ("__prelude__", "\0polyfill:..."). The web build names a module from the
 * project's root ("/src/app/App.tsx"); a path relative to the map (with a
 * folder in it) is read from the map's folder.
 */
export function projectPath(source: string, projectRoot: string, mapFolder?: string): string | null {
  let path = source.replace(/\\/g, "/");
  if (!path.startsWith("/")) {
    if (mapFolder === undefined || !path.includes("/")) return null;
    path = resolve(mapFolder, path).replace(/\\/g, "/");
  }
  const root = projectRoot.replace(/\\/g, "/").replace(/\/$/, "");
  if (path.startsWith(`${root}/`)) path = path.slice(root.length);
  return path.slice(1);
}

/**
 * The group a source is counted in: its package for a module under
 * node_modules (the innermost one), its folder for the app's own modules
 * ("src/screens/auth"; two levels under src/), or UNMAPPED.
 */
export function groupOf(source: string, projectRoot: string, mapFolder?: string): string {
  const path = projectPath(source, projectRoot, mapFolder);
  if (path === null) return UNMAPPED;
  const inPackages = path.lastIndexOf("node_modules/");
  if (inPackages !== -1) {
    const [first, second] = path.slice(inPackages + "node_modules/".length).split("/");
    return first.startsWith("@") ? `${first}/${second}` : first;
  }
  const parts = path.split("/");
  if (parts[0] !== "src") return parts.length > 1 ? parts[0] : "(project root)";
  return parts.slice(0, Math.min(parts.length - 1, 3)).join("/");
}

export interface BundleContents {
  /** The first bundle's files, as the page names them. */
  files: string[];
  totalBytes: number;
  /** Each group's bytes, largest first. */
  groups: { name: string; bytes: number }[];
  /** Every project path of a module in the bundle. */
  modules: string[];
}

/** The scripts the build's page loads at start (its own bundles). */
export function firstBundleFiles(webRoot: string): string[] {
  const page = readFileSync(join(webRoot, "index.html"), "utf8");
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]).filter((src) => src.startsWith("/_expo/"));
}

/** What the first bundle of the web build in `webRoot` holds, from the source map beside each of its files. */
export function firstBundleContents(webRoot: string, projectRoot: string = join(__dirname, "..")): BundleContents {
  const files = firstBundleFiles(webRoot);
  if (files.length === 0) throw new Error(`${webRoot}/index.html loads no bundle`);
  const groups = new Map<string, number>();
  const modules = new Set<string>();
  let totalBytes = 0;
  for (const file of files) {
    const path = join(webRoot, file);
    if (!existsSync(`${path}.map`)) throw new Error(`No source map beside ${path}: build with "--source-maps"`);
    const code = readFileSync(path, "utf8");
    const map = JSON.parse(readFileSync(`${path}.map`, "utf8")) as SourceMap;
    totalBytes += Buffer.byteLength(code);
    for (const [source, bytes] of bytesBySource(code, map)) {
      const group = source === UNMAPPED ? UNMAPPED : groupOf(source, projectRoot, dirname(path));
      groups.set(group, (groups.get(group) ?? 0) + bytes);
      const module = source === UNMAPPED ? null : projectPath(source, projectRoot, dirname(path));
      if (module) modules.add(module);
    }
  }
  return {
    files,
    totalBytes,
    groups: [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name)),
    modules: [...modules].sort(),
  };
}

/** The app's modules only one edition runs: the full edition's player and covers, the images edition's journeys and styles. */
export const EDITION_ONLY: Readonly<Record<Edition, readonly string[]>> = {
  full: ["src/audio/", "src/app/TavrinAppProviders.tsx", "src/screens/covers/", "src/screens/player/", "src/screens/creations/", "src/screens/upsell/"],
  images: ["src/screens/journeys/", "src/screens/styles/"],
};

/** The modules of a first bundle of `edition` that only the other edition runs. */
export function otherEditionModules(contents: Pick<BundleContents, "modules">, edition: Edition): string[] {
  const other: Edition = edition === "full" ? "images" : "full";
  return contents.modules.filter((module) => EDITION_ONLY[other].some((prefix) => module.startsWith(prefix)));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The contents as a table: each group of at least `smallest` bytes, the rest summed on one line. */
export function formatContents(title: string, contents: BundleContents, smallest = 4096): string {
  const shown = contents.groups.filter((group) => group.bytes >= smallest);
  const rest = contents.groups.filter((group) => group.bytes < smallest);
  const rows: [string, string, string][] = shown.map((group) => [group.name, kib(group.bytes), `${((group.bytes / contents.totalBytes) * 100).toFixed(1)}%`]);
  if (rest.length > 0) {
    const bytes = rest.reduce((sum, group) => sum + group.bytes, 0);
    rows.push([`${rest.length} more under ${kib(smallest)}`, kib(bytes), `${((bytes / contents.totalBytes) * 100).toFixed(1)}%`]);
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  return [
    `${title}: ${kib(contents.totalBytes)} in ${contents.files.length} file(s)`,
    ...rows.map(([name, value, share]) => `  ${name.padEnd(width)}  ${value.padStart(valueWidth)}  ${share.padStart(6)}`),
  ].join("\n");
}

if (require.main === module) {
  // Loaded here only: the build script loads this module too.
  const { distDir } = require("./build-web") as typeof import("./build-web");
  const args = process.argv.slice(2);
  const roots = args.length > 0 ? args : (["full", "images"] as const).map((edition) => distDir(edition));
  for (const root of roots) console.log(`${formatContents(`First bundle of ${root}`, firstBundleContents(root))}\n`);
}
