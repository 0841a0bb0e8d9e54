const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

// Built from the project's own node_modules, one folder up.
const repoRoot = path.join(__dirname, "..", "..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, "node_modules")];
module.exports = config;
