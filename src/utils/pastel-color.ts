/** Steady, light colours derived from a text: the same text always gives the same colour. */

const channelHex = (value: number): string => Math.abs(Math.round(value * 255)).toString(16).padStart(2, "0");

/** A colour "#rrggbb" from hue in degrees and saturation and lightness in percent. */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return `#${channelHex(l)}${channelHex(l)}${channelHex(l)}`;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (input: number): number => {
    let t = input;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return `#${channelHex(channel(h + 1 / 3))}${channelHex(channel(h))}${channelHex(channel(h - 1 / 3))}`;
}

const colorMemory = new Map<string, string>();

/**
 * A pastel colour for a text. The hash keeps its full size; only the shifted
 * term is taken within 32 bits, as the colours already shown depend on it.
 */
export function generatePastelColor(text?: string | null): string {
  const seed = text ? text : "default";
  const remembered = colorMemory.get(seed);
  if (remembered !== undefined) return remembered;
  let hash = 0;
  for (let i = 0; i < seed.length; i += 1) {
    // `<<` reads the low 32 bits of the hash and gives a signed 32-bit result.
    hash = seed.charCodeAt(i) + (hash << 5) - hash;
  }
  const variation = hash % 10;
  const color = hslToHex(hash % 360, 70 + variation, 75 - variation);
  colorMemory.set(seed, color);
  return color;
}
