/*
 * Checks three things against an in-process service: moderators unpublishing or deleting
 * creations, the lookup of one style by id, and the reading of an uploaded inpaint mask. The first
 * two go through the RPC client, with refusals turned into plain values for comparison. The mask
 * cases upload real bytes through a signed address, then call the reader directly on the service's
 * state.
 */
import { TRPCClientError } from "@trpc/client";
import { PNG } from "pngjs";
import { EMPTY_MASK_REFUSAL, MASK_REFUSAL, readInpaintMask } from "../mask-check";
import { PRESET_STYLE_IDS } from "../styles-state";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * Turns a call's outcome into a value: undefined when it succeeds, the code and message when the
 * RPC client reports a failure. Other errors are thrown on, so a mistake in the test itself is not
 * taken for a refusal.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code?: string; message: string } | undefined> {
  try {
    await promise;
    return undefined;
  } catch (error) {
    if (!(error instanceof TRPCClientError)) throw error;
    return { code: (error.data as { code?: string } | undefined)?.code, message: error.message };
  }
}

/**
 * Looks in the service's state directly, so the result does not depend on what a given caller may
 * see. It is undefined once the creation is deleted.
 */
const stored = (id: string) => service.current.state().visualCreations.find((creation) => creation.id === id);

describe("visualCreations.unpublishVisualCreation", () => {
  it.each([
    ["a moderator", "user-cleo"],
    ["an administrator", "user-root"],
  ])("%s takes another maker's creation off the public feed, or removes it for good", async (_who, userId) => {
    const moderator = await clientFor(userId);
    // Each row needs vc-7 public at the start, though the row before made it private and deleted
    // vc-3. The rows therefore rely on state that is fresh for each test.
    expect(stored("vc-7")).toMatchObject({ isPublic: true, userId: "user-ben" });

    await moderator.visualCreations.unpublishVisualCreation.mutate({ visualCreationId: "vc-7", delete: false });
    expect(stored("vc-7")).toMatchObject({ isPublic: false });
    // The large limit keeps vc-7 from being absent merely because a short page ended before it.
    const feed = await moderator.visualCreations.getVisualCreations.query({ limit: 100 });
    expect(feed.map((creation) => creation.id)).not.toContain("vc-7");
    // Its maker still has it, as a private creation.
    const ben = await clientFor("user-ben");
    await expect(ben.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-7" })).resolves.toMatchObject({ isPublic: false });

    // With `delete` true the record itself goes, where false only cleared `isPublic` and left the
    // maker able to open the creation.
    await moderator.visualCreations.unpublishVisualCreation.mutate({ visualCreationId: "vc-3", delete: true });
    expect(stored("vc-3")).toBeUndefined();
    expect((await failureOf(ben.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-3" })))?.code).toBe("NOT_FOUND");
  });

  it("refuses anyone else, an unknown creation and a bad input, and changes nothing", async () => {
    const ada = await clientFor("user-ada");
    expect(await failureOf(ada.visualCreations.unpublishVisualCreation.mutate({ visualCreationId: "vc-1", delete: true }))).toMatchObject({
      code: "FORBIDDEN",
    });
    // One check covers both outcomes of a wrongly allowed call: a deleted creation would be
    // undefined, an unpublished one would have `isPublic` false.
    expect(stored("vc-1")).toMatchObject({ isPublic: true });

    // Cleo may moderate, as the test above shows, so the failures below come from the id or the
    // input and not from her role.
    const cleo = await clientFor("user-cleo");
    expect((await failureOf(cleo.visualCreations.unpublishVisualCreation.mutate({ visualCreationId: "vc-none", delete: false })))?.code).toBe(
      "NOT_FOUND",
    );
    // In turn: `delete` missing, `delete` of the wrong type, and an id that is far too long. A
    // missing `delete` is refused rather than read as false.
    const badInputs = [{ visualCreationId: "vc-1" }, { visualCreationId: "vc-1", delete: "yes" }, { visualCreationId: "x".repeat(500), delete: false }];
    for (const input of badInputs) {
      const failure = await failureOf(cleo.visualCreations.unpublishVisualCreation.mutate(input as never));
      expect(failure?.code).toBe("BAD_REQUEST");
    }
    expect(stored("vc-1")).toMatchObject({ isPublic: true });
  });
});

describe("imageTraining.getImageLoraById", () => {
  it("gives one style by its bare id, its author joined; an unknown id is NOT_FOUND and an empty one BAD_REQUEST", async () => {
    const ada = await clientFor("user-ada");
    await expect(ada.imageTraining.getImageLoraById.query(PRESET_STYLE_IDS[0])).resolves.toMatchObject({
      id: PRESET_STYLE_IDS[0],
      name: "Golden Hour",
      isMidjourneyImport: true,
      metrics: { creations: 12345, saves: 300 },
      user: { id: "user-cleo" },
    });
    // A second style with a different author shows that the join follows the style's own maker.
    await expect(ada.imageTraining.getImageLoraById.query("style-4")).resolves.toMatchObject({ id: "style-4", user: { id: "user-quiet" } });
    expect((await failureOf(ada.imageTraining.getImageLoraById.query("style-none")))?.code).toBe("NOT_FOUND");
    expect((await failureOf(ada.imageTraining.getImageLoraById.query("")))?.code).toBe("BAD_REQUEST");
  });
});

describe("readInpaintMask", () => {
  /** A PNG of that size, all transparent but for one pixel of white unless `blank`. */
  const pngOf = (width: number, height: number, blank = false) => {
    const png = new PNG({ width, height });
    // Sets the last pixel, at four bytes a pixel. For 362 by 362 the offset is (361 * 362 + 361) *
    // 4 = 524172, the final four bytes of a 524176-byte buffer. A reader that looked only at the
    // first rows would miss it.
    if (!blank) png.data.set([255, 255, 255, 255], ((height - 1) * width + (width - 1)) * 4);
    return PNG.sync.write(png);
  };

  /** Uploads bytes as `userId` through a signed address; gives the hosted address. */
  async function upload(userId: string, fileName: string, bytes: Buffer): Promise<string> {
    const client = await clientFor(userId);
    const { signedUrl, hostedUrl } = await client.webapp.getImageUploadUrl.mutate(fileName);
    const put = await fetch(signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(bytes) });
    // The bytes that are not a PNG are accepted here too, so in that case the refusal must come
    // from the mask reader and not from the upload.
    expect(put.status).toBe(200);
    return hostedUrl;
  }

  it("reads the size of the caller's own uploaded PNG", async () => {
    const hosted = await upload("user-ada", "inpaint_mask_1.png", pngOf(362, 362));
    expect(readInpaintMask(service.current.state(), hosted, service.current.url, "user-ada")).toEqual({ width: 362, height: 362 });
  });

  // Addresses are given as functions because the uploads and `service.current` need a running
  // service, which does not exist yet when this table is built. Only the last row names its own
  // refusal; the others fall back to the default.
  it.each([
    ["someone else's upload", async () => upload("user-ben", "inpaint_mask_2.png", pngOf(20, 20))],
    ["an upload that is not a PNG", async () => upload("user-ada", "inpaint_mask_3.png", Buffer.from("not a picture"))],
    ["a seed picture", async () => `${service.current.url}/files/seed/creation-1-512x1024.png`],
    ["an address on another host", async () => "https://elsewhere.example/files/uploads/0123456789abcdef0123456789abcdef/mask.png"],
    ["an upload address that holds nothing", async () => `${service.current.url}/files/uploads/0123456789abcdef0123456789abcdef/mask.png`],
    ["no address at all", async () => "mask.png"],
    ["an upload that marks nothing (all transparent)", async () => upload("user-ada", "inpaint_mask_4.png", pngOf(362, 362, true)), EMPTY_MASK_REFUSAL],
  ])("refuses %s as a BAD_REQUEST", async (_case, address, refusal = MASK_REFUSAL) => {
    const url = await address();
    // This proves that the call throws. Without it, the block below would pass silently if nothing
    // were thrown, since its check sits in the catch.
    expect(() => readInpaintMask(service.current.state(), url, service.current.url, "user-ada")).toThrow(refusal);
    try {
      // Called a second time to get hold of the error object, because `toThrow` does not hand it
      // back for its code to be read.
      readInpaintMask(service.current.state(), url, service.current.url, "user-ada");
    } catch (error) {
      expect((error as { code?: string }).code).toBe("BAD_REQUEST");
    }
  });
});
