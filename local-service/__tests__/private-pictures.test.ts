/*
 * Pictures only their owner may see (a journey's pictures, private
 * creations) are drawn by image requests that carry no session, so they are
 * kept private by their address: 128 bits nobody can guess, handed only to
 * whoever may see the picture. Their old readable addresses are not served.
 */
import { JOB_KINDS } from "../journey-state";
import { setUpInProcessService } from "./in-process";

const service = setUpInProcessService();
const { clientFor } = service;

/**
 * 32 hex digits carry the 128 bits. The pattern is anchored at both ends, so an address with a
 * host in front does not match and has to be cut down to its path first.
 */
const PRIVATE_ADDRESS = /^\/files\/private\/[0-9a-f]{32}\/[a-z0-9-]+\.(png|webp)$/;

/** A path's status, fetched with no session as an image request is, directly and through the image proxy. */
async function served(path: string): Promise<[number, number]> {
  const direct = await fetch(`${service.current.url}${path}`);
  // The path brings its own leading slash, so the proxy address has two slashes after "plain".
  // Both ways in are tried because blocking only the direct one would still leave the picture
  // reachable.
  const proxied = await fetch(`${service.current.url}/insecure/size:96:0/resizing_type:fill/plain/${path}`);
  return [direct.status, proxied.status];
}

/** The same address under another key of the same length. */
const withOtherKey = (path: string) => path.replace(/\/files\/private\/([0-9a-f]{32})\//, (_all, key: string) => `/files/private/${key.replace(/^./, (c) => (c === "0" ? "1" : "0"))}/`);

describe("private pictures", () => {
  it("gives a journey's new pictures unguessable addresses that draw for their maker, and serves none by its sequential name", async () => {
    const ada = await clientFor("user-ada");
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "a cat" });
    await ada.journey.addNewStep.mutate({ journeyId, prompt: "a cat", type: "IMAGE" });
    // Moves the clock past the waiting and the processing time together, so the job is over
    // without any real waiting. This comes after the step is added and before the steps are read.
    service.current.control.clock.advance(JOB_KINDS.IMAGE.queuedMs + JOB_KINDS.IMAGE.processingMs);
    const [step] = await ada.journey.getStepsForJourneyById.query({ journeyId, limit: 5 });
    // A creation without a picture yet becomes an empty string, which fails the address pattern
    // below instead of slipping through.
    const addresses = step.creations.map((creation) => creation.outputUrl ?? "");
    expect(addresses).toHaveLength(4);
    for (const address of addresses) expect(address).toMatch(PRIVATE_ADDRESS);
    // Splitting "/files/private/key/name" gives an empty first part, so the key is part 3. Four
    // different keys mean that knowing one picture's address does not give away its siblings.
    expect(new Set(addresses.map((address) => address.split("/")[3])).size).toBe(4);

    for (const [index, creation] of step.creations.entries()) {
      expect(await served(addresses[index])).toEqual([200, 200]);
      expect(await served(`/files/seed/journey-${creation.id}.png`)).toEqual([404, 404]);
      // Just the first digit of the key differs (0 becomes 1, anything else becomes 0) and the
      // file name stays right, so a 404 shows that the key itself is compared.
      expect(await served(withOtherKey(addresses[index]))).toEqual([404, 404]);
    }
    // The journey's previews and the picture's own address are the same private ones.
    const [journey] = await ada.journey.getJourneys.query({ limit: 1 });
    expect(journey.previewImages.every((url) => addresses.includes(url))).toBe(true);
    // This procedure answers with the full address, while the step holds the bare path, so the
    // service's own URL is put in front before comparing.
    expect(await ada.journey.getPreviewForCreationId.query({ creationId: step.creations[0].id })).toBe(`${service.current.url}${addresses[0]}`);
  });

  it("gives seeded private creations and image creations private addresses; public ones keep their readable ones", async () => {
    const ada = await clientFor("user-ada");
    const own = await ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-2" });
    expect(own.isPublic).toBe(false);
    expect(own.outputUrl).toMatch(PRIVATE_ADDRESS);
    expect(await served(own.outputUrl ?? "")).toEqual([200, 200]);
    // The same creation by its readable name: giving it a private address is worth nothing if this
    // one still answers.
    expect(await served("/files/seed/creation-2-768x512.png")).toEqual([404, 404]);

    const images = await ada.creations.getAIImageCreations.query({ limit: 30 });
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      // These addresses come with a host, which the pattern does not accept. A missing address
      // makes the URL constructor throw, so it fails the test too.
      const path = new URL(image.outputUrl ?? "").pathname;
      expect(path).toMatch(PRIVATE_ADDRESS);
      expect(await served(path)).toEqual([200, 200]);
    }
    expect(await served("/files/seed/ai-ada-fog-512x640.png")).toEqual([404, 404]);

    const shared = await ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-1" });
    expect(shared).toMatchObject({ isPublic: true, outputUrl: "/files/seed/creation-1-512x1024.png" });
    expect(await served("/files/seed/creation-1-512x1024.png")).toEqual([200, 200]);
  });

  it.each([
    ["by its maker", (ada: Awaited<ReturnType<typeof clientFor>>) => ada.visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: "vc-9", isPublic: false })],
    ["by a moderator", async () => (await clientFor("user-cleo")).visualCreations.unpublishVisualCreation.mutate({ visualCreationId: "vc-9", delete: false })],
  ])("moves a creation made private %s off its readable address", async (_who, makePrivate) => {
    const ada = await clientFor("user-ada");
    const before = await ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-9" });
    // Both rows need vc-9 as seeded. If the private address from the first row were still in
    // place, the addresses before and after would be the same and the last 404 check would fail.
    expect(before.isPublic).toBe(true);
    // Has to be taken before the change, as the creation no longer gives this address afterwards.
    const readable = before.outputUrl ?? "";
    expect(await served(readable)).toEqual([200, 200]);

    // The maker's row uses the client passed in; the moderator's row ignores it and opens its own.
    await makePrivate(ada);
    const after = await ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-9" });
    expect(after.isPublic).toBe(false);
    expect(after.outputUrl).toMatch(PRIVATE_ADDRESS);
    expect(await served(after.outputUrl ?? "")).toEqual([200, 200]);
    expect(await served(readable)).toEqual([404, 404]);

    // Published again, it keeps the address it has.
    await ada.visualCreations.updateVisualCreationPublicity.mutate({ visualCreationId: "vc-9", isPublic: true });
    expect((await ada.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-9" })).outputUrl).toBe(after.outputUrl);
  });
});
