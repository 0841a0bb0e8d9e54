/*
 * Starts the service on a small web build in a temporary directory and checks over plain HTTP how
 * its files are encoded, cached and typed. The setup writes the files, precompresses them and then
 * starts the service, and precompress can only work on files already written. The HTTP cases share
 * that one service and only read from it; the last table calls acceptedEncodings directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { precompress } from "../../scripts/precompress";
import { startService, type RunningService } from "../server";
import { acceptedEncodings } from "../web-files";

const HASH = "0123456789abcdef0123456789abcdef";
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/assets/images/login-bg.${HASH}.webp`;
/**
 * Repetitive on purpose of the size check: 500 times 17 characters plus 17 around them make 8517,
 * so a compressed body must stay under a quarter of that, at most 2129 bytes.
 */
const bundleText = `console.log(${JSON.stringify("the first screen ".repeat(500))});\n`;
const pageText = `<html><script src="${BUNDLE}" defer></script>${"<!-- the page -->".repeat(100)}</html>`;

let webRoot: string;
let service: RunningService;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), "web-files-"));
  // Makes the parent directories first, since the bundle and picture lie several levels down. join
  // keeps a path with a leading slash under webRoot.
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), content);
  };
  write("index.html", pageText);
  write(BUNDLE, bundleText);
  write(PICTURE, Buffer.from("RIFF....WEBPVP8 "));
  write("metadata.json", JSON.stringify({ note: "x".repeat(2000) }));
  precompress(webRoot);
  service = await startService({ webRoot, print: () => {} });
});
afterAll(async () => {
  // Closed before the directory goes, so the service is not left running on files that have been
  // removed.
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** A GET as a client sends it, the body exactly as it came over the wire. */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, fail) => {
    // Node's request neither adds an Accept-Encoding nor decodes the body, so the cases see the
    // bytes as sent. Undefined sends no header at all, which differs from an empty one.
    const req = request(`${service.url}${path}`, { headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

describe("the web build's files", () => {
  // A weight of q=0 refuses an encoding even beside "*", so the third row leaves gzip.
  it.each([
    ["brotli, when the client takes it", "gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip, when the client takes no brotli", "gzip, deflate", "gzip", gunzipSync],
    ["gzip, when the client refuses brotli", "br;q=0, *", "gzip", gunzipSync],
    ["as it is, when the client takes neither", "deflate", undefined, (body: Buffer) => body],
    ["as it is, without an Accept-Encoding", undefined, undefined, (body: Buffer) => body],
  ] as const)("sends a bundle %s", async (_, accept, encoding, decode) => {
    const res = await get(BUNDLE, accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Expected on the uncompressed replies too: a shared cache must keep the variants apart
    // whichever one it stored first.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(res.headers["content-type"]).toBe("application/javascript; charset=utf-8");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    if (encoding) expect(res.body.length).toBeLessThan(bundleText.length / 4);
    expect(decode(res.body).toString("utf8")).toBe(bundleText);
  });

  it.each([
    ["a hashed bundle", BUNDLE, "public, max-age=31536000, immutable"],
    ["a hashed picture", PICTURE, "public, max-age=31536000, immutable"],
    ["the page", "/", "no-cache"],
    ["the page under an app path", "/profile/someone", "no-cache"],
    ["a file without a hash in its name", "/metadata.json", "public, max-age=3600"],
  ])("caches %s as its name allows", async (_, path, cacheControl) => {
    const res = await get(path, "br, gzip");
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(cacheControl);
  });

  it("sends the page compressed too, and a picture as it is, with its type", async () => {
    // No file has this path, so the reply is index.html, as for any app path.
    const page = await get("/journeys", "br");
    expect(page.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(page.body).toString("utf8")).toBe(pageText);
    const picture = await get(PICTURE, "br, gzip");
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.headers["content-type"]).toBe("image/webp");
  });

  it.each([
    ["gzip, deflate, br", ["gzip", "deflate", "br"]],
    ["GZIP;q=0.5, br;q=0", ["gzip"]],
    ["*", ["br", "gzip"]],
    ["*, gzip;q=0", ["br"]],
    ["identity", ["identity"]],
    ["", []],
  ])("reads %j as taking %j", (header, names) => {
    // Sorted because only membership counts, not order. "*" stands for br and gzip, less whatever
    // the header refuses by name.
    expect([...acceptedEncodings(header)].sort()).toEqual([...names].sort());
  });
});
