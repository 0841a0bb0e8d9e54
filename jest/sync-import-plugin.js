/**
 * Babel plugin for jest only: jest's module system runs no dynamic import
 * without the VM modules flag, so each `import(x)` is turned into a settled
 * thenable over `require(x)` (`jest/sync-import.js`).
 */
const helper = require.resolve("./sync-import.js");

module.exports = function syncImportPlugin({ types: t }) {
  return {
    name: "jest-sync-import",
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type !== "Import") return;
        const [source] = nodePath.node.arguments;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), [source]));
        const syncImport = t.memberExpression(t.callExpression(t.identifier("require"), [t.stringLiteral(helper)]), t.identifier("syncImport"));
        nodePath.replaceWith(t.callExpression(syncImport, [load]));
      },
    },
  };
};
