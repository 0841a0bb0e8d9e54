/*
 * Exercises the service's picture routes over real HTTP: the scaling proxy, the seed pictures
 * served by name, and the signed addresses that take uploads. An upload test asks a procedure for
 * a pair of addresses, PUTs bytes to the signed one and reads them back from the hosted one,
 * directly or through the proxy. Picture sizes are read from the decoded PNG in the reply. The
 * tests share one running service that is reset before each of them, so an upload has to be made
 * in the test that reads it.
 */
import { request } from "node:http";
import { PNG } from "pngjs";
import { serialize } from "superjson";
import { seedSize } from "../image-files";
import { startService } from "../server";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
/**
 * Only tokenFor is taken out here. `current` is a getter that throws until the service has
 * started, so it has to be read through `service` inside a test.
 */
const { tokenFor } = service;

/**
 * Uses plain fetch instead of the typed client, so a test can leave out the token or send a name
 * that is not a string. A refused call has no result in its reply, which leaves `target` undefined
 * while `status` still tells why.
 */
async function askUploadUrl(token: string | null, fileName: unknown) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  // serialize wraps the input the way the procedure reads it: "a.png" travels as {"json":"a.png"}.
  // The reply is wrapped likewise, hence the `data.json` below.
  const res = await fetch(`${service.current.url}/api/data/webapp.getImageUploadUrl`, {
    method: "POST",
    headers,
    body: JSON.stringify(serialize(fileName)),
  });
  const body = (await res.json()) as { result?: { data: { json: { signedUrl: string; hostedUrl: string } } } };
  return { status: res.status, target: body.result?.data.json };
}

/**
 * The height is given as 0, so it follows from the width and the picture's own proportions. The
 * source goes into the path unescaped, as an absolute address or as a path starting with a slash.
 */
const proxied = (size: number, source: string) => `${service.current.url}/insecure/size:${size}:0/resizing_type:fill/plain/${source}`;

const pngSize = async (res: Response) => {
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  return [png.width, png.height];
};

describe("image proxy", () => {
  // The sources are functions because the service's address is unknown while this table is built.
  // The expected sizes fix two rules: proportions are kept (a cover at width 192 comes out 64
  // high), and a picture is not enlarged (1024 asked of a 256-pixel picture gives 256).
  it.each([
    ["an absolute address on the service", (url: string) => `${url}/files/seed/avatar-ada.png`, 48, [48, 48]],
    ["a path on the service", () => "/files/seed/cover-ada.png", 192, [192, 64]],
    ["a width above the picture's own", () => "/files/seed/avatar-ada.png", 1024, [256, 256]],
  ])("scales %s", async (_what, source, size, expected) => {
    const res = await fetch(proxied(size, source(service.current.url)));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    expect(await pngSize(res)).toEqual(expected);
  });

  // The row with another host uses a path that does exist on this service, so it is the host that
  // makes it fail.
  it.each([
    ["a padded preview name", "fake-image-0-collection-1.png"],
    ["a missing seed picture path", "/files/seed/../state.ts"],
    ["a picture on another host", "https://images.example.com/files/seed/avatar-ada.png"],
    ["an upload that never happened", "/files/uploads/0123456789abcdef0123456789abcdef/x.png"],
  ])("fails on %s", async (_what, source) => {
    expect((await fetch(proxied(96, source))).status).toBe(404);
  });

  // Compares whole files byte for byte, so a picture that differed between two requests would fail
  // even at the same size.
  it("serves the same seed picture every time", async () => {
    const first = Buffer.from(await (await fetch(`${service.current.url}/files/seed/avatar-ben.png`)).arrayBuffer());
    const second = Buffer.from(await (await fetch(`${service.current.url}/files/seed/avatar-ben.png`)).arrayBuffer());
    expect(first.equals(second)).toBe(true);
    expect(PNG.sync.read(first).width).toBe(256);
  });

  // The size is the last part of the name: in "style-user-2-1-512x640" the earlier digits play no
  // part. The .webp row is decoded as a PNG too, so the extension does not change the format of
  // the bytes.
  it.each([
    ["a seeded creation's picture, at the size in its name", "creation-7-512x1024.png", [512, 1024]],
    ["the same picture under a .webp name", "creation-7-512x1024.webp", [512, 1024]],
    ["a style's picture, at the size at the end of a longer name", "style-user-2-1-512x640.png", [512, 640]],
    ["a sample picture", "wide-120x60.png", [120, 60]],
  ])("serves %s", async (_what, name, size) => {
    const res = await fetch(`${service.current.url}/files/seed/${name}`);
    expect(res.status).toBe(200);
    expect(await pngSize(res)).toEqual(size);
  });

  // A well-formed size is not enough to get a picture. creation-7 is served at 512x1024 above, yet
  // the same name at 1536x1536 gives a 404.
  it.each([
    ["a made-up name at the largest size", "anything-1536x1536.png"],
    ["a seeded name at another size", "creation-7-1536x1536.png"],
    ["a journey's picture by its sequential name", "journey-vc-journey-ada-1-step-1-job-1-1.png"],
    ["a private creation's picture by its readable name", "creation-2-768x512.png"],
  ])("draws nothing for %s: a 404, directly and through the proxy", async (_what, name) => {
    const direct = await fetch(`${service.current.url}/files/seed/${name}`);
    expect([direct.status, direct.headers.get("content-type")]).toEqual([404, "text/plain; charset=utf-8"]);
    expect((await fetch(proxied(96, `/files/seed/${name}`))).status).toBe(404);
  });

  // Calls seedSize directly, with names that have no extension. A size out of bounds is replaced
  // as a whole, not clamped: 9999x16 becomes 512x512. In "creation-12x34more" the digits do not
  // end the name, so they do not count.
  it.each([
    ["the size in its name", "creation-7-512x1024", [512, 1024]],
    ["the default for a size out of bounds", "creation-8-9999x16", [512, 512]],
    ["the default for digits that are not a size part", "creation-12x34more", [512, 512]],
    ["an unsafe seed's own size", "unsafe-1", [601, 601]],
  ])("sizes a seed name by %s", (_what, name, size) => {
    expect(seedSize(name)).toEqual(size);
  });
});

describe("upload addresses", () => {
  // Twice as wide as high, so a scaled copy shows whether the proportions were kept.
  const bytes = new Uint8Array(PNG.sync.write(new PNG({ width: 600, height: 300 })));

  it("stores the bytes PUT to the signed address and serves them at the hosted one", async () => {
    const { status, target } = await askUploadUrl(await tokenFor("user-ada"), "1767000000000-abc123.png");
    expect(status).toBe(200);
    expect(target?.hostedUrl).toMatch(/\/files\/uploads\/[0-9a-f]{32}\/1767000000000-abc123\.png$/);
    // The hosted address is handed out before any file exists, and answers 404 until the PUT has
    // gone through.
    expect((await fetch(target!.hostedUrl)).status).toBe(404);

    const put = await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes });
    expect(put.status).toBe(200);

    const hosted = await fetch(target!.hostedUrl);
    expect(hosted.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await hosted.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    // The proxy scales the upload like any other picture of the service.
    expect(await pngSize(await fetch(proxied(144, target!.hostedUrl)))).toEqual([144, 72]);
  });

  it("refuses a wrong signature, a GET and an unknown slot", async () => {
    const { target } = await askUploadUrl(await tokenFor("user-ben"), "a.jpg");
    const url = new URL(target!.signedUrl);
    // Keeps the real slot's path and changes only the signature, so the 403 can come from nothing
    // else.
    const forged = `${url.origin}${url.pathname}?signature=forged`;
    expect((await fetch(forged, { method: "PUT", body: bytes })).status).toBe(403);
    expect((await fetch(target!.signedUrl)).status).toBe(405);
    // An unknown slot gets the same 403 as a wrong signature, so the status does not tell the two
    // apart.
    expect((await fetch(`${url.origin}/upload/0123456789abcdef0123456789abcdef?signature=x`, { method: "PUT", body: bytes })).status).toBe(403);
    expect((await fetch(target!.hostedUrl)).status).toBe(404);
  });

  it("takes one PUT per address: a second is refused and the file stays as first uploaded", async () => {
    const { target } = await askUploadUrl(await tokenFor("user-ada"), "once.png");
    expect((await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes })).status).toBe(200);
    // The second PUT differs in both type and body, so a change to either would show in the checks
    // below.
    const again = await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "text/html" }, body: "<script>1</script>" });
    expect(again.status).toBe(403);
    const hosted = await fetch(target!.hostedUrl);
    expect(hosted.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await hosted.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it("keeps an address whose PUT was too large for the next PUT", async () => {
    const { target } = await askUploadUrl(await tokenFor("user-ada"), "large.png");
    // One byte more than 25 MiB. The 413 must not use up the address's single PUT, which the next
    // line then spends.
    expect((await fetch(target!.signedUrl, { method: "PUT", body: new Uint8Array(25 * 1024 * 1024 + 1) })).status).toBe(413);
    expect((await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes })).status).toBe(200);
  });

  it("builds upload addresses on the service's own origin, whatever Host the request names", async () => {
    const token = await tokenFor("user-ada");
    const origin = new URL(service.current.url).origin;
    const reply = await new Promise<string>((done, fail) => {
      const body = JSON.stringify(serialize("host.png"));
      // Sent with node:http, which passes on the Host header it is given.
      const req = request(
        `${service.current.url}/api/data/webapp.getImageUploadUrl`,
        { method: "POST", headers: { host: "evil.example", "content-type": "application/json", authorization: `Bearer ${token}` } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
        },
      );
      // Without this a failed connection would never settle the promise.
      req.on("error", fail);
      req.end(body);
    });
    const target = (JSON.parse(reply) as { result: { data: { json: { signedUrl: string; hostedUrl: string } } } }).result.data.json;
    expect([new URL(target.signedUrl).origin, new URL(target.hostedUrl).origin]).toEqual([origin, origin]);
  });

  it("builds them on the origin it is told to hand out, when told one", async () => {
    // A second service with its own state, so it needs its own session: tokenFor signs in to the
    // shared one. Requests go to `elsewhere.url`; the origin passed here is only looked for in the
    // reply and never contacted.
    const elsewhere = await startService({ testMode: true, print: () => {}, origin: "http://192.168.1.20:8080" });
    try {
      const res = await fetch(`${elsewhere.url}/__test/session`, { method: "POST", body: JSON.stringify({ userId: "user-ada" }) });
      const { token } = (await res.json()) as { token: string };
      const reply = await fetch(`${elsewhere.url}/api/data/webapp.getImageUploadUrl`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: JSON.stringify(serialize("phone.png")),
      });
      const { signedUrl } = ((await reply.json()) as { result: { data: { json: { signedUrl: string } } } }).result.data.json;
      expect(new URL(signedUrl).origin).toBe("http://192.168.1.20:8080");
    } finally {
      await elsewhere.close();
    }
  });

  // Neither the .html name nor the text/html sent with the PUT decides the type served. The
  // nosniff header keeps a browser from working out a type of its own from the bytes.
  it("serves an upload of an unknown type as plain bytes, never as a page", async () => {
    const { target } = await askUploadUrl(await tokenFor("user-ada"), "note.html");
    await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "text/html" }, body: "<script>1</script>" });
    const hosted = await fetch(target!.hostedUrl);
    expect(hosted.headers.get("content-type")).toBe("application/octet-stream");
    expect(hosted.headers.get("x-content-type-options")).toBe("nosniff");
  });

  // The caller is signed in, so the 400 is about the name alone. The record row checks that a
  // value that is not a string is refused as well.
  it.each([
    ["a path", "../../etc/passwd"],
    ["a folder", "dir/a.png"],
    ["a dot-dot name", "a..png"],
    ["an empty name", ""],
    ["a record", { name: "a.png" }],
  ])("rejects %s as the file name", async (_what, name) => {
    expect((await askUploadUrl(await tokenFor("user-ada"), name)).status).toBe(400);
  });

  it("needs a signed-in caller, and a reset forgets the uploads", async () => {
    expect((await askUploadUrl(null, "a.png")).status).toBe(401);
    const { target } = await askUploadUrl(await tokenFor("user-ada"), "b.png");
    await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes });
    // Shows that the file was there, so the 404 after the reset is the reset's doing.
    expect((await fetch(target!.hostedUrl)).status).toBe(200);
    await fetch(`${service.current.url}/__test/reset`, { method: "POST" });
    expect((await fetch(target!.hostedUrl)).status).toBe(404);
  });
});
