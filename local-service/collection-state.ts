import type { ContentType } from "../src/api/records";
import { seedCollectionEntries, seedModelCollections, seedVisualCollections } from "./collection-seed";

/** A voice-model collection as the service keeps it; its pictures come from its entries. */
export interface StoredModelCollection {
  id: string;
  ownerId: string;
  title: string;
  coverImage: string | null;
  description: string | null;
  createdAt: Date;
  /** Moved on by every change of the collection or of its entries. */
  updatedAt: Date;
}

/** One item of a voice-model collection: a content item by kind and id. */
export interface StoredCollectionEntry {
  id: string;
  collectionId: string;
  contentType: ContentType;
  contentId: string;
  addedAt: Date;
}

/** An image collection as the service keeps it. */
export interface StoredVisualCollection {
  id: string;
  ownerId: string;
  title: string;
  createdAt: Date;
  updatedAt: Date;
}

/** What collections keep on the service. */
export interface CollectionTables {
  /** Voice-model collections, oldest first. */
  modelCollections: StoredModelCollection[];
  /** Entries of every voice-model collection, oldest first. */
  collectionEntries: StoredCollectionEntry[];
  /** Image collections, oldest first. */
  visualCollections: StoredVisualCollection[];
}

export function createCollectionTables(): CollectionTables {
  return {
    modelCollections: seedModelCollections(),
    collectionEntries: seedCollectionEntries(),
    visualCollections: seedVisualCollections(),
  };
}

/** Newest first: by update time, then by id, so lists keep one order between calls. */
export function byNewest<T extends { id: string; updatedAt: Date }>(a: T, b: T): number {
  return b.updatedAt.getTime() - a.updatedAt.getTime() || a.id.localeCompare(b.id);
}

/** Removes every collection of a user, with the entries of those collections. */
export function dropCollectionsOf(tables: CollectionTables, userId: string): void {
  const gone = new Set(tables.modelCollections.filter((collection) => collection.ownerId === userId).map((collection) => collection.id));
  tables.modelCollections = tables.modelCollections.filter((collection) => !gone.has(collection.id));
  tables.collectionEntries = tables.collectionEntries.filter((entry) => !gone.has(entry.collectionId));
  tables.visualCollections = tables.visualCollections.filter((collection) => collection.ownerId !== userId);
}
