/*
 * Checks how a web bundle's bytes are traced through its source map to modules and groups. The
 * main test writes a small project into a temporary directory, bundles it with esbuild and reads
 * the result back from disk; grouping and the map's edge cases are checked on hand-written input.
 */
import { buildSync } from "esbuild";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { bytesBySource, firstBundleContents, groupOf, otherEditionModules, UNMAPPED, type SourceMap } from "../bundle-contents";

describe("the first bundle's contents", () => {
  let project: string;
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), "bundle-contents-"));
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(project, path)), { recursive: true });
    writeFileSync(join(project, path), text);
  };

  it.each([
    ["/node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["/node_modules/@react-navigation/core/lib/index.js", "@react-navigation/core"],
    ["/node_modules/expo/node_modules/@expo/cli/build/require.js", "@expo/cli"],
    ["/src/screens/auth/SignInScreen.tsx", "src/screens/auth"],
    ["/src/i18n/catalogues/en.ts", "src/i18n/catalogues"],
    ["/src/app/App.tsx", "src/app"],
    ["/index.ts", "(project root)"],
    ["__prelude__", UNMAPPED],
    ["\u0000polyfill:environment-variables", UNMAPPED],
  ])("counts %j in %j", (source, group) => {
    expect(groupOf(source, "/srv/app")).toBe(group);
  });

  it("gives each module of a bundle the bytes of its own code, and reads which scripts the page loads", () => {
    // The long filler strings outweigh the code around them, and their different lengths (3000,
    // 1000, 2000) would show bytes credited to the wrong module.
    write("src/screens/auth/SignIn.ts", `export const signIn = () => "${"s".repeat(3000)}";\n`);
    write("src/screens/journeys/Journey.ts", `export const journey = () => "${"j".repeat(1000)}";\n`);
    write("node_modules/@scope/pkg/index.js", `exports.pkg = () => "${"p".repeat(2000)}";\n`);
    write("src/entry.ts", `import { signIn } from "./screens/auth/SignIn";\nimport { journey } from "./screens/journeys/Journey";\nimport { pkg } from "@scope/pkg";\nconsole.log(signIn(), journey(), pkg());\n`);
    const out = join(project, "web", "_expo", "static", "js", "web", "index-1.js");
    // "external" writes the map beside the bundle but adds no comment pointing to it, so the map
    // has to be found by the bundle's file name.
    buildSync({ entryPoints: [join(project, "src/entry.ts")], bundle: true, minify: true, sourcemap: "external", outfile: out, absWorkingDir: project, logLevel: "silent" });
    // The second script is on another host and must not be listed among the bundle's files.
    write("web/index.html", `<html><head><script src="/_expo/static/js/web/index-1.js" defer></script><script src="https://elsewhere.test/x.js"></script></head></html>`);

    const contents = firstBundleContents(join(project, "web"), project);
    expect(contents.files).toEqual(["/_expo/static/js/web/index-1.js"]);
    const bytes = Object.fromEntries(contents.groups.map((group) => [group.name, group.bytes]));
    // Each module's text, and a little of the code around it.
    expect(bytes["src/screens/auth"]).toBeGreaterThanOrEqual(3000);
    // The upper bound leaves under 100 bytes for the module's own code around the filler.
    expect(bytes["src/screens/auth"]).toBeLessThan(3100);
    expect(bytes["src/screens/journeys"]).toBeGreaterThanOrEqual(1000);
    expect(bytes["src/screens/journeys"]).toBeLessThan(1100);
    expect(bytes["@scope/pkg"]).toBeGreaterThanOrEqual(2000);
    expect(bytes["@scope/pkg"]).toBeLessThan(2100);
    // No byte is lost or counted twice, those without a source included.
    expect(contents.groups.reduce((sum, group) => sum + group.bytes, 0)).toBe(contents.totalBytes);
    expect(contents.modules).toEqual(expect.arrayContaining(["src/screens/auth/SignIn.ts", "node_modules/@scope/pkg/index.js"]));

    // The same bundle is judged for each edition: the journeys module is foreign to "full" but not
    // to "images".
    expect(otherEditionModules(contents, "full")).toEqual(["src/screens/journeys/Journey.ts"]);
    expect(otherEditionModules(contents, "images")).toEqual([]);
  });

  it("counts code before a line's first mapped segment, and a segment without a source, as the bundler's", () => {
    // "ab" unmapped, "cd" from a.ts (segment at column 2: "E" "A" "A" "A"), "ef" unmapped (column 4, no source: "E").
    const map: SourceMap = { version: 3, sources: ["/src/a.ts"], mappings: "EAAA,E" };
    // Columns in a map are relative to the segment before, so the second "E" means 2 + 2 = 4. "ab"
    // and "ef" add 2 bytes each to UNMAPPED, which makes 4.
    expect(Object.fromEntries(bytesBySource("abcdef", map))).toEqual({ [UNMAPPED]: 4, "/src/a.ts": 2 });
  });
});
