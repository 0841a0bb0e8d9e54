import type { UserSettings } from "../src/api/records";
import type { StoredVoiceModel } from "./community-state";
import { seedImagePath } from "./image-files";
import type { StoredUser } from "./state";

/** Deterministic seed data: the same ids and names at every start. */

const at = (iso: string): Date => new Date(iso);

export function seedUsers(): StoredUser[] {
  return [
    {
      id: "user-ada",
      email: "ada@example.com",
      name: "Ada Lindqvist",
      username: "ada",
      image: "/files/seed/avatar-ada.png",
      coverImage: "/files/seed/cover-ada.png",
      description: "Sings in three languages, sometimes at once.",
      role: "USER",
      createdAt: at("2026-01-05T10:00:00.000Z"),
    },
    {
      id: "user-ben",
      email: "ben@example.com",
      name: "Ben Okafor",
      username: "benok",
      image: "/files/seed/avatar-ben.png",
      coverImage: null,
      description: "Synths, choirs and the odd cat picture.",
      role: "USER",
      createdAt: at("2026-02-11T15:30:00.000Z"),
    },
    {
      id: "user-cleo",
      email: "cleo@example.com",
      name: "Cleo Marchetti",
      username: "cleo",
      image: null,
      coverImage: null,
      description: null,
      role: "MODERATOR",
      createdAt: at("2026-03-20T08:15:00.000Z"),
    },
    {
      id: "user-root",
      email: "admin@example.com",
      name: "Service Admin",
      username: "admin",
      image: null,
      coverImage: null,
      description: "Keeps the lights on.",
      role: "ADMIN",
      createdAt: at("2025-12-01T00:00:00.000Z"),
    },
    {
      // No name: screens fall back to the handle or to "Anonymous".
      id: "user-quiet",
      email: "quiet@example.com",
      name: "",
      username: "quiet",
      image: "/files/seed/avatar-quiet.png",
      coverImage: null,
      description: null,
      role: "USER",
      createdAt: at("2026-04-02T12:00:00.000Z"),
    },
  ];
}

/** Preferences of the seeded users; Ben has never set any, so every field is missing for him. */
export function seedUserSettings(): Map<string, UserSettings> {
  return new Map<string, UserSettings>([
    [
      "user-ada",
      {
        disableHaptics: false,
        disablePublicImages: false,
        orvanePublicOptOut: false,
        disabledEmailTypes: ["POST_COMMENT"],
        globalOptOut: null,
      },
    ],
    [
      "user-cleo",
      {
        disableHaptics: true,
        disablePublicImages: true,
        orvanePublicOptOut: true,
        disabledEmailTypes: ["DIRECT_MESSAGE", "USER_FOLLOW"],
        globalOptOut: true,
      },
    ],
    ["user-root", { disableHaptics: false, disabledEmailTypes: [] }],
  ]);
}

const MODEL_VOICES = [
  "Velvet Baritone", "Midnight Alto", "Glass Soprano", "Gravel Blues", "Summer Tenor", "Paper Whisper",
  "Neon Rapper", "Harbour Choir", "Copper Crooner", "Silver Falsetto", "Lo-fi Narrator", "Desert Folk",
  "Thunder Bass", "Morning Radio", "Arcade Hero",
];
const MODEL_STYLES = ["Classic", "Live", "Studio", "Acoustic", "Vintage"];
const MODEL_TAGS = ["pop", "rock", "jazz", "rap", "folk", "choir", "narration", "soul"];
const MODEL_OWNERS = ["user-ada", "user-ben", "user-cleo", "user-root", "user-quiet", "user-ben", "user-ada"] as const;

/** How many voice models the feed holds. */
export const SEED_VOICE_MODEL_COUNT = 70;

/**
 * About seventy voice models in feed order, "model-1" first. The first ones
 * carry the cases the cards must show: a view count sent as text with
 * separators, zero and missing counts, a count just under a million, a model
 * without an owner and one whose owner has no name; "model-8" has a page's
 * worth of Markdown and tags, "model-9" no description, tags, owner or views.
 */
export function seedVoiceModels(): StoredVoiceModel[] {
  const models: StoredVoiceModel[] = [];
  for (let n = 1; n <= SEED_VOICE_MODEL_COUNT; n += 1) {
    const voice = MODEL_VOICES[(n - 1) % MODEL_VOICES.length];
    const style = MODEL_STYLES[Math.floor((n - 1) / MODEL_VOICES.length) % MODEL_STYLES.length];
    // Every third model gets a long title, which the cards cut at two lines.
    const title = n % 3 === 0 ? `${voice} (${style} Edition, trained on ten hours of clean vocals)` : `${voice} ${style}`;
    models.push({
      id: `model-${n}`,
      title,
      simplifiedTitle: n % 10 === 0 ? "" : voice,
      processedImage: { url: seedImagePath(`model-${n}`) },
      views: (n * 7919) % 250000,
      creations: (n * 131) % 5000,
      likes: (n * 37) % 900,
      tags: [MODEL_TAGS[n % MODEL_TAGS.length], MODEL_TAGS[(n * 3) % MODEL_TAGS.length]],
      content: `**${voice}** — a ${style.toLowerCase()} voice model.`,
      ownerId: MODEL_OWNERS[n % MODEL_OWNERS.length],
    });
  }
  const set = (id: string, fields: Partial<StoredVoiceModel>) => Object.assign(models.find((model) => model.id === id) ?? {}, fields);
  set("model-1", { views: "1,234", creations: 1500 });
  set("model-2", { views: 999999, creations: 999 });
  set("model-3", { views: 0, creations: null });
  set("model-4", { ownerId: null, views: "12,345", creations: 0 });
  set("model-5", { ownerId: "user-quiet", views: 1000 });
  set("model-6", { title: "ABC Radio Host", simplifiedTitle: "ABC Radio" });
  set("model-7", { views: null, creations: 12345 });
  set("model-8", {
    views: 12345,
    likes: 35,
    tags: ["choir", "folk", "live"],
    content: [
      "**Harbour Choir** is a *classic* voice model, trained on a choir that sings by the sea.",
      "",
      "- Warm lows and bright highs",
      "- Best for ballads and sea shanties",
      "",
      "Try it with a slow song first.",
    ].join("\n"),
  });
  // A model that carries only what every record has: no description, tags, owner or views.
  const bare = models.find((model) => model.id === "model-9");
  if (bare) {
    delete bare.content;
    delete bare.tags;
    bare.ownerId = null;
    bare.views = null;
  }
  return models;
}

/** No one has blocked anyone at the start. */
export function seedBlockedUsers(): Map<string, Set<string>> {
  return new Map();
}
