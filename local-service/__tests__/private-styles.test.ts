/*
 * A style trained as private is its owner's alone: another user neither
 * lists, finds, opens nor uses it, and sees no trace of it on a public
 * creation made with it. The owner lists, opens and uses it as any other.
 */
import { makeSeedPng } from "../image-files";
import { STYLE_TRAINING_DURATION_MS } from "../training-images-state";
import { codeOf, setUpInProcessService, type ServiceClient as Client } from "./in-process";

const service = setUpInProcessService();
const { clientFor, tables } = service;

const STYLE_NAME = "Secret Garden Ink";

/** Trains a style of the caller's from ten fresh pictures and moves the clock past its end: its id. */
async function trainStyle(client: Client, isPublic: boolean): Promise<string> {
  const imageIds: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const target = await client.webapp.getTrainingImageUploadUrl.mutate(`photo-${i}.png`);
    const put = await fetch(target.signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(makeSeedPng(`private-style-${i}`, [64, 64])) });
    expect(put.status).toBe(200);
    imageIds.push((await client.imageTraining.addTrainingImage.mutate({ name: `photo-${i}.png`, imageUrl: target.hostedUrl, isNSFW: false, tags: [] })).id);
  }
  await client.imageTraining.enqueueLoraTrainingJob.mutate({ name: STYLE_NAME, imageIds, isPublic, isFromOrvane: true });
  service.current.control.clock.advance(STYLE_TRAINING_DURATION_MS + 1000);
  const [style] = await client.styles.getUserStylesForProfile.query();
  expect(style.name).toBe(STYLE_NAME);
  return style.id;
}

const suggestions = { limit: 50, type: "all", search: "secret garden", preferStyles: true } as const;

describe("a private style", () => {
  it("is not found by another user anywhere, and using it charges nothing", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const styleId = await trainStyle(ada, false);
    // A public creation of Ada's made with it.
    service.current.state().visualCreations.find((creation) => creation.id === "vc-9")!.loraId = styleId;
    const { id: bensJourney } = await ben.journey.createJourney.mutate({ title: "a dog" });

    // The id counter of journeys may move on a refused step; every table of content must not.
    const contentTables = () => ({ ...tables(), journeySequence: undefined });
    const before = contentTables();
    expect(await ben.imageTraining.getModelSuggestions.query(suggestions)).toEqual([]);
    expect(await codeOf(ben.imageTraining.getImageLoraById.query(styleId))).toBe("NOT_FOUND");
    expect(await codeOf(ben.journey.addNewStep.mutate({ journeyId: bensJourney, prompt: "a dog", type: "IMAGE", loraId: styleId }))).toBe("NOT_FOUND");
    expect((await ben.styles.getStyles.query({ query: "secret", limit: 50 })).map((style) => style.id)).toEqual([]);
    expect((await ben.styles.getUserStyles.query({ userId: "user-ada", limit: 50 })).map((style) => style.id)).not.toContain(styleId);
    expect(await ben.visualCreations.getVisualCreationsForLora.query({ loraId: styleId })).toEqual([]);
    expect((await ben.visualCreations.getVisualCreationById.query({ visualCreationId: "vc-9" })).lora).toBeNull();
    // No step, no job and no usage: nothing changed.
    expect(contentTables()).toEqual(before);
  });

  it("is listed, opened and used by its owner", async () => {
    const ada = await clientFor("user-ada");
    const styleId = await trainStyle(ada, false);
    expect((await ada.imageTraining.getModelSuggestions.query(suggestions)).map((style) => style.id)).toEqual([styleId]);
    expect(await ada.imageTraining.getImageLoraById.query(styleId)).toMatchObject({ id: styleId, name: STYLE_NAME, userId: "user-ada" });
    expect((await ada.styles.getStyles.query({ query: "secret", limit: 50 })).map((style) => style.id)).toEqual([styleId]);
    const { id: journeyId } = await ada.journey.createJourney.mutate({ title: "a cat" });
    await ada.journey.addNewStep.mutate({ journeyId, prompt: "a cat", type: "IMAGE", loraId: styleId });
    const [step] = await ada.journey.getStepsForJourneyById.query({ journeyId });
    expect(step.jobs[0].lora).toMatchObject({ id: styleId, name: STYLE_NAME });
    expect((await ada.imageTraining.getModelSuggestions.query({ ...suggestions, type: "recent", search: "" }))[0].id).toBe(styleId);
  });

  it("trained public instead, is found and used by others", async () => {
    const ada = await clientFor("user-ada");
    const ben = await clientFor("user-ben");
    const styleId = await trainStyle(ada, true);
    expect((await ben.imageTraining.getModelSuggestions.query(suggestions)).map((style) => style.id)).toEqual([styleId]);
    expect(await ben.imageTraining.getImageLoraById.query(styleId)).toMatchObject({ id: styleId, name: STYLE_NAME });
    const { id: journeyId } = await ben.journey.createJourney.mutate({ title: "a dog" });
    await ben.journey.addNewStep.mutate({ journeyId, prompt: "a dog", type: "IMAGE", loraId: styleId });
  });
});
