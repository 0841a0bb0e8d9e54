/**
 * Bundles this folder's app with packages resolved from the repository root's node_modules, and
 * has NativeWind turn its class names into styles, with global.css as input.
 */
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

// Built from the project's own node_modules, two folders up.
const repoRoot = path.join(__dirname, "..", "..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, "node_modules")];
module.exports = withNativeWind(config, { input: path.join(__dirname, "global.css") });
