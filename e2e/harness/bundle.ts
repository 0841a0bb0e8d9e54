/**
 * Bundles a browser-test page from e2e/harness/ with the app's own modules
 * (browser twins first, react-native as react-native-web), in memory.
 */
import { build, type Plugin } from "esbuild";
import { join } from "node:path";

const root = join(__dirname, "..", "..");

export interface HarnessBundleOptions {
  /**
   * Class names become the app's styles, as in the app bundle; the page then
   * needs the web build's stylesheet (`webBuildStylesheets`).
   */
  styled?: boolean;
}

/** `standIns` swaps modules, by their exact import name, for files of the test's own. */
export async function bundleHarness(entry: string, standIns: Record<string, string> = {}, { styled = false }: HarnessBundleOptions = {}): Promise<string> {
  const names = Object.keys(standIns).map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&"));
  const filter = new RegExp(`^(${names.join("|")})$`);
  // A stand-in that wraps the module it replaces reaches the real one.
  const standInPlugin: Plugin = {
    name: "stand-ins",
    setup: (b) => b.onResolve({ filter }, (args) => (args.importer === standIns[args.path] ? undefined : { path: standIns[args.path] })),
  };
  const result = await build({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    write: false,
    format: "iife",
    jsx: "automatic",
    ...(styled ? { jsxImportSource: "nativewind" } : {}),
    platform: "browser",
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".json"],
    mainFields: ["browser", "module", "main"],
    alias: { "@": join(root, "src"), "react-native": "react-native-web" },
    plugins: names.length ? [standInPlugin] : [],
    define: { "process.env.NODE_ENV": '"development"', __DEV__: "true", "process.env.EXPO_OS": '"web"', global: "globalThis" },
    loader: { ".png": "dataurl", ".webp": "dataurl", ".ttf": "dataurl", ".js": "jsx" },
    // Modules that read other environment values at run time find none, as in the app bundle.
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "development", EXPO_OS: "web" } };' },
    logLevel: "error",
  });
  return result.outputFiles[0].text;
}

/** A page that loads the bundle served beside it, with the given stylesheets. */
export function harnessPage(scriptPath: string, stylesheets: readonly string[] = []): string {
  const links = stylesheets.map((href) => `<link rel="stylesheet" href="${href}">`).join("");
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${links}</head><body><div id="root"></div><script src="${scriptPath}"></script></body></html>`;
}

/** The stylesheets of the web build a service serves, as its own page links them. */
export async function webBuildStylesheets(origin: string): Promise<string[]> {
  const html = await (await fetch(`${origin}/`)).text();
  return [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((match) => match[1]);
}
