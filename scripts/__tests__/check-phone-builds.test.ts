/*
 * Checks that an export directory is accepted when its metadata names a bundle for android and one
 * for ios and both begin with the Hermes magic number. Each test gets a fresh temporary directory,
 * which `exported` fills before bundleProblems reads it back from disk.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bundleProblems, HERMES_MAGIC } from "../check-phone-builds";

describe("phone build check", () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), "phone-build-"));
    mkdirSync(join(out, "js"));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  /** An export with these bundles, named in its metadata as expo export names them. */
  function exported(bundles: Partial<Record<"android" | "ios", { name: string; bytes: Buffer }>>) {
    const fileMetadata: Record<string, { bundle: string }> = {};
    // A platform absent from `bundles` gets neither a file nor a metadata entry, which is how the
    // left-out case is made.
    for (const [platform, bundle] of Object.entries(bundles)) {
      writeFileSync(join(out, "js", bundle.name), bundle.bytes);
      fileMetadata[platform] = { bundle: `js/${bundle.name}` };
    }
    writeFileSync(join(out, "metadata.json"), JSON.stringify({ version: 0, bundler: "metro", fileMetadata }));
  }
  // Not a runnable bundle: the magic number and four more bytes are enough, because the check
  // looks at how the file begins.
  const bytecode = Buffer.concat([HERMES_MAGIC, Buffer.from([0x60, 0, 0, 0])]);
  const script = Buffer.from("var __BUNDLE_START_TIME__=this.nativePerformanceNow?nativePerformanceNow():Date.now();");

  // Content decides, not the file name: a script called index-a.hbc is still reported. Four bytes
  // of the magic number are a correct start but too short, and give the same problem instead of a
  // read error.
  it.each([
    ["both bundles Hermes bytecode", { android: { name: "index-a.hbc", bytes: bytecode }, ios: { name: "index-i.hbc", bytes: bytecode } }, []],
    ["a plain script under the bytecode name", { android: { name: "index-a.hbc", bytes: script }, ios: { name: "index-i.hbc", bytes: bytecode } }, ["android: js/index-a.hbc is not Hermes bytecode"]],
    ["a script bundle (no bytecode step)", { android: { name: "index-a.hbc", bytes: bytecode }, ios: { name: "index-i.js", bytes: script } }, ["ios: js/index-i.js is not Hermes bytecode"]],
    ["a platform left out", { android: { name: "index-a.hbc", bytes: bytecode } }, ["ios: the export names no bundle"]],
    ["a file shorter than the magic number", { android: { name: "index-a.hbc", bytes: HERMES_MAGIC.subarray(0, 4) }, ios: { name: "index-i.hbc", bytes: bytecode } }, ["android: js/index-a.hbc is not Hermes bytecode"]],
  ] as const)("%s", (_case, bundles, problems) => {
    exported(bundles);
    expect(bundleProblems(out)).toEqual(problems);
  });

  it("an export that left no metadata is a problem", () => {
    // Nothing was exported, so the directory holds just an empty js folder. The missing metadata
    // is returned as the only problem, with no further ones for each platform.
    expect(bundleProblems(out)).toEqual([`no metadata.json in ${out}`]);
  });
});
