/**
 * Builds the web bundle of each edition named on the command line (default:
 * APP_EDITION or "full") into dist/<edition>, unless a build from the same
 * sources and build settings is already there.
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export type Edition = "full" | "images";

const root = join(__dirname, "..");
const INPUTS = ["src", "assets", "app.config.ts", "metro.config.js", "babel.config.js", "tailwind.config.js", "global.css", "index.ts", "package-lock.json"];

function newestMtime(path: string): number {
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

function settingsHash(edition: Edition): string {
  const source = readFileSync(join(root, "app.config.ts"), "utf8");
  const names = [...new Set([...source.matchAll(/env\("([A-Z0-9_]+)"/g)].map((m) => m[1]))].sort();
  const values = names.map((name) => [name, name === "APP_EDITION" ? edition : (process.env[name] ?? "")]);
  return createHash("sha256").update(JSON.stringify(values)).digest("hex");
}

/** Where an edition's web build goes; WEB_DIST_ROOT moves all of them (parallel work trees). */
export function distDir(edition: Edition): string {
  return join(process.env.WEB_DIST_ROOT || join(root, "dist"), edition);
}

export function buildWeb(edition: Edition, { force = false } = {}): void {
  const out = distDir(edition);
  const stampFile = join(out, ".build-stamp.json");
  const stamp = { inputs: Math.max(...INPUTS.map((input) => newestMtime(join(root, input)))), settings: settingsHash(edition) };
  if (!force && existsSync(stampFile) && existsSync(join(out, "index.html"))) {
    try {
      const previous = JSON.parse(readFileSync(stampFile, "utf8")) as typeof stamp;
      if (previous.inputs === stamp.inputs && previous.settings === stamp.settings) {
        console.log(`Web build of the ${edition} edition is up to date (${out})`);
        return;
      }
    } catch {
      // An unreadable stamp means a new build.
    }
  }
  console.log(`Building the web bundle of the ${edition} edition…`);
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, APP_EDITION: edition, CI: process.env.CI ?? "1" },
  });
  if (result.status !== 0) throw new Error(`The web build of the ${edition} edition failed`);
  writeFileSync(stampFile, JSON.stringify(stamp));
}

if (require.main === module) {
  const args = process.argv.slice(2).filter((arg) => !arg.startsWith("--"));
  const force = process.argv.includes("--force");
  const editions = (args.length > 0 ? args : [process.env.APP_EDITION || "full"]).map((name): Edition => {
    if (name !== "full" && name !== "images") throw new Error(`Unknown edition "${name}" (full or images)`);
    return name;
  });
  try {
    for (const edition of editions) buildWeb(edition, { force });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
