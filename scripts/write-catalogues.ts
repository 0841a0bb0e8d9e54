/**
 * Writes every language's two catalogue tables from its readable source.
 * `--check` writes nothing and fails when a table is stale.
 */
import { writeFileSync } from "node:fs";
import { LANGUAGE_CODES } from "../src/i18n/catalogues";
import { catalogueSources } from "../src/i18n/catalogues/sources";
import { readAppSources, scanAppTexts } from "./app-texts-scan";
import { checkSource, findStaleTables, readTablesFromDisk, renderTablesModule, tablePath } from "./catalogues";

const checkOnly = process.argv.includes("--check");
const { lookedUpTwice } = scanAppTexts(readAppSources());
/**
 * Each language's source is checked before anything is written, and the problems are gathered into
 * one list so that a single run reports them all.
 */
const problems = LANGUAGE_CODES.flatMap((code) => checkSource(code, catalogueSources[code], { lookedUpTwice }));
const stale = findStaleTables(catalogueSources, readTablesFromDisk);

// `stale` was worked out against the disk before this loop, so only tables that differ are
// rewritten and the closing message can still count them.
if (!checkOnly) {
  for (const code of stale) writeFileSync(tablePath(code), renderTablesModule(code, catalogueSources[code]));
}
for (const problem of problems) console.error(problem);
if (checkOnly) for (const code of stale) console.error(`The tables of "${code}" are stale: run npm run catalogues`);
// Source problems fail both modes, though without `--check` the stale tables are already written
// by now.
if (problems.length > 0 || (checkOnly && stale.length > 0)) process.exit(1);
console.log(checkOnly ? "Catalogue tables are up to date." : `Catalogue tables written (${stale.length} changed).`);
