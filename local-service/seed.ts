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
