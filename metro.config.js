const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

// The build configuration is inlined into the bundle, so transforms are
// cached per set of build settings: every environment value that
// app.config.ts reads is part of the cache key.
const appConfigSource = fs.readFileSync(path.join(__dirname, "app.config.ts"), "utf8");
const settingNames = [...new Set([...appConfigSource.matchAll(/env\("([A-Z0-9_]+)"/g)].map((m) => m[1]))].sort();
config.cacheVersion = crypto
  .createHash("sha256")
  .update(JSON.stringify(settingNames.map((name) => [name, process.env[name] ?? ""])))
  .digest("hex")
  .slice(0, 16);

// The stand-in service, the browser tests and the benchmarks are not part of the app bundle.
config.resolver.blockList = [/\/local-service\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Modules that a build never runs resolve to nothing, so its bundles do not
// carry them: the design-system preview pages outside preview builds, and the
// other edition's own modules (the edition is fixed at build time; the code
// that would use them is behind the edition flag).
const emptyModules = [];
if (process.env.DESIGN_PREVIEW !== "1") emptyModules.push(/\/design-preview\/DesignPreviewRoot$/);
if (process.env.APP_EDITION === "images") emptyModules.push(/^\.\/TavrinAppProviders$/);
// The validation library offers its error texts in every language as one
// namespace the app never reads (its English texts are imported on their own):
// some 270 KiB of the signed-in bundle.
const isUnusedZodLocales = (context, moduleName) =>
  moduleName === "../locales/index.js" && /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath);
// A file of its own, not the shared empty module: a module both the first
// bundle and the signed-in one refer to would be split into a third, loaded
// before the first screen.
const noLocales = path.join(__dirname, "scripts", "metro", "no-locales.js");
const resolveOnward = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (emptyModules.some((pattern) => pattern.test(moduleName))) return { type: "empty" };
  if (isUnusedZodLocales(context, moduleName)) return { type: "sourceFile", filePath: noLocales };
  return (resolveOnward ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: "./global.css" });
