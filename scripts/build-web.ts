/**
 * Builds the web bundle of each edition (or design preview build) named on the
 * command line (default: APP_EDITION or "full") into dist/<build>, unless a build from the same
 * sources and build settings is already there.
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { firstBundleContents, otherEditionModules } from "./bundle-contents";
import { moveCommonChunk } from "./common-chunk";
import { precompress } from "./precompress";

export type Edition = "full" | "images";
/** A web build: an edition, or an edition's test-only design preview build ("design-preview-full"). */
export type WebBuild = Edition | `design-preview-${Edition}`;

const WEB_BUILDS: readonly WebBuild[] = ["full", "images", "design-preview-full", "design-preview-images"];

/** The edition of a build and whether it is the design preview. */
function buildTarget(build: WebBuild): { edition: Edition; designPreview: boolean } {
  const designPreview = build.startsWith("design-preview-");
  return { edition: (designPreview ? build.slice("design-preview-".length) : build) as Edition, designPreview };
}

/** The settings a build is made with: the preview switch is on only for preview builds. */
export function buildSettings(build: WebBuild): Record<string, string> {
  const { edition, designPreview } = buildTarget(build);
  return { APP_EDITION: edition, DESIGN_PREVIEW: designPreview ? "1" : "" };
}

const root = join(__dirname, "..");
/** What a build is made from: a build is made again when any of them changed. */
export const INPUTS = ["src", "assets", "app.config.ts", "metro.config.js", "babel.config.js", "tailwind.config.js", "global.css", "index.ts", "package-lock.json"];

export function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === "__tests__") continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function settingsHash(build: WebBuild): string {
  const source = readFileSync(join(root, "app.config.ts"), "utf8");
  const names = [...new Set([...source.matchAll(/env\("([A-Z0-9_]+)"/g)].map((m) => m[1]))].sort();
  const fixed = buildSettings(build);
  const values = names.map((name) => [name, name in fixed ? fixed[name] : (process.env[name] ?? "")]);
  return createHash("sha256").update(JSON.stringify(values)).digest("hex");
}

/** Where a web build goes; WEB_DIST_ROOT moves all of them (parallel work trees). */
export function distDir(build: WebBuild): string {
  return join(process.env.WEB_DIST_ROOT || join(root, "dist"), build);
}

/** Fails when an edition's first bundle carries a module only the other edition runs. */
function checkFirstBundle(out: string, edition: Edition): void {
  const strays = otherEditionModules(firstBundleContents(out, root), edition);
  if (strays.length > 0) throw new Error(`The first bundle of the ${edition} edition holds the other edition's modules: ${strays.join(", ")}`);
}

export function buildWeb(build: WebBuild, { force = false } = {}): void {
  const out = distDir(build);
  const stampFile = join(out, ".build-stamp.json");
  const stamp = { inputs: Math.max(...INPUTS.map((input) => newestMtime(join(root, input)))), settings: settingsHash(build) };
  if (!force && existsSync(stampFile) && existsSync(join(out, "index.html"))) {
    try {
      const previous = JSON.parse(readFileSync(stampFile, "utf8")) as typeof stamp;
      if (previous.inputs === stamp.inputs && previous.settings === stamp.settings) {
        console.log(`Web build "${build}" is up to date (${out})`);
        return;
      }
    } catch {
      // An unreadable stamp means a new build.
    }
  }
  console.log(`Building the web bundle "${build}"…`);
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out, "--source-maps", "external"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...buildSettings(build), CI: process.env.CI ?? "1" },
  });
  if (result.status !== 0) throw new Error(`The web build "${build}" failed`);
  // The common modules move first, so the check and the compressed copies see the bundles as served.
  moveCommonChunk(out);
  const { designPreview, edition } = buildTarget(build);
  if (!designPreview) checkFirstBundle(out, edition);
  precompress(out);
  writeFileSync(stampFile, JSON.stringify(stamp));
}

if (require.main === module) {
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith("--"));
  const force = process.argv.includes("--force");
  const editions = (args.length > 0 ? args : [process.env.APP_EDITION || "full"]).map((name): WebBuild => {
    if (!(WEB_BUILDS as readonly string[]).includes(name)) throw new Error(`Unknown build "${name}" (${WEB_BUILDS.join(", ")})`);
    return name as WebBuild;
  });
  try {
    for (const edition of editions) buildWeb(edition, { force });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
