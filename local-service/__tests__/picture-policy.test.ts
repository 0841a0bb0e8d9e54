/*
 * Tests that the service judges a picture by the size written in its own header, through the
 * checkImageAgainstPolicy procedure and through pictureSize and checkPicture directly. The direct
 * tests use builders that write little more than the header of a JPEG, WebP or GIF; the procedure
 * tests point at seed files or at bytes uploaded beforehand to a signed address. Bytes that give
 * no usable size must end in NOT_A_PICTURE, which reaches a client as BAD_REQUEST. A second group
 * fills the list of recent input pictures by writing to the service's state and reads it back
 * through the clients.
 */
import { noteInputImage } from "../input-images-state";
import { TRPCClientError } from "@trpc/client";
import { checkPicture, NOT_A_PICTURE, pictureSize } from "../picture-policy";
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/** The start of a baseline JPEG of this size: enough for anything that reads its header. */
function jpegHeader(width: number, height: number): Buffer {
  // A whole segment that a header reader has to step over by its length: 0x0010 is 16, which
  // counts the two length bytes and the 14 after them.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  // The frame header stores height before width, high byte first: 640 by 480 is written as 01 e0
  // 02 80. Its length 0x0011 is 17, so adding or dropping a byte means changing that too.
  const sof0 = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  // There is no image data between the frame header and the end marker, so these bytes give a size
  // but cannot be drawn.
  return Buffer.from([0xff, 0xd8, ...app0, ...sof0, 0xff, 0xd9]);
}

/** The first bytes of a WebP of this size, in each of its three first-chunk forms. */
function webpHeader(chunk: "VP8 " | "VP8L" | "VP8X", width: number, height: number): Buffer {
  const bytes = Buffer.alloc(40);
  bytes.write("RIFF", 0, "latin1");
  // The RIFF length leaves out the first 8 bytes: 40 - 8 = 32. It has to follow the buffer size
  // above.
  bytes.writeUInt32LE(32, 4);
  bytes.write("WEBP", 8, "latin1");
  bytes.write(chunk, 12, "latin1");
  if (chunk === "VP8 ") {
    // The chunk header ends at byte 20 and a three-byte frame tag, left zero here, comes before
    // this start code. Width and height follow it as they are, not less one as in the other two
    // forms.
    bytes.set([0x9d, 0x01, 0x2a], 23);
    bytes.writeUInt16LE(width, 26);
    bytes.writeUInt16LE(height, 28);
  } else if (chunk === "VP8L") {
    bytes[20] = 0x2f;
    // Both sizes share one number, each less one in 14 bits: 587 by 587 gives 586 + 586 * 16384 =
    // 9601610. The unsigned shift matters because writeUInt32LE throws on a negative number.
    bytes.writeUInt32LE(((width - 1) | ((height - 1) << 14)) >>> 0, 21);
  } else {
    // The extended form keeps each size less one in three bytes, after four bytes that stay zero
    // here.
    bytes.writeUIntLE(width - 1, 24, 3);
    bytes.writeUIntLE(height - 1, 27, 3);
  }
  return bytes;
}

/** The first bytes of a GIF of this size. */
function gifHeader(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(13);
  bytes.write("GIF89a", 0, "latin1");
  // GIF sizes are stored unreduced, low byte first, so gifHeader(0, 0) really states a picture of
  // no pixels, which the refusal cases below rely on.
  bytes.writeUInt16LE(width, 6);
  bytes.writeUInt16LE(height, 8);
  return bytes;
}

/**
 * Keeps the order of the check's own list, so the toEqual comparisons pin the order of the flagged
 * names as well as the names.
 */
const flaggedOf = (check: { categories: { name: string; isFlagged: boolean }[] }) =>
  check.categories.filter((category) => category.isFlagged).map((category) => category.name);

describe("the picture check", () => {
  it("refuses an uploaded copy of an unsafe seed picture, with Children flagged for that kind", async () => {
    const ada = await clientFor("user-ada");
    const bytes = Buffer.from(await (await fetch(`${service.current.url}/files/seed/unsafe-2.png`)).arrayBuffer());
    // The answer holds two addresses: signedUrl takes the bytes, hostedUrl names the picture
    // afterwards. The upload has to be finished before the check is asked about hostedUrl.
    const target = await ada.webapp.getImageUploadUrl.mutate("1714000000000-abc123.png");
    const put = await fetch(target.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes });
    expect(put.status).toBe(200);

    const check = await ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: target.hostedUrl });
    expect(check.isUnsafe).toBe(true);
    expect(flaggedOf(check)).toEqual(["Children"]);
    // Unflagged categories are listed too, so a caller must read isFlagged and not take a
    // category's presence as a verdict.
    expect(check.categories.map((category) => category.name)).toEqual(["Sexual", "Violence", "Children"]);
  });

  it.each([
    { source: "/files/seed/sunset.png", flagged: [] },
    { source: "/files/seed/avatar-ada.png", flagged: [] },
    { source: "/files/seed/unsafe-1.png", flagged: ["Violence"] },
    { source: "/files/seed/unsafe-3.png", flagged: ["Sexual", "Violence"] },
  ])("judges $source by its size: $flagged", async ({ source, flagged }) => {
    const check = await (await clientFor("user-ben")).llm.checkImageAgainstPolicy.mutate({ imageUrl: `${service.current.url}${source}` });
    // An empty flagged list stands for a picture that passes: isUnsafe must be true exactly when
    // at least one category is flagged.
    expect(check.isUnsafe).toBe(flagged.length > 0);
    expect(flaggedOf(check)).toEqual(flagged);
  });

  it("knows an unsafe picture re-encoded as JPEG, WebP or GIF, by the size its own header gives", () => {
    // Width and height differ here on purpose of the check: with a square picture, a reader that
    // swapped them would still pass.
    expect(pictureSize(jpegHeader(640, 480))).toEqual({ width: 640, height: 480 });
    expect(checkPicture(jpegHeader(601, 601)).isUnsafe).toBe(true);
    // One pixel less in height turns the verdict, so the size has to match exactly and not merely
    // come close.
    expect(checkPicture(jpegHeader(601, 600)).isUnsafe).toBe(false);
    for (const header of [webpHeader("VP8 ", 587, 587), webpHeader("VP8L", 587, 587), webpHeader("VP8X", 587, 587), gifHeader(587, 587)]) {
      expect(pictureSize(header)).toEqual({ width: 587, height: 587 });
      expect(flaggedOf(checkPicture(header))).toEqual(["Children"]);
    }
    expect(checkPicture(gifHeader(586, 587)).isUnsafe).toBe(false);
  });

  it.each([
    ["no bytes", Buffer.alloc(0)],
    ["a page", Buffer.from("<!doctype html><p>hello</p>")],
    ["a PNG signature and nothing more", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ["a JPEG start with no frame", Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ["a RIFF file that is not a WebP", Buffer.from("RIFF\x10\x00\x00\x00WAVEfmt 0123456789abcdef0123", "latin1")],
    ["a GIF of no pixels", gifHeader(0, 0)],
  ])("fails closed on %s: not judged safe, refused as not a picture", (_what, bytes) => {
    // Both calls matter: pictureSize reports the failure as null without throwing, and
    // checkPicture must turn that into an error, since a result with isUnsafe false would let the
    // bytes through.
    expect(pictureSize(bytes)).toBeNull();
    expect(() => checkPicture(bytes)).toThrow(NOT_A_PICTURE);
  });

  it("refuses bytes that are not a picture uploaded as image/png, with a readable BAD_REQUEST", async () => {
    const ada = await clientFor("user-ada");
    const target = await ada.webapp.getImageUploadUrl.mutate("1714000000000-page12.png");
    // The upload claims image/png while the body is a page, so the refusal below has to come from
    // the bytes and not from the declared type.
    await fetch(target.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: "<html>not a picture</html>" });
    // A call that succeeds becomes null and so fails the next check; without this, an unexpected
    // success could go unnoticed.
    const error = await ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: target.hostedUrl }).then(() => null, (caught: unknown) => caught);
    expect(error).toBeInstanceOf(TRPCClientError);
    expect(error).toMatchObject({ message: NOT_A_PICTURE, data: { code: "BAD_REQUEST" } });
  });

  it("answers a missing or outside picture with NOT_FOUND, a bad input with BAD_REQUEST, a stranger with UNAUTHORIZED", async () => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: `${service.current.url}/files/uploads/00000000000000000000000000000000/x.png` }))).toBe(
      "NOT_FOUND",
    );
    // The file name is that of an unsafe seed picture but the host is another one, so a matching
    // name alone must not find it.
    expect(await codeOf(ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: "https://elsewhere.example/unsafe-1.png" }))).toBe("NOT_FOUND");
    expect(await codeOf(ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: "" }))).toBe("BAD_REQUEST");
    expect(await codeOf(ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: "x".repeat(2049) }))).toBe("BAD_REQUEST");
    expect(await codeOf((await clientFor()).llm.checkImageAgainstPolicy.mutate({ imageUrl: "/files/seed/sunset.png" }))).toBe("UNAUTHORIZED");
  });
});

describe("recent input pictures", () => {
  it("lists the caller's own, newest first and each once; a user with none gets an empty list", async () => {
    noteInputImage(service.current.state(), "user-ada", "/files/seed/input-harbour.png", new Date("2026-04-25T08:00:00.000Z"));
    noteInputImage(service.current.state(), "user-ada", "", new Date("2026-04-26T08:00:00.000Z"));
    // The meadow picture is not noted in this test, so it has to be in the tables already; the
    // harbour picture, noted with a later time, goes ahead of it.
    expect(await (await clientFor("user-ada")).visualCreations.getRecentVisualCreationInputImages.query()).toEqual([
      "/files/seed/input-harbour.png",
      "/files/seed/input-meadow.png",
    ]);
    expect(await (await clientFor("user-ben")).visualCreations.getRecentVisualCreationInputImages.query()).toEqual([]);
  });
});
