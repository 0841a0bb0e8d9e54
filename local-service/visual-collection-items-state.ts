import type { VisualCreationCollection } from "../src/api/records";
import type { StoredVisualCollection } from "./collection-state";
import { toContentOwner } from "./community-state";
import type { ServiceState } from "./state";
import { isVisibleTo, type StoredVisualCreation } from "./visual-creations-state";

/**
 * What image collections hold: one row per creation in a collection. A row
 * whose collection or creation has gone is skipped wherever it is read.
 */
export interface StoredVisualCollectionItem {
  collectionId: string;
  visualCreationId: string;
  addedAt: Date;
}

export interface VisualCollectionItemTables {
  /** Every creation of every image collection, in the order they were added. */
  visualCollectionItems: StoredVisualCollectionItem[];
}

/** Preview pictures a collection record carries: its newest creations'. */
export const COLLECTION_PREVIEW_PICTURES = 6;

/** Items a collection record embeds (the profile card shows three). */
export const COLLECTION_EMBEDDED_ITEMS = 3;

const at = (iso: string): Date => new Date(iso);
const DAY_MS = 24 * 60 * 60 * 1000;

interface SeedVisualCollection {
  id: string;
  ownerId: string;
  title: string;
  created: string;
  /** Creation ids, oldest addition first. */
  items: string[];
}

/**
 * Image collections of the seed. Ada's carry the cases her profile and the
 * collection page must show: more than six pictures (one of them her own
 * private creation, one without a size), two, and none. Ben's holds one of
 * his private creations, which a visitor does not see. Cleo has none at all.
 */
const SEED_VISUAL_COLLECTIONS: SeedVisualCollection[] = [
  {
    id: "visual-collection-ada-favourites",
    ownerId: "user-ada",
    title: "Favourites",
    created: "2026-05-12T09:00:00.000Z",
    items: ["vc-25", "vc-23", "vc-20", "vc-12", "vc-10", "vc-9", "vc-3", "vc-1"],
  },
  {
    id: "visual-collection-ada-skies",
    ownerId: "user-ada",
    title: "Skies & Seas",
    created: "2026-05-09T09:00:00.000Z",
    items: ["vc-41", "vc-14"],
  },
  {
    id: "visual-collection-ada-someday",
    ownerId: "user-ada",
    title: "Someday",
    created: "2026-05-06T09:00:00.000Z",
    items: [],
  },
  {
    id: "visual-collection-ben-robots",
    ownerId: "user-ben",
    title: "Robots at Work",
    created: "2026-05-11T12:00:00.000Z",
    items: ["vc-33", "vc-21", "vc-4"],
  },
  {
    id: "visual-collection-quiet-moods",
    ownerId: "user-quiet",
    title: "Quiet Moods",
    created: "2026-05-03T12:00:00.000Z",
    items: ["vc-18"],
  },
];

/** The seed's image collections, for the collection tables. */
export function seedVisualCollectionRecords(): StoredVisualCollection[] {
  return SEED_VISUAL_COLLECTIONS.map((seed) => ({
    id: seed.id,
    ownerId: seed.ownerId,
    title: seed.title,
    createdAt: at(seed.created),
    updatedAt: new Date(at(seed.created).getTime() + DAY_MS),
  }));
}

/** The seed's collection rows, one minute apart within each collection. */
export function seedVisualCollectionItems(): StoredVisualCollectionItem[] {
  return SEED_VISUAL_COLLECTIONS.flatMap((seed) =>
    seed.items.map((visualCreationId, index) => ({
      collectionId: seed.id,
      visualCreationId,
      addedAt: new Date(at(seed.created).getTime() + (index + 1) * 60_000),
    })),
  );
}

export function createVisualCollectionItemTables(): VisualCollectionItemTables {
  return { visualCollectionItems: seedVisualCollectionItems() };
}

/**
 * The creations of a collection that the viewer may see, newest addition
 * first; rows of creations since deleted are skipped.
 */
export function creationsInCollection(state: ServiceState, collectionId: string, viewerId: string): StoredVisualCreation[] {
  const byId = new Map(state.visualCreations.map((creation) => [creation.id, creation]));
  const creations: StoredVisualCreation[] = [];
  for (const item of state.visualCollectionItems.filter((row) => row.collectionId === collectionId).sort(byNewestRow)) {
    const creation = byId.get(item.visualCreationId);
    if (creation && isVisibleTo(creation, viewerId)) creations.push(creation);
  }
  return creations;
}

function byNewestRow(a: StoredVisualCollectionItem, b: StoredVisualCollectionItem): number {
  return b.addedAt.getTime() - a.addedAt.getTime();
}

/** Whether the creation is in the collection. */
export function isInCollection(state: ServiceState, collectionId: string, visualCreationId: string): boolean {
  return state.visualCollectionItems.some((row) => row.collectionId === collectionId && row.visualCreationId === visualCreationId);
}

/** A collection as the viewer gets it: what they may see of its creations, its owner joined. */
export function toVisualCreationCollection(state: ServiceState, stored: StoredVisualCollection, viewerId: string): VisualCreationCollection {
  const creations = creationsInCollection(state, stored.id, viewerId);
  const pictures = creations.map((creation) => creation.outputUrl).filter((url): url is string => Boolean(url));
  const owner = toContentOwner(state.users.get(stored.ownerId)) ?? { id: stored.ownerId, name: null, username: null, image: null };
  return {
    id: stored.id,
    title: stored.title,
    previewImages: pictures.slice(0, COLLECTION_PREVIEW_PICTURES),
    items: creations.slice(0, COLLECTION_EMBEDDED_ITEMS).map((creation) => ({ visualCreation: { outputUrl: creation.outputUrl ?? null } })),
    _count: { items: creations.length },
    user: owner,
  };
}
