import { PNG } from "pngjs";
import { serialize } from "superjson";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { tokenFor } = service;

async function askUploadUrl(token: string | null, fileName: unknown) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.current.url}/api/data/webapp.getImageUploadUrl`, {
    method: "POST",
    headers,
    body: JSON.stringify(serialize(fileName)),
  });
  const body = (await res.json()) as { result?: { data: { json: { signedUrl: string; hostedUrl: string } } } };
  return { status: res.status, target: body.result?.data.json };
}

const proxied = (size: number, source: string) => `${service.current.url}/insecure/size:${size}:0/resizing_type:fill/plain/${source}`;

const pngSize = async (res: Response) => {
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  return [png.width, png.height];
};

describe("image proxy", () => {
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

  it.each([
    ["a padded preview name", "fake-image-0-collection-1.png"],
    ["a missing seed picture path", "/files/seed/../state.ts"],
    ["a picture on another host", "https://images.example.com/files/seed/avatar-ada.png"],
    ["an upload that never happened", "/files/uploads/0123456789abcdef01/x.png"],
  ])("fails on %s", async (_what, source) => {
    expect((await fetch(proxied(96, source))).status).toBe(404);
  });

  it("serves the same seed picture every time", async () => {
    const first = Buffer.from(await (await fetch(`${service.current.url}/files/seed/avatar-ben.png`)).arrayBuffer());
    const second = Buffer.from(await (await fetch(`${service.current.url}/files/seed/avatar-ben.png`)).arrayBuffer());
    expect(first.equals(second)).toBe(true);
    expect(PNG.sync.read(first).width).toBe(256);
  });

  it.each([
    ["the size in its name", "creation-7-512x1024.png", [512, 1024]],
    ["the size at the end of a longer name", "style-user-2-1-64x80.png", [64, 80]],
    ["the same picture under a .webp name", "creation-7-512x1024.webp", [512, 1024]],
    ["the default for a size out of bounds", "creation-8-9999x16.png", [512, 512]],
    ["the default for digits that are not a size part", "creation-12x34more.png", [512, 512]],
  ])("draws a seed picture at %s", async (_what, name, size) => {
    const res = await fetch(`${service.current.url}/files/seed/${name}`);
    expect(res.status).toBe(200);
    expect(await pngSize(res)).toEqual(size);
  });
});

describe("upload addresses", () => {
  const bytes = new Uint8Array(PNG.sync.write(new PNG({ width: 600, height: 300 })));

  it("stores the bytes PUT to the signed address and serves them at the hosted one", async () => {
    const { status, target } = await askUploadUrl(await tokenFor("user-ada"), "1767000000000-abc123.png");
    expect(status).toBe(200);
    expect(target?.hostedUrl).toMatch(/\/files\/uploads\/[0-9a-f]{18}\/1767000000000-abc123\.png$/);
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
    const forged = `${url.origin}${url.pathname}?signature=forged`;
    expect((await fetch(forged, { method: "PUT", body: bytes })).status).toBe(403);
    expect((await fetch(target!.signedUrl)).status).toBe(405);
    expect((await fetch(`${url.origin}/upload/0123456789abcdef01?signature=x`, { method: "PUT", body: bytes })).status).toBe(403);
    expect((await fetch(target!.hostedUrl)).status).toBe(404);
  });

  it("serves an upload of an unknown type as plain bytes, never as a page", async () => {
    const { target } = await askUploadUrl(await tokenFor("user-ada"), "note.html");
    await fetch(target!.signedUrl, { method: "PUT", headers: { "Content-Type": "text/html" }, body: "<script>1</script>" });
    const hosted = await fetch(target!.hostedUrl);
    expect(hosted.headers.get("content-type")).toBe("application/octet-stream");
    expect(hosted.headers.get("x-content-type-options")).toBe("nosniff");
  });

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
    expect((await fetch(target!.hostedUrl)).status).toBe(200);
    await fetch(`${service.current.url}/__test/reset`, { method: "POST" });
    expect((await fetch(target!.hostedUrl)).status).toBe(404);
  });
});
