/** The pictures users started edits and inpaints from, for the recent-pictures picker. */

export interface UsedInputImage {
  url: string;
  at: Date;
}

export interface InputImageTables {
  /** User id -> the input pictures that user used, oldest first. */
  inputImages: Map<string, UsedInputImage[]>;
}

/** How many recent input pictures a user is offered. */
export const RECENT_INPUT_IMAGES_LIMIT = 20;

export function createInputImageTables(): InputImageTables {
  return {
    inputImages: new Map([
      [
        "user-ada",
        [
          { url: "/files/seed/input-harbour.png", at: new Date("2026-04-20T09:00:00.000Z") },
          { url: "/files/seed/input-meadow.png", at: new Date("2026-04-22T17:30:00.000Z") },
        ],
      ],
    ]),
  };
}

/** Notes that a user started a step from this picture. */
export function noteInputImage(tables: InputImageTables, userId: string, url: string, at: Date): void {
  if (!url) return;
  const used = tables.inputImages.get(userId) ?? [];
  tables.inputImages.set(userId, [...used, { url, at }]);
}

/** A user's input pictures, newest first, each once. */
export function recentInputImages(tables: InputImageTables, userId: string): string[] {
  const used = [...(tables.inputImages.get(userId) ?? [])].sort((a, b) => b.at.getTime() - a.at.getTime());
  return [...new Set(used.map((image) => image.url).filter((url) => url !== ""))].slice(0, RECENT_INPUT_IMAGES_LIMIT);
}
