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

// The design-system preview pages exist only in preview builds: elsewhere the
// one module that leads to them resolves to nothing, so no bundle of an
// edition shares code with them.
if (process.env.DESIGN_PREVIEW !== "1") {
  const resolveOnward = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/\/design-preview\/DesignPreviewRoot$/.test(moduleName)) return { type: "empty" };
    return (resolveOnward ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = withNativeWind(config, { input: "./global.css" });
