/**
 * Bundles a browser-test page from e2e/harness/ with the app's own modules
 * (browser twins first, react-native as react-native-web), in memory.
 */
import { build, type Plugin } from "esbuild";
import { join } from "node:path";

const root = join(__dirname, "..", "..");

export interface HarnessOptions {
  /** Compiles class names as the app's build does, so a page that loads the app's stylesheet is drawn as the app is. */
  appStyles?: boolean;
}

/** `standIns` swaps modules, by their exact import name, for files of the test's own. */
export async function bundleHarness(entry: string, standIns: Record<string, string> = {}, options: HarnessOptions = {}): Promise<string> {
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
    ...(options.appStyles ? { jsxImportSource: "nativewind" } : {}),
    platform: "browser",
    resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".json"],
    mainFields: ["browser", "module", "main"],
    alias: { "@": join(root, "src"), "react-native": "react-native-web" },
    plugins: names.length ? [standInPlugin] : [],
    define: { "process.env.NODE_ENV": '"development"', __DEV__: "true", "process.env.EXPO_OS": '"web"', global: "globalThis" },
    loader: { ".png": "dataurl", ".ttf": "dataurl", ".js": "jsx" },
    // Modules that read other environment values at run time find none, as in the app bundle.
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "development", EXPO_OS: "web" } };' },
    logLevel: "error",
  });
  return result.outputFiles[0].text;
}

/** A page that loads the bundle served beside it. */
export function harnessPage(scriptPath: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="root"></div><script src="${scriptPath}"></script></body></html>`;
}
