/*
 * One user's data, acted on by another: every procedure that names an item
 * of the caller's own (a journey, a collection, a creation, an account) is
 * refused with FORBIDDEN or NOT_FOUND when Ben names Ada's, and no table
 * changes. Which procedures name an item is read from the router: a new one
 * fails here until it is in the table, or listed among those that act on
 * shared items with the reason.
 */
import { serialize } from "superjson";
import { appRouter } from "../router";
import { STYLE_TRAINING_DURATION_MS } from "../training-images-state";
import { setUpInProcessService } from "./in-process";
import { proceduresOf, type ProcedureInfo, type ZodLike } from "./router-walk";

const service = setUpInProcessService();
const { call, tables, tokenFor } = service;

/** Ada's own items, from the seed. */
const ADA = {
  journey: "journey-ada-1",
  step: "journey-ada-1-step-1",
  stepCreation: "vc-journey-ada-1-step-1-job-1-1",
  privateCreation: "vc-2",
  creation: "vc-9",
  cover: "cover-ada-tts",
  imageCreation: "ai-ada-lighthouse",
  song: "song-ada-harbour",
  collection: "collection-road-songs",
  visualCollection: "visual-collection-ada-favourites",
};

/**
 * Ada's item as the input of each procedure that acts on its caller's own
 * items; Ben makes the call. A function builds inputs that need Ada to act
 * first (a training picture of hers).
 */
const ACTING_ON_OWN: Record<string, unknown | ((ada: string) => Promise<unknown>)> = {
  "collections.addContentToCollection": { collectionId: ADA.collection, contentType: "model", contentId: "model-4" },
  "collections.deleteCollection": { collectionId: ADA.collection },
  "collections.removeContentFromCollection": { collectionId: ADA.collection, contentType: "model", contentId: "model-1" },
  "creations.deleteCreation": ADA.cover,
  "creations.deleteImageCreation": ADA.imageCreation,
  "creations.likeCreation": { id: ADA.cover, isLiked: true },
  "songs.deleteGeneratedSongs": { ids: [ADA.song] },
  "journey.addMoreCreations": { stepId: "journey-ada-1-step-2" },
  "journey.addNewStep": { journeyId: ADA.journey, prompt: "a cat", type: "IMAGE" },
  "journey.deleteJourney": { journeyId: ADA.journey },
  "journey.deleteStep": { stepId: ADA.step },
  "journey.editImage": { journeyId: ADA.journey, prompt: "blue", imageUrl: "/files/seed/input-harbour.png" },
  "journey.getPreviewForCreationId": { creationId: ADA.stepCreation },
  "journey.getStepById": { stepId: ADA.step },
  "journey.getStepsForJourneyById": { journeyId: ADA.journey, limit: 5 },
  // A private style is hers alone.
  "imageTraining.getImageLoraById": async (ada: string) => privateStyleOf(ada),
  "imageTraining.enqueueLoraTrainingJob": async (ada: string) => ({ name: "Mine", imageIds: await trainingImagesOf(ada), isPublic: true, isFromOrvane: true }),
  "users.updateUser": { id: "user-ada", image: "", coverImage: "", name: "Ben was here", description: "" },
  "users.deleteUser": { id: "user-ada" },
  "visualCollections.addVisualCreationToCollection": { collectionId: ADA.visualCollection, visualCreationId: "vc-7" },
  "visualCollections.deleteVisualCollection": { collectionId: ADA.visualCollection },
  "visualCollections.removeVisualCreationFromCollection": { collectionId: ADA.visualCollection, visualCreationId: "vc-1" },
  "visualCreations.deleteVisualCreation": { visualCreationId: ADA.creation },
  "visualCreations.saveVisualCreation": { visualCreationId: ADA.creation },
  "visualCreations.unsaveVisualCreation": { visualCreationId: ADA.creation },
  "visualCreations.updateVisualCreationPublicity": { visualCreationId: ADA.creation, isPublic: false },
  "visualCreations.unpublishVisualCreation": { visualCreationId: ADA.creation, delete: true },
  // A private creation is hers alone: others can neither see nor use it.
  "visualCreations.getVisualCreationById": { visualCreationId: ADA.privateCreation },
  "visualCreations.addRecentVisualCreation": { visualCreationId: ADA.privateCreation },
  "visualCreations.shareVisualCreation": { visualCreationId: ADA.privateCreation },
};

/** Who may make a call that Ben may not, where that is not the item's owner. */
const ALLOWED_CALLER: Record<string, string> = { "visualCreations.unpublishVisualCreation": "user-cleo" };

/** Procedures that name an item but act on what any signed-in user may reach, or on the caller's own list. */
const ON_SHARED_ITEMS: Record<string, string> = {
  "collections.getCandidateCollections": "the caller's own collections, for a public item",
  "collections.getCollectionItems": "collections are shown on profiles",
  "collections.getUserCollections": "collections are shown on profiles",
  "creations.getRecentlyUsedInputs": "the caller's own list",
  "imageTraining.addTrainingImage": "takes the caller's own upload (checked by the upload tests)",
  "likes.getContentIsLiked": "the caller's own likes of a public item",
  "likes.likeContent": "the caller's own likes of a public item",
  "llm.checkStringForSafety": "a text, no item",
  "llm.upscaleImagePrompt": "a text, no item",
  "models.getModelById": "voice models are public",
  "models.searchAudioModelsQuery": "a search text",
  "users.blockUser": "the caller's own block list",
  "users.followUser": "the caller's own follows",
  "users.getUserById": "profiles are public",
  "users.isFollowingUser": "the caller's own follows",
  "visualCollections.getCandidateCollections": "the caller's own collections, for a visible creation",
  "visualCollections.getCollectionById": "shows each viewer what that viewer may see",
  "visualCollections.getCreationsInCollection": "shows each viewer what that viewer may see",
  "visualCollections.getUserCollections": "collections are shown on profiles",
  "visualCreations.getVisualCreationsForLora": "public creations of a style (none of another's private one: private-styles tests)",
  "visualCreations.getVisualCreationsForProfile": "a profile's public creations",
  "visualCreations.getVisualCreationsForUser": "a user's public creations",
  "styles.getUserStyles": "a user's listed styles",
  "webapp.getAudioUploadUrl": "a file name",
  "pushToken.associateTokenWithUser": "a device's token, held for the caller",
  "visualCreations.getVisualCreations": "the public feed, with the caller's preferred styles first",
  "creations.createCoverStemOrTtsJob": "a cover of the caller's own, with a public voice model",
  "webapp.getImageUploadUrl": "a file name",
  "webapp.getTrainingImageUploadUrl": "a file name",
};

/** Whether an input names an item: a bare text, or a field named as an id. */
function namesAnItem(input: ZodLike | undefined): boolean {
  if (!input) return false;
  const def = input._zod.def;
  const shapes = def.type === "union" ? (def.options ?? []).map((option) => option._zod.def.shape ?? {}) : [def.shape ?? {}];
  if (def.type === "string") return true;
  return shapes.some((shape) => Object.keys(shape).some((key) => /^(id|ids)$|Ids?$/.test(key)));
}

/** A mutation as the user, with its answer. */
async function post<T>(path: string, input: unknown, token: string): Promise<T> {
  const res = await fetch(`${service.current.url}/api/data/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(serialize(input)),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { result: { data: { json: T } } }).result.data.json;
}

/** Ten training pictures the user uploaded and registered: their ids. */
async function trainingImagesOf(userId: string): Promise<string[]> {
  const token = await tokenFor(userId);
  const ids: string[] = [];
  for (let index = 0; index < 10; index++) {
    const { signedUrl, hostedUrl } = await post<{ signedUrl: string; hostedUrl: string }>("webapp.getTrainingImageUploadUrl", `training_${index}.png`, token);
    const picture = await (await fetch(`${service.current.url}/files/seed/training-pick-${index}.png`)).arrayBuffer();
    await fetch(signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(picture) });
    ids.push((await post<{ id: string }>("imageTraining.addTrainingImage", { name: `training_${index}.png`, imageUrl: hostedUrl, isNSFW: false, tags: [] }, token)).id);
  }
  return ids;
}

/** A private style the user trained from ten pictures, done by the service clock: its id. */
async function privateStyleOf(userId: string): Promise<string> {
  const token = await tokenFor(userId);
  await post("imageTraining.enqueueLoraTrainingJob", { name: "Only mine", imageIds: await trainingImagesOf(userId), isPublic: false, isFromOrvane: true }, token);
  service.current.control.clock.advance(STYLE_TRAINING_DURATION_MS);
  // Trainings are kept newest first.
  return service.current.state().styleTrainings[0].styleId;
}

const procedures = proceduresOf(appRouter).filter((procedure) => procedure.authed);

describe("procedures that name an item", () => {
  it("are each in the table, or listed as acting on shared items", () => {
    const unlisted = procedures
      .filter((procedure) => namesAnItem(procedure.input))
      .map((procedure) => procedure.path)
      .filter((path) => !(path in ACTING_ON_OWN) && !(path in ON_SHARED_ITEMS));
    expect(unlisted).toEqual([]);
    const unknown = [...Object.keys(ACTING_ON_OWN), ...Object.keys(ON_SHARED_ITEMS)].filter((path) => !procedures.some((procedure) => procedure.path === path));
    expect(unknown).toEqual([]);
  });
});

describe.each(Object.keys(ACTING_ON_OWN))("%s on Ada's item, called by Ben", (path) => {
  it("is FORBIDDEN or NOT_FOUND and changes nothing", async () => {
    const procedure = procedures.find((candidate) => candidate.path === path) as ProcedureInfo;
    const given = ACTING_ON_OWN[path];
    const input = typeof given === "function" ? await (given as (ada: string) => Promise<unknown>)("user-ada") : given;
    const ben = await tokenFor("user-ben");
    const before = tables();
    const reply = await call(procedure, input, ben);
    expect(["FORBIDDEN", "NOT_FOUND"]).toContain(reply.code);
    expect(tables()).toEqual(before);
    // The same call is Ada's to make (a moderator's, for unpublishing): the input names her item as the procedure takes it.
    const allowed = await tokenFor(ALLOWED_CALLER[path] ?? "user-ada");
    expect((await call(procedure, input, allowed)).status).toBe(200);
  });
});

/** A PNG the user uploaded, as its hosted address. */
async function uploadOf(userId: string, fileName: string): Promise<string> {
  const token = await tokenFor(userId);
  const { signedUrl, hostedUrl } = await post<{ signedUrl: string; hostedUrl: string }>("webapp.getImageUploadUrl", fileName, token);
  const picture = await (await fetch(`${service.current.url}/files/seed/holiday.png`)).arrayBuffer();
  await fetch(signedUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: new Uint8Array(picture) });
  return hostedUrl;
}

/** The private address of a creation's picture, as its maker reads it. */
async function pictureOf(creationId: string, makerId: string): Promise<string> {
  const res = await fetch(`${service.current.url}/api/data/visualCreations.getVisualCreationById?input=${encodeURIComponent(JSON.stringify(serialize({ visualCreationId: creationId })))}`, {
    headers: { authorization: `Bearer ${await tokenFor(makerId)}` },
  });
  return ((await res.json()) as { result: { data: { json: { outputUrl: string } } } }).result.data.json.outputUrl;
}

/**
 * A step started from a picture of Ada's, in a journey of Ben's own: her
 * upload or a picture of hers that only she may see is refused as his input.
 * `input` builds the call for the journey and picture given; Ada's own call
 * of it, in her journey, goes through.
 */
const ANOTHERS_INPUT_PICTURE: [string, string, () => Promise<string>, (journeyId: string, picture: string, mask: string) => unknown][] = [
  ["journey.editImage", "her upload", () => uploadOf("user-ada", "edit_input.png"), (journeyId, imageUrl) => ({ journeyId, prompt: "blue", imageUrl })],
  [
    "journey.addNewStep",
    "her upload, as an inpaint's picture",
    () => uploadOf("user-ada", "inpaint_input.png"),
    (journeyId, imageUrl, maskUrl) => ({ journeyId, prompt: "a boat", type: "INPAINT", imageUrl, maskUrl }),
  ],
  ["journey.editImage", "her private creation's picture", () => pictureOf(ADA.privateCreation, "user-ada"), (journeyId, imageUrl) => ({ journeyId, prompt: "blue", imageUrl })],
  // The first of that step's pictures is public; the third is private and unsaved.
  ["journey.editImage", "her journey's unsaved picture", () => pictureOf("vc-journey-ada-1-step-1-job-1-3", "user-ada"), (journeyId, imageUrl) => ({ journeyId, prompt: "blue", imageUrl })],
];

describe.each(ANOTHERS_INPUT_PICTURE)("%s from Ada's picture (%s), called by Ben in his own journey", (path, _what, pictureOfAda, input) => {
  it("is FORBIDDEN or NOT_FOUND, counts nothing and changes nothing", async () => {
    const procedure = procedures.find((candidate) => candidate.path === path) as ProcedureInfo;
    const picture = await pictureOfAda();
    const [benMask, adaMask] = [await uploadOf("user-ben", "inpaint_mask_1.png"), await uploadOf("user-ada", "inpaint_mask_2.png")];
    const [ben, ada] = [await tokenFor("user-ben"), await tokenFor("user-ada")];
    const before = tables();
    const reply = await call(procedure, input("journey-ben-1", picture, benMask), ben);
    expect(["FORBIDDEN", "NOT_FOUND"]).toContain(reply.code);
    expect(tables()).toEqual(before);
    expect((await call(procedure, input(ADA.journey, picture, adaMask), ada)).status).toBe(200);
  });
});
