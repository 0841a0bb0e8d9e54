/**
 * Builds the phone JavaScript of both editions for android and ios with
 * `expo export`, as a release build would, and checks that every bundle
 * came out as Hermes bytecode: a module that only a web twin provides, or
 * code Hermes cannot compile, fails here and not on a phone. The two
 * editions are exported at once, each for both platforms, into
 * dist/phone-<edition> (ignored by git); an export whose inputs and settings
 * have not changed since the last good check is not made again, but its
 * bundles are checked all the same.
 *
 *   npx tsx scripts/check-phone-builds.ts [--force]
 */
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, openSync, readFileSync, readSync, closeSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { INPUTS, newestMtime } from "./build-web";

type Edition = "full" | "images";
type PhonePlatform = "android" | "ios";

const EDITIONS: readonly Edition[] = ["full", "images"];
const PLATFORMS: readonly PhonePlatform[] = ["android", "ios"];

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const root = join(__dirname, "..");

export function phoneDistDir(edition: Edition): string {
  return join(process.env.WEB_DIST_ROOT || join(root, "dist"), `phone-${edition}`);
}

/** Whether a file starts with the Hermes bytecode magic number. */
export function isHermesBytecode(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, "r");
  try {
    const read = readSync(fd, head, 0, head.length, 0);
    return read === head.length && head.equals(HERMES_MAGIC);
  } finally {
    closeSync(fd);
  }
}

interface ExportMetadata {
  fileMetadata?: Partial<Record<string, { bundle?: string }>>;
}

/** The problems with an export's phone bundles; empty when each platform's bundle is Hermes bytecode. */
export function bundleProblems(outDir: string): string[] {
  const metadataFile = join(outDir, "metadata.json");
  if (!existsSync(metadataFile)) return [`no metadata.json in ${outDir}`];
  const metadata = JSON.parse(readFileSync(metadataFile, "utf8")) as ExportMetadata;
  const problems: string[] = [];
  for (const platform of PLATFORMS) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) {
      problems.push(`${platform}: the export names no bundle`);
      continue;
    }
    const file = join(outDir, bundle);
    if (!existsSync(file)) problems.push(`${platform}: ${bundle} is missing`);
    else if (!bundle.endsWith(".hbc") || !isHermesBytecode(file)) problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
  }
  return problems;
}

function stampOf(edition: Edition): string {
  const inputs = Math.max(...INPUTS.map((input) => newestMtime(join(root, input))));
  const source = readFileSync(join(root, "app.config.ts"), "utf8");
  const names = [...new Set([...source.matchAll(/env\("([A-Z0-9_]+)"/g)].map((m) => m[1]))].sort();
  const values = names.map((name) => [name, name === "APP_EDITION" ? edition : (process.env[name] ?? "")]);
  return createHash("sha256").update(JSON.stringify({ inputs, values })).digest("hex");
}

function exportEdition(edition: Edition): Promise<void> {
  const out = phoneDistDir(edition);
  rmSync(out, { recursive: true, force: true });
  const args = ["expo", "export", "--output-dir", out, ...PLATFORMS.flatMap((platform) => ["--platform", platform])];
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, APP_EDITION: edition, DESIGN_PREVIEW: "", CI: process.env.CI ?? "1" },
    });
    const output: string[] = [];
    child.stdout.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
    child.stderr.on("data", (chunk: Buffer) => output.push(chunk.toString("utf8")));
    child.once("error", reject);
    child.once("exit", (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export of the ${edition} edition failed (${code}):\n${output.join("")}`));
    });
  });
}

async function checkEdition(edition: Edition, force: boolean): Promise<string[]> {
  const out = phoneDistDir(edition);
  const stampFile = join(out, ".check-stamp");
  const stamp = stampOf(edition);
  const upToDate = !force && existsSync(stampFile) && readFileSync(stampFile, "utf8") === stamp;
  if (upToDate) {
    console.log(`Phone builds of the ${edition} edition are up to date (${out})`);
  } else {
    console.log(`Exporting the ${edition} edition for ${PLATFORMS.join(" and ")}…`);
    await exportEdition(edition);
  }
  const problems = bundleProblems(out).map((problem) => `${edition} edition, ${problem}`);
  if (problems.length === 0) writeFileSync(stampFile, stamp);
  return problems;
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const started = Date.now();
  const results = await Promise.allSettled(EDITIONS.map((edition) => checkEdition(edition, force)));
  const problems = results.flatMap((result) => (result.status === "fulfilled" ? result.value : [String(result.reason instanceof Error ? result.reason.message : result.reason)]));
  if (problems.length > 0) {
    console.error(`Phone builds failed:\n${problems.map((problem) => `- ${problem}`).join("\n")}`);
    process.exit(1);
  }
  console.log(`Phone builds: ${EDITIONS.length} editions x ${PLATFORMS.join("/")} are Hermes bytecode (${Math.round((Date.now() - started) / 1000)} s)`);
}

if (require.main === module) void main();
