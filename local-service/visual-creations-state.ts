import type { VisualCreation } from "../src/api/records";
import { toContentOwner } from "./community-state";
import { seedImagePath, seedNameOf, withPrivateAddress } from "./image-files";
import type { ServiceState } from "./state";
import { PRESET_STYLE_IDS, toBasicLora } from "./styles-state";

/** An image creation as the service keeps it: maker and style by id, joined in replies. */
export interface StoredVisualCreation extends Omit<VisualCreation, "user" | "lora"> {
  /** The style it was made with; none for a plain generation. */
  loraId: string | null;
  createdAt: Date;
}

/** What the image-creation side keeps. */
export interface VisualCreationTables {
  /** Every image creation, newest first. */
  visualCreations: StoredVisualCreation[];
  /** User id -> the creations that user opened, most recent first. */
  recentVisualCreations: Map<string, string[]>;
  /** Creation id -> how often it was shared. */
  visualCreationShares: Map<string, number>;
}

export function createVisualCreationTables(): VisualCreationTables {
  return { visualCreations: seedVisualCreations(), recentVisualCreations: new Map(), visualCreationShares: new Map() };
}

/** How many image creations the service holds. */
export const SEED_VISUAL_CREATION_COUNT = 100;

const SIZES: readonly [number, number][] = [
  [512, 512], [512, 768], [768, 512], [512, 1024], [640, 832], [1024, 512], [512, 640], [832, 640],
];

const PROMPTS = [
  "A lighthouse on a cliff at dusk, waves crashing below",
  "Portrait of an old fisherman",
  "A cat",
  "Tiny robot watering a bonsai tree under a glass dome",
  "Foggy forest",
  "Neon street market in the rain, reflections on wet stones",
  "Sunflowers",
  "An astronaut reading a newspaper on the moon at breakfast",
];

const MAKERS = ["user-ben", "user-cleo", "user-ada", "user-quiet", "user-root", "user-ben", "user-cleo"] as const;

const STYLE_CYCLE: readonly (string | null)[] = [
  ...PRESET_STYLE_IDS.slice(0, 8),
  null,
  "style-2",
  "style-3",
  null,
  "style-4",
];

/** The seed name of creation `n`: its picture's size is part of the name, so the picture matches the record. */
export const creationPictureName = (n: number, [width, height]: [number, number]): string => `creation-${n}-${width}x${height}`;

/**
 * A hundred image creations by five makers, newest first ("vc-1" newest).
 * Sizes vary; most are public; styles are mostly presets. The first ones
 * carry the cases a tile and its menu must show: a 512 x 1024 picture, one
 * without a height, one without a width, one without either, a ".webp"
 * picture, public ones without a picture (in no style, so a home feed
 * does not open on them), prompts empty, "A cat" and longer than 35
 * characters, private and public ones of one maker.
 */
export function seedVisualCreations(): StoredVisualCreation[] {
  const start = Date.parse("2026-05-01T12:00:00.000Z");
  const creations: StoredVisualCreation[] = [];
  for (let n = 1; n <= SEED_VISUAL_CREATION_COUNT; n += 1) {
    const size = SIZES[(n * 5) % SIZES.length];
    const userId = MAKERS[n % MAKERS.length];
    creations.push({
      id: `vc-${n}`,
      outputUrl: seedImagePath(creationPictureName(n, size)),
      blurDataUrl: null,
      width: size[0],
      height: size[1],
      prompt: PROMPTS[n % PROMPTS.length],
      inputImageUrl: n % 9 === 0 ? seedImagePath(`input-${n}-512x512`) : null,
      // One in six (and every other one of Ada's) is kept private.
      isPublic: n % 6 !== 3 && !(userId === "user-ada" && n % 2 === 0),
      isSaved: n % 4 !== 1,
      loraId: STYLE_CYCLE[n % STYLE_CYCLE.length],
      userId,
      createdAt: new Date(start - n * 3_600_000),
    });
  }
  const set = (id: string, fields: Partial<StoredVisualCreation>) => Object.assign(creations.find((entry) => entry.id === id) ?? {}, fields);
  set("vc-1", { outputUrl: seedImagePath(creationPictureName(1, [512, 1024])), width: 512, height: 1024, prompt: "A cat", isPublic: true });
  set("vc-2", { height: null, prompt: "" });
  set("vc-3", { width: null, height: null, isPublic: true });
  set("vc-4", { outputUrl: seedImagePath(creationPictureName(4, [512, 512]), "webp"), width: 512, height: 512, prompt: "Sunflowers" });
  set("vc-5", { outputUrl: null, isPublic: true, width: 512, height: 512, loraId: null });
  set("vc-6", { outputUrl: "", isPublic: true, prompt: "", width: 512, height: 512, loraId: null });
  set("vc-7", { width: null, height: 768 });
  // Ada's own: one public and one private among the first, for the own-list menu.
  set("vc-9", { userId: "user-ada", isPublic: true, prompt: "A cat" });
  set("vc-10", { userId: "user-ada", isPublic: false });
  // A private creation's picture is served only at an address its maker is given.
  for (const creation of creations) if (!creation.isPublic && creation.outputUrl) creation.outputUrl = withPrivateAddress(creation.outputUrl);
  return creations;
}

/**
 * Makes a creation private. A picture still at its readable seed address
 * moves to a private one, and the seed address stops being served, so
 * nobody reaches it again by its name.
 */
export function makeCreationPrivate(state: Pick<ServiceState, "seedPictures">, creation: StoredVisualCreation): void {
  creation.isPublic = false;
  const seedName = creation.outputUrl ? seedNameOf(creation.outputUrl) : null;
  if (!creation.outputUrl || seedName === null) return;
  state.seedPictures.delete(seedName);
  creation.outputUrl = withPrivateAddress(creation.outputUrl);
}

/** A creation as replies carry it to the viewer: maker and style joined from their tables. */
export function toVisualCreation(state: ServiceState, stored: StoredVisualCreation, viewerId: string): VisualCreation {
  const { loraId, createdAt: _createdAt, ...fields } = stored;
  const owner = toContentOwner(state.users.get(stored.userId)) ?? { id: stored.userId, name: null, username: null, image: null };
  return { ...fields, lora: toBasicLora(state, loraId, viewerId), user: owner };
}

/** Whether the user may see the creation: it is public or theirs. */
export const isVisibleTo = (creation: StoredVisualCreation, userId: string): boolean => creation.isPublic || creation.userId === userId;
