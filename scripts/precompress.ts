/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web
 * build, so the service sends them without compressing on each request. A
 * copy that would not be smaller is left out.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** The kinds of file worth compressing: pictures, sound and woff2 fonts are compressed already, and the source maps are not sent to a browser at start. */
export const COMPRESSIBLE = new Set([".js", ".css", ".html", ".json", ".svg", ".ttf", ".txt"]);
const SMALLEST = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function precompress(folder: string): void {
  for (const file of filesUnder(folder)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const content = readFileSync(file);
    if (content.length < SMALLEST) continue;
    const copies: [string, Buffer][] = [
      [".br", brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })],
      [".gz", gzipSync(content, { level: 9 })],
    ];
    for (const [suffix, compressed] of copies) if (compressed.length < content.length) writeFileSync(file + suffix, compressed);
  }
}
