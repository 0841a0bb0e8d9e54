import type { ContentType } from "../src/api/records";
import type { StoredCollectionEntry, StoredModelCollection, StoredVisualCollection } from "./collection-state";
import { seedImagePath } from "./image-files";
import { likeKey } from "./usage-state";
import { seedVisualCollectionRecords } from "./visual-collection-items-state";

/**
 * Deterministic collections and likes. Ada's collections carry the cases the
 * profile must show: several pictures, one picture, none, a cover only, and
 * entries of kinds other than voice models only. Cleo and the nameless user
 * have none.
 */

const at = (iso: string): Date => new Date(iso);

interface SeedCollection {
  id: string;
  ownerId: string;
  title: string;
  coverImage?: string;
  description?: string;
  /** When it was made; it was last changed a day later. */
  created: string;
  items: [ContentType, string][];
}

const COLLECTIONS: SeedCollection[] = [
  {
    id: "collection-road-songs",
    ownerId: "user-ada",
    title: "Road Songs",
    description: "Voices for long drives.",
    created: "2026-05-10T09:00:00.000Z",
    items: [["model", "model-1"], ["model", "model-2"], ["visualCreation", "creation-road-1"], ["model", "model-3"], ["model", "model-10"], ["model", "model-11"]],
  },
  {
    id: "collection-one-voice",
    ownerId: "user-ada",
    title: "Just One Voice",
    created: "2026-05-08T09:00:00.000Z",
    items: [["model", "model-13"]],
  },
  {
    id: "collection-empty",
    ownerId: "user-ada",
    title: "Empty Shelf",
    created: "2026-05-06T09:00:00.000Z",
    items: [],
  },
  {
    id: "collection-cover-only",
    ownerId: "user-ada",
    title: "Cover Story",
    coverImage: seedImagePath("cover-story"),
    description: "Only a cover so far.",
    created: "2026-05-04T09:00:00.000Z",
    items: [],
  },
  {
    id: "collection-other-kinds",
    ownerId: "user-ada",
    title: "Pictures and Styles",
    created: "2026-05-02T09:00:00.000Z",
    items: [["visualCreation", "creation-kept-1"], ["lora", "style-kept-1"]],
  },
  {
    id: "collection-ben-choirs",
    ownerId: "user-ben",
    title: "Choir Practice",
    created: "2026-05-09T12:00:00.000Z",
    items: [["model", "model-8"], ["model", "model-15"], ["model", "model-22"]],
  },
  {
    id: "collection-ben-synths",
    ownerId: "user-ben",
    title: "Synth Leads",
    created: "2026-05-07T12:00:00.000Z",
    items: [["model", "model-30"]],
  },
  {
    id: "collection-root-picks",
    ownerId: "user-root",
    title: "Admin Picks",
    created: "2026-05-01T08:00:00.000Z",
    items: [["model", "model-4"], ["model", "model-5"]],
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedModelCollections(): StoredModelCollection[] {
  return COLLECTIONS.map((seed) => ({
    id: seed.id,
    ownerId: seed.ownerId,
    title: seed.title,
    coverImage: seed.coverImage ?? null,
    description: seed.description ?? null,
    createdAt: at(seed.created),
    updatedAt: new Date(at(seed.created).getTime() + DAY_MS),
  }));
}

/** Entries in the order they were added, one minute apart, "entry-1" first. */
export function seedCollectionEntries(): StoredCollectionEntry[] {
  const entries: StoredCollectionEntry[] = [];
  for (const seed of COLLECTIONS) {
    seed.items.forEach(([contentType, contentId], index) => {
      entries.push({
        id: `entry-${entries.length + 1}`,
        collectionId: seed.id,
        contentType,
        contentId,
        addedAt: new Date(at(seed.created).getTime() + (index + 1) * 60_000),
      });
    });
  }
  return entries;
}

/** The image collections of the seed (their creations are kept beside them, with the items). */
export function seedVisualCollections(): StoredVisualCollection[] {
  return seedVisualCollectionRecords();
}

/** Ada likes five voice models and one image creation; no one else likes anything yet. */
export function seedLikes(): Map<string, Set<string>> {
  const ada = ["model-2", "model-5", "model-9", "model-12", "model-20"].map((id) => likeKey("model", id));
  return new Map([["user-ada", new Set([...ada, likeKey("visualCreation", "creation-liked-1")])]]);
}
