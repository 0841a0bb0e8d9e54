import { noteInputImage } from "../input-images-state";
import { checkPicture, pictureSize } from "../picture-policy";
import { codeOf, setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/** The start of a baseline JPEG of this size: enough for anything that reads its header. */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const sof0 = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...sof0, 0xff, 0xd9]);
}

const flaggedOf = (check: { categories: { name: string; isFlagged: boolean }[] }) =>
  check.categories.filter((category) => category.isFlagged).map((category) => category.name);

describe("the picture check", () => {
  it("refuses an uploaded copy of an unsafe seed picture, with Children flagged for that kind", async () => {
    const ada = await clientFor("user-ada");
    const bytes = Buffer.from(await (await fetch(`${service.current.url}/files/seed/unsafe-2.png`)).arrayBuffer());
    const target = await ada.webapp.getImageUploadUrl.mutate("1714000000000-abc123.png");
    const put = await fetch(target.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes });
    expect(put.status).toBe(200);

    const check = await ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: target.hostedUrl });
    expect(check.isUnsafe).toBe(true);
    expect(flaggedOf(check)).toEqual(["Children"]);
    expect(check.categories.map((category) => category.name)).toEqual(["Sexual", "Violence", "Children"]);
  });

  it.each([
    { source: "/files/seed/sunset.png", flagged: [] },
    { source: "/files/seed/avatar-ada.png", flagged: [] },
    { source: "/files/seed/unsafe-1.png", flagged: ["Violence"] },
    { source: "/files/seed/unsafe-3.png", flagged: ["Sexual", "Violence"] },
  ])("judges $source by its size: $flagged", async ({ source, flagged }) => {
    const check = await (await clientFor("user-ben")).llm.checkImageAgainstPolicy.mutate({ imageUrl: `${service.current.url}${source}` });
    expect(check.isUnsafe).toBe(flagged.length > 0);
    expect(flaggedOf(check)).toEqual(flagged);
  });

  it("knows an unsafe picture re-encoded as JPEG, and reads PNG and JPEG sizes only", () => {
    expect(pictureSize(jpegHeader(640, 480))).toEqual({ width: 640, height: 480 });
    expect(checkPicture(jpegHeader(601, 601)).isUnsafe).toBe(true);
    expect(checkPicture(jpegHeader(601, 600)).isUnsafe).toBe(false);
    expect(pictureSize(Buffer.from("GIF89a not a picture we read"))).toBeNull();
    expect(checkPicture(Buffer.alloc(0))).toEqual({ isUnsafe: false, categories: expect.any(Array) });
  });

  it("answers a missing or outside picture with NOT_FOUND, a bad input with BAD_REQUEST, a stranger with UNAUTHORIZED", async () => {
    const ada = await clientFor("user-ada");
    expect(await codeOf(ada.llm.checkImageAgainstPolicy.mutate({ imageUrl: `${service.current.url}/files/uploads/000000000000000000/x.png` }))).toBe(
      "NOT_FOUND",
    );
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
    expect(await (await clientFor("user-ada")).visualCreations.getRecentVisualCreationInputImages.query()).toEqual([
      "/files/seed/input-harbour.png",
      "/files/seed/input-meadow.png",
    ]);
    expect(await (await clientFor("user-ben")).visualCreations.getRecentVisualCreationInputImages.query()).toEqual([]);
  });
});
