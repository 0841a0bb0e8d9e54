/**
 * A token's colour at an opacity, for veils and the clear end of gradients:
 * `withOpacity(colors["app-background"], 0)` is the background made
 * transparent, so a gradient from it to the background fades without a grey
 * band. Takes the "#rrggbb" colours of the tokens.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a token colour: ${color}`);
  const [red, green, blue] = match.slice(1).map((hex) => parseInt(hex, 16));
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${red},${green},${blue},${alpha})`;
}
