import type { BasicLora } from "../src/api/image-records";
import type { ImageStyle } from "../src/api/records";
import { toContentOwner } from "./community-state";
import { seedImagePath } from "./image-files";
import type { ServiceState } from "./state";
import { visibleStyle, type StyleTrainingTables } from "./style-training-state";

/** An image style as the service keeps it: its author by id, joined with the users table in replies. */
export interface StoredStyle extends Omit<ImageStyle, "user" | "userId"> {
  /** None for a curated style without an author. */
  ownerId: string | null;
}

/** The styles everyone can browse, in the order the service lists them. */
export interface StyleTables {
  styles: StoredStyle[];
}

export function createStyleTables(): StyleTables {
  return { styles: seedStyles() };
}

/**
 * The preset styles the images edition's onboarding offers, by id; real
 * onboarding picks are these ids, so the home feed can put their creations first.
 */
export const PRESET_STYLE_IDS = [
  "cm9bz5tyh006qsnhb9mecksgr",
  "cm9bmyfex003lsnhbzdpyo5yq",
  "cm9bqy0s00061snhbz4szqf0b",
  "cm9bqyp5e0065snhbtqdl8e66",
  "cm9apn34h0003sn5t3d6ubn6m",
  "cm9as35zf0004snhb07uh865n",
  "cm9bmafcc0030snhbjhcvl7vj",
  "cm9bmbfcz0034snhb1xnoej10",
  "cm9bmxwn10039snhbcjxzmvrf",
  "cm9bmy2m8003dsnhbjv4442cf",
  "cm9bmyup9003tsnhbx4q6bdxn",
  "cm9bn18sa003xsnhb7zpyoi15",
  "cm9bn28xx0045snhbvbt3l8hz",
  "cm9boklcc004psnhbzi3ak4a1",
] as const;

const PRESET_NAMES = [
  "Golden Hour", "Ink Wash", "Neon Noir", "Paper Cut", "Soft Pastel", "Retro Comic", "Clay Figures",
  "Dreamy Film", "Pixel Quest", "Watercolour Garden", "Cyber Bloom", "Old Masters", "Frosted Glass", "Desert Mirage",
];

const USER_STYLE_NAMES = [
  "Ada's Sketchbook", "Moody Portraits", "Bright Toys", "Street Light", "Fable Forest", "Chalk Board",
  "Velvet Night", "Lemon Pop", "Abstract Blueprint", "Sunday Cartoon", "Marble Bust", "Mosaic Tiles", "Foggy Harbour",
  "Copper Plate", "Stained Glass", "Night Market",
];

const STYLE_OWNERS = ["user-ada", "user-ben", "user-cleo", "user-quiet", "user-ben", "user-ada", "user-root"] as const;

/** How many styles the service holds. */
export const SEED_STYLE_COUNT = PRESET_NAMES.length + USER_STYLE_NAMES.length;

const stylePictures = (slug: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => seedImagePath(`style-${slug}-${i + 1}-512x640`));

/**
 * About thirty styles: the fourteen presets of the onboarding first (most of
 * them curated by the service), then users' own. The first ones carry the
 * cases the cards must show: no pictures, one, two, seven, only the single
 * `image`, a single empty entry beside `image`; uses missing, 0, 999, 1500
 * and 12345; a curated style with an author and one author without a name.
 */
export function seedStyles(): StoredStyle[] {
  const styles: StoredStyle[] = [];
  PRESET_STYLE_IDS.forEach((id, index) => {
    const slug = `preset-${index + 1}`;
    styles.push({
      id,
      name: PRESET_NAMES[index],
      image: seedImagePath(`style-${slug}-cover-512x512`),
      images: stylePictures(slug, 3 + (index % 3)),
      triggers: [PRESET_NAMES[index].toLowerCase()],
      metrics: { creations: (index * 877) % 9000, saves: (index * 53) % 400 },
      ownerId: null,
      isMidjourneyImport: index < 10,
    });
  });
  USER_STYLE_NAMES.forEach((name, index) => {
    const slug = `user-${index + 1}`;
    styles.push({
      id: `style-${index + 1}`,
      name,
      image: seedImagePath(`style-${slug}-cover-512x512`),
      images: stylePictures(slug, 2 + (index % 4)),
      triggers: index % 2 === 0 ? [name.toLowerCase()] : undefined,
      metrics: { creations: (index * 311) % 3000, saves: index * 7 },
      ownerId: STYLE_OWNERS[index % STYLE_OWNERS.length],
      isMidjourneyImport: false,
    });
  });
  const set = (id: string, fields: Partial<StoredStyle>) => Object.assign(styles.find((style) => style.id === id) ?? {}, fields);
  // Presets: a curated style that still names an author, and uses of each size.
  set(PRESET_STYLE_IDS[0], { ownerId: "user-cleo", metrics: { creations: 12345, saves: 300 } });
  set(PRESET_STYLE_IDS[1], { metrics: { creations: 1500, saves: 20 } });
  set(PRESET_STYLE_IDS[2], { images: stylePictures("preset-3", 7) });
  set(PRESET_STYLE_IDS[10], { metrics: null, images: stylePictures("preset-11", 1) });
  // Users' styles: the picture cases, the count cases, an author without a name.
  set("style-1", { images: [], image: null, metrics: { creations: 0, saves: 0 } });
  set("style-2", { images: stylePictures("user-2", 1), metrics: { creations: 1500, saves: 4 } });
  set("style-3", { images: stylePictures("user-3", 2), metrics: { creations: 999, saves: 1 } });
  set("style-4", { images: stylePictures("user-4", 7), metrics: undefined, ownerId: "user-quiet" });
  set("style-5", { images: [], metrics: { creations: 12345 } });
  set("style-6", { images: [""], metrics: { creations: 0 } });
  return styles;
}

/** A style as replies carry it: its author joined from the users table. */
export function toImageStyle(state: ServiceState, style: StoredStyle): ImageStyle {
  const { ownerId, ...fields } = style;
  return {
    ...fields,
    images: [...style.images],
    triggers: style.triggers ? [...style.triggers] : undefined,
    metrics: style.metrics ? { ...style.metrics } : style.metrics,
    user: ownerId ? toContentOwner(state.users.get(ownerId)) : null,
    userId: ownerId,
  };
}

/**
 * The short form of a style that creations carry, as the viewer may see it:
 * none for an id the service lacks or another user's private style.
 */
export function toBasicLora(state: StyleTables & StyleTrainingTables, styleId: string | null, viewerId: string): BasicLora {
  if (!styleId) return null;
  const style = visibleStyle(state, styleId, viewerId);
  if (!style) return null;
  return { id: style.id, name: style.name, image: style.image, ...(style.triggers ? { triggers: [...style.triggers] } : {}) };
}
