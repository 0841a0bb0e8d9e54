/**
 * After a web export: the bundler puts every module that two split-off
 * bundles share into one "common" bundle and loads it before the first
 * screen. Here every split-off bundle is reached from the signed-in stacks'
 * bundle (the screens are fetched from code inside it), so the common
 * modules are needed only from there on: they are moved into that bundle
 * (and any other bundle the first one fetches itself, such as the design
 * preview's), after its own modules so its source map still fits, and the
 * page no longer loads them at start. A bundle only defines its modules;
 * they run once the import that fetched it resolves, after all are defined.
 * A bundle whose content changed is renamed by its new content's hash, and
 * every bundle naming it in turn, so a cached copy under an old name is never
 * taken for the new one.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const JS_DIR = join("_expo", "static", "js", "web");

/** The bundles the first bundle fetches itself: the signed-in stacks' (and the design preview's in preview builds). */
const FIRST_LEVEL = /^(signedInStacks|DesignPreviewRoot)-[0-9a-f]+\.js$/;

/** A bundle's code and its closing "//# sourceMappingURL" and "//# debugId" lines, which must stay last. */
function splitTrailingComments(text: string): { code: string; comments: string } {
  const match = /(\n\/\/# [^\n]*)+\s*$/.exec(text);
  if (!match) return { code: text.replace(/\s*$/, ""), comments: "" };
  return { code: text.slice(0, match.index), comments: match[0].replace(/^\n/, "").replace(/\s*$/, "\n") };
}

export interface CommonChunkMove {
  common: string;
  into: string[];
}

/** Moves the common bundle of the export in `out` behind the signed-in stacks; null when there is none. */
export function moveCommonChunk(out: string): CommonChunkMove | null {
  const dir = join(out, JS_DIR);
  const indexFile = join(out, "index.html");
  if (!existsSync(dir) || !existsSync(indexFile)) return null;
  const names = readdirSync(dir);
  const common = names.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!common) return null;
  const into = names.filter((name) => FIRST_LEVEL.test(name));
  if (into.length === 0) throw new Error(`The export in ${out} has a common bundle but no signed-in bundle to carry it`);

  const commonCode = splitTrailingComments(readFileSync(join(dir, common), "utf8")).code;
  for (const name of into) {
    const file = join(dir, name);
    const { code, comments } = splitTrailingComments(readFileSync(file, "utf8"));
    writeFileSync(file, `${code}\n${commonCode}\n${comments}`);
  }
  const html = readFileSync(indexFile, "utf8");
  const tag = new RegExp(`<script[^>]*src="[^"]*/${common.replace(/[.]/g, "\\.")}"[^>]*>\\s*</script>`);
  if (!tag.test(html)) throw new Error(`index.html in ${out} does not load ${common}`);
  writeFileSync(indexFile, html.replace(tag, ""));
  rmSync(join(dir, common));
  rmSync(join(dir, `${common}.map`), { force: true });
  const renamed = renameChanged(out, into);
  return { common, into: into.map((name) => renamed.get(name) ?? name) };
}

const stemOf = (name: string) => name.replace(/\.js$/, "");

/**
 * A bundle's name carries a hash of its content, and bundles are cached by
 * name: each bundle whose content changed here gets the hash of its new
 * content, and so does every bundle (and the page) that names a renamed one,
 * in turn. Returns the new name of each renamed bundle.
 */
function renameChanged(out: string, changed: string[]): Map<string, string> {
  const dir = join(out, JS_DIR);
  const renamed = new Map<string, string>();
  const swap = (text: string, replacements: [string, string][]) =>
    replacements.reduce((current, [before, after]) => current.split(before).join(after), text);
  let pending = [...changed];
  while (pending.length > 0) {
    const replacements: [string, string][] = [];
    for (const name of pending) {
      const stem = stemOf(name);
      const content = readFileSync(join(dir, name), "utf8");
      // Its own name (in its source map's address) is left out of the hash.
      const hash = createHash("md5").update(content.split(stem).join("")).digest("hex");
      const next = `${stem.replace(/-[0-9a-f]+$/, "")}-${hash}.js`;
      if (next === name) continue;
      writeFileSync(join(dir, next), content.split(stem).join(stemOf(next)));
      rmSync(join(dir, name));
      if (existsSync(join(dir, `${name}.map`))) renameSync(join(dir, `${name}.map`), join(dir, `${next}.map`));
      const first = [...renamed].find(([, after]) => after === name)?.[0] ?? name;
      renamed.set(first, next);
      replacements.push([stem, stemOf(next)]);
    }
    const renamedNow = new Set(replacements.map(([, after]) => `${after}.js`));
    pending = [];
    for (const file of readdirSync(dir).filter((entry) => entry.endsWith(".js") && !renamedNow.has(entry))) {
      const text = readFileSync(join(dir, file), "utf8");
      const replaced = swap(text, replacements);
      if (replaced === text) continue;
      writeFileSync(join(dir, file), replaced);
      pending.push(file);
    }
    const html = join(out, "index.html");
    writeFileSync(html, swap(readFileSync(html, "utf8"), replacements));
  }
  return renamed;
}
