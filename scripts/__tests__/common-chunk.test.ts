/*
 * Builds small web exports in temporary directories, runs moveCommonChunk on them and checks the
 * bundles, names and page that are left. A test lays out its bundles and index.html with
 * exportWith, records the directory in the shared made list, and only then makes the call, so the
 * cleanup finds the directory even when an assertion fails. The cases cover a full move,
 * repeatable names, an export with nothing to move and one that must be refused.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { moveCommonChunk } from "../common-chunk";

const JS = join("_expo", "static", "js", "web");

/**
 * The scripts list sets the page's tags and their order apart from the files on disk, so a bundle
 * can exist without the page loading it, as signedInStacks does below.
 */
function exportWith(files: Record<string, string>, scripts: string[]): string {
  const out = mkdtempSync(join(tmpdir(), "common-chunk-"));
  mkdirSync(join(out, JS), { recursive: true });
  for (const [name, code] of Object.entries(files)) writeFileSync(join(out, JS, name), code);
  const tags = scripts.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join("");
  writeFileSync(join(out, "index.html"), `<!DOCTYPE html><html><head>${tags}</head><body></body></html>`);
  return out;
}

describe("moving the common bundle behind the signed-in stacks", () => {
  const made: string[] = [];
  // splice(0) empties the list while handing over its entries, so a directory is removed after its
  // own test and not tried again after the next.
  afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it("puts the common modules in the first-level bundles, before their closing comments, and the page loads only the runtime and the first bundle", () => {
    const out = exportWith(
      {
        "__common-aa11.js": "__d(common);\n//# sourceMappingURL=/x.map\n//# debugId=1",
        "__expo-metro-runtime-bb22.js": "runtime",
        "index-cc33.js": '__d(first, "/_expo/static/js/web/signedInStacks-dd44.js");',
        "signedInStacks-dd44.js": "__d(stacks);\n//# sourceMappingURL=/_expo/static/js/web/signedInStacks-dd44.js.map\n//# debugId=2\n",
        "signedInStacks-dd44.js.map": "{}",
        "DesignPreviewRoot-ee55.js": "__d(preview);",
        "GalleryScreen-ff66.js": "__d(gallery);",
      },
      ["__expo-metro-runtime-bb22.js", "__common-aa11.js", "index-cc33.js"],
    );
    made.push(out);

    const moved = moveCommonChunk(out);
    expect(moved?.common).toBe("__common-aa11.js");
    // The order is part of the check: DesignPreviewRoot comes before signedInStacks. A null result
    // leaves both names undefined, and the matches below fail.
    const [preview, stacks] = moved?.into ?? [];
    expect(preview).toMatch(/^DesignPreviewRoot-[0-9a-f]{32}\.js$/);
    expect(stacks).toMatch(/^signedInStacks-[0-9a-f]{32}\.js$/);
    const names = readdirSync(join(out, JS));
    const read = (name: string) => readFileSync(join(out, JS, name), "utf8");
    // Their content changed, so their names did, with their source map; the page's first bundle names the new one.
    expect(read(stacks)).toBe(`__d(stacks);\n__d(common);\n//# sourceMappingURL=/_expo/static/js/web/${stacks}.map\n//# debugId=2\n`);
    expect(names).toContain(`${stacks}.map`);
    // This bundle has no closing comments, so the common code goes at its very end, followed by a
    // newline.
    expect(read(preview)).toBe("__d(preview);\n__d(common);\n");
    expect(read("GalleryScreen-ff66.js")).toBe("__d(gallery);");
    const index = names.find((name) => name.startsWith("index-")) ?? "";
    expect(index).toMatch(/^index-[0-9a-f]{32}\.js$/);
    // The rename spreads: the index bundle holds the name of signedInStacks, so the new name
    // changes its content and in turn its own name.
    expect(read(index)).toBe(`__d(first, "/_expo/static/js/web/${stacks}");`);
    expect(names.filter((name) => /(__common|dd44|ee55|cc33)/.test(name))).toEqual([]);
    const html = readFileSync(join(out, "index.html"), "utf8");
    expect(html).not.toContain("__common");
    expect(html).toContain("__expo-metro-runtime-bb22.js");
    expect(html).toContain(`/_expo/static/js/web/${index}`);
  });

  it("gives the same export the same names", () => {
    const files = { "__common-aa11.js": "__d(common);", "index-cc33.js": '__d(first, "signedInStacks-dd44.js");', "signedInStacks-dd44.js": "__d(stacks);" };
    // Two directories with different random suffixes show that the location does not enter the
    // names. Sorting takes the listing order out of the comparison.
    const names = [exportWith(files, ["__common-aa11.js", "index-cc33.js"]), exportWith(files, ["__common-aa11.js", "index-cc33.js"])].map((out) => {
      made.push(out);
      moveCommonChunk(out);
      return readdirSync(join(out, JS)).sort();
    });
    expect(names[0]).toEqual(names[1]);
  });

  it("leaves an export without a common bundle as it is", () => {
    const out = exportWith({ "index-cc33.js": "__d(first);", "signedInStacks-dd44.js": "__d(stacks);" }, ["index-cc33.js"]);
    made.push(out);
    expect(moveCommonChunk(out)).toBeNull();
    expect(readFileSync(join(out, JS, "signedInStacks-dd44.js"), "utf8")).toBe("__d(stacks);");
  });

  it("refuses a common bundle with no signed-in bundle to carry it", () => {
    // The index bundle is on the page but does not count as a carrier, so the call throws rather
    // than moving the code there.
    const out = exportWith({ "__common-aa11.js": "__d(common);", "index-cc33.js": "__d(first);" }, ["__common-aa11.js", "index-cc33.js"]);
    made.push(out);
    expect(() => moveCommonChunk(out)).toThrow("no signed-in bundle");
  });
});
