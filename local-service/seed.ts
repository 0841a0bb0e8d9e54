import type { UserSettings } from "../src/api/records";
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
