/**
 * Draws the sign-in screen's background pictures of both editions into
 * assets/images/: "journey.png" (images edition: a dusk sky with drifting
 * lights) and "login-bg.png" (full edition: sound waves over a deep night).
 * Deterministic: the same pictures at every run. The sign-in screen draws
 * each as a WebP copy at the width it is drawn at on a phone (412 points),
 * "journey.webp" and "login-bg.webp", made with `cwebp` (Debian's "webp"
 * package); the PNGs stay for the other screens and as the copies' source.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";

const WIDTH = 540;
const HEIGHT = 1170;
/** The width the sign-in screen draws the pictures at on a phone. */
const DRAWN_WIDTH = 412;

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, k: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * k) as Rgb;
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** A small deterministic random sequence. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function draw(paint: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = paint(x, y);
      const i = (y * WIDTH + x) * 4;
      png.data[i] = clamp(r);
      png.data[i + 1] = clamp(g);
      png.data[i + 2] = clamp(b);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

function journeyPicture(): Buffer {
  const next = random(7);
  const lights = Array.from({ length: 28 }, () => ({
    x: next() * WIDTH,
    y: next() * HEIGHT * 0.75,
    r: 18 + next() * 70,
    color: (next() > 0.5 ? [255, 190, 120] : [200, 150, 255]) as Rgb,
    strength: 0.25 + next() * 0.45,
  }));
  const top: Rgb = [44, 22, 84];
  const middle: Rgb = [196, 92, 120];
  const bottom: Rgb = [252, 176, 104];
  return draw((x, y) => {
    const k = y / HEIGHT;
    let color = k < 0.55 ? mix(top, middle, k / 0.55) : mix(middle, bottom, (k - 0.55) / 0.45);
    for (const light of lights) {
      const d = Math.hypot(x - light.x, y - light.y) / light.r;
      if (d < 1) color = mix(color, light.color, light.strength * (1 - d * d));
    }
    // A line of hills near the bottom.
    const ridge = HEIGHT * 0.82 + Math.sin(x / 70) * 26 + Math.sin(x / 23) * 8;
    if (y > ridge) color = mix(color, [30, 14, 40], Math.min(1, (y - ridge) / 20));
    return color;
  });
}

function loginPicture(): Buffer {
  const top: Rgb = [6, 10, 28];
  const bottom: Rgb = [14, 44, 58];
  const waves = [
    { base: 0.3, amp: 60, len: 90, color: [64, 220, 190] as Rgb },
    { base: 0.38, amp: 40, len: 60, color: [90, 140, 255] as Rgb },
    { base: 0.46, amp: 80, len: 130, color: [180, 110, 255] as Rgb },
    { base: 0.54, amp: 30, len: 45, color: [64, 220, 190] as Rgb },
  ];
  return draw((x, y) => {
    let color = mix(top, bottom, y / HEIGHT);
    for (const wave of waves) {
      const envelope = Math.sin((Math.PI * x) / WIDTH);
      const centre = HEIGHT * wave.base + Math.sin(x / wave.len) * wave.amp * envelope;
      const d = Math.abs(y - centre);
      if (d < 24) color = mix(color, wave.color, 0.85 * Math.pow(1 - d / 24, 3));
    }
    return color;
  });
}

const out = join(__dirname, "..", "assets", "images");
mkdirSync(out, { recursive: true });
writeFileSync(join(out, "journey.png"), journeyPicture());
writeFileSync(join(out, "login-bg.png"), loginPicture());
for (const name of ["journey", "login-bg"]) {
  const made = spawnSync("cwebp", ["-quiet", "-resize", String(DRAWN_WIDTH), "0", "-q", "82", "-m", "6", join(out, `${name}.png`), "-o", join(out, `${name}.webp`)], {
    stdio: "inherit",
  });
  if (made.status !== 0) throw new Error(`cwebp could not write ${name}.webp (apt-get install webp)`);
}
console.log(`Sign-in pictures written to ${out}`);
