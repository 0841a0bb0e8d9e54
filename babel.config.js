module.exports = function (api) {
  // The test run (NODE_ENV "test") turns dynamic imports into requires that settle at once.
  const isTest = api.env("test");
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: isTest ? [require.resolve("./jest/sync-import-plugin.js")] : [],
  };
};
