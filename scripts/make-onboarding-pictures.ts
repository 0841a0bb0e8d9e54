/**
 * Draws the onboarding's pictures and the images edition's app icon into
 * assets/images/: the journeys page in a dark and a light scheme, six style
 * tiles, the notification page's illustration, one preview per preset
 * style of the feed step, and "orvane-icon.png". Each picture is an abstract
 * scene of its own palette and motif. Deterministic: the same pictures at
 * every run.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { ONBOARDING_PRESET_LORA_IDS } from "../src/screens/onboarding/steps";

type Rgb = [number, number, number];
type Motif = "orbs" | "waves" | "stripes" | "rings" | "chrome" | "dunes";

interface Scene {
  width: number;
  height: number;
  /** Top, middle and bottom of the background. */
  sky: [Rgb, Rgb, Rgb];
  motif: Motif;
  accent: Rgb;
  /**
   * Fixes the orb layout and the phase, so equal scenes give equal pixels.
   */
  seed: number;
}

/**
 * Linear blend by channel: k = 0 gives a, k = 1 gives b. Results stay fractional until `clamp`
 * rounds them at the pixel write.
 */
const mix = (a: Rgb, b: Rgb, k: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * k) as Rgb;
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * Linear congruential generator giving numbers from 0 up to but not including 1. `>>> 0` keeps the
 * state an unsigned 32-bit integer, and the product stays below 2^53, so the arithmetic is exact
 * and repeatable.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function paintScene(scene: Scene): Buffer {
  const { width, height, sky, motif, accent } = scene;
  const next = random(scene.seed);
  // Drawn for every motif, even those without orbs: the 14 orbs take 56 numbers and `phase` the
  // 57th. Changing the count or the order of these calls alters the pictures.
  const orbs = Array.from({ length: 14 }, () => ({
    x: next() * width,
    y: next() * height,
    r: (0.08 + next() * 0.25) * width,
    strength: 0.3 + next() * 0.5,
  }));
  const phase = next() * Math.PI * 2;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      // Two blends meeting at the middle colour: v = 0.25 is halfway from top to middle, v = 0.5
      // exactly the middle.
      let color = v < 0.5 ? mix(sky[0], sky[1], v / 0.5) : mix(sky[1], sky[2], (v - 0.5) / 0.5);
      if (motif === "orbs") {
        for (const orb of orbs) {
          const d = Math.hypot(x - orb.x, y - orb.y) / orb.r;
          // Full strength at the orb's centre, fading to nothing at its rim. Overlapping orbs
          // blend in list order, each over the result so far.
          if (d < 1) color = mix(color, accent, orb.strength * (1 - d * d));
        }
      } else if (motif === "waves") {
        const wave = Math.sin(u * 9 + phase + Math.sin(v * 5) * 2) * 0.5 + 0.5;
        // The sixth power narrows the crests: a wave of 1 blends in 0.7 of the accent, a wave of
        // 0.5 only about 0.01.
        color = mix(color, accent, Math.pow(wave, 6) * 0.7);
      } else if (motif === "stripes") {
        const band = Math.sin((u + v * 0.6) * 28 + phase) * 0.5 + 0.5;
        // A threshold instead of a fade gives the stripes hard edges.
        color = mix(color, accent, band > 0.8 ? 0.55 : 0);
      } else if (motif === "rings") {
        // Scaling the vertical offset by height / width measures both axes in picture widths, so
        // the rings are circles on a picture of any shape.
        const d = Math.hypot(u - 0.5, (v - 0.45) * (height / width));
        const ring = Math.sin(d * 60 + phase) * 0.5 + 0.5;
        color = mix(color, accent, Math.pow(ring, 4) * Math.max(0, 1 - d * 1.6));
      } else if (motif === "chrome") {
        const d = Math.hypot(u - 0.5, (v - 0.5) * (height / width));
        // Pixels outside the disc keep the background. This motif uses fixed greys and white,
        // never the scene's accent.
        if (d < 0.34) {
          const shine = Math.pow(Math.max(0, 1 - Math.hypot(u - 0.4, (v - 0.4) * (height / width)) * 3), 2);
          const band = Math.sin((v - 0.5) * 18 + phase) * 0.5 + 0.5;
          color = mix(mix([90, 96, 110], [230, 236, 245], band), [255, 255, 255], shine);
        }
      } else {
        const ridge = 0.55 + 0.12 * Math.sin(u * 6 + phase) + 0.06 * Math.sin(u * 17 + phase * 2);
        // v grows downwards, so this fills below the ridge: accent at the crest, reaching the
        // bottom colour a third of the height lower.
        if (v > ridge) color = mix(accent, sky[2], Math.min(1, (v - ridge) * 3));
      }
      const i = (y * width + x) * 4;
      png.data[i] = clamp(color[0]);
      png.data[i + 1] = clamp(color[1]);
      png.data[i + 2] = clamp(color[2]);
      png.data[i + 3] = 255;
    }
  }
  // Colour type 2 stores RGB without alpha, though the buffer filled above holds four bytes a
  // pixel.
  return PNG.sync.write(png, { colorType: 2 });
}

const MOTIFS: Motif[] = ["orbs", "waves", "stripes", "rings", "chrome", "dunes"];
/**
 * Each row holds the top, middle and bottom of the background, then the accent.
 */
const PALETTES: [Rgb, Rgb, Rgb, Rgb][] = [
  [[44, 22, 84], [196, 92, 120], [252, 176, 104], [255, 210, 150]],
  [[10, 40, 70], [30, 120, 150], [190, 230, 220], [255, 255, 255]],
  [[60, 10, 30], [170, 40, 70], [255, 140, 90], [255, 220, 120]],
  [[15, 15, 25], [50, 60, 90], [140, 150, 190], [200, 220, 255]],
  [[20, 60, 30], [90, 150, 70], [230, 220, 150], [255, 250, 200]],
  [[90, 30, 120], [220, 120, 200], [255, 220, 240], [255, 255, 255]],
  [[5, 20, 50], [20, 70, 160], [110, 190, 255], [255, 240, 160]],
];

function styleScene(index: number, width: number, height: number): Scene {
  const [top, middle, bottom, accent] = PALETTES[index % PALETTES.length];
  // Stepping by 5 through six motifs visits each once in any six consecutive indices: 0 gives
  // waves, 1 orbs, 2 dunes.
  return { width, height, sky: [top, middle, bottom], motif: MOTIFS[(index * 5 + 1) % MOTIFS.length], accent, seed: 100 + index };
}

const root = join(__dirname, "..", "assets", "images");
function save(path: string, picture: Buffer) {
  const full = join(root, path);
  // The folder has to exist before the write; `recursive` also accepts one that is already there.
  mkdirSync(join(full, ".."), { recursive: true });
  writeFileSync(full, picture);
}

save("orvane-icon.png", paintScene({ width: 256, height: 256, sky: [[30, 16, 60], [120, 60, 140], [250, 170, 110]], motif: "rings", accent: [255, 230, 200], seed: 3 }));
save(
  "onboarding/journeys/journeys_dark.png",
  paintScene({ width: 540, height: 900, sky: [[12, 8, 30], [60, 30, 90], [20, 12, 40]], motif: "orbs", accent: [210, 150, 255], seed: 11 }),
);
// Same size, motif and seed as the dark picture, so the orbs sit in the same places and only the
// colours differ.
save(
  "onboarding/journeys/journeys_light.png",
  paintScene({ width: 540, height: 900, sky: [[255, 205, 170], [236, 140, 170], [250, 210, 190]], motif: "orbs", accent: [255, 120, 80], seed: 11 }),
);
for (let i = 0; i < 6; i++) {
  const scene = i === 5 ? { ...styleScene(3, 240, 320), motif: "chrome" as Motif } : styleScene(i, 240, 320);
  save(`onboarding/styles/${i + 1}.png`, paintScene(scene));
}
save("placeholders/journey_variation.png", paintScene({ ...styleScene(0, 320, 320), motif: "dunes" }));
// The file name is the preset's id, but the look follows its position: the first preset gets index
// 2, so reordering the list changes the pictures.
ONBOARDING_PRESET_LORA_IDS.forEach((id, index) => save(`onboarding/homefeed/${id}.png`, paintScene(styleScene(index + 2, 240, 320))));
