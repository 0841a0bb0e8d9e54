import type { ReactNode } from "react";
import Svg from "react-native-svg";
import { useAppTheme, type AppColorToken } from "@/theme";
import { IconWrapper } from "./IconWrapper";
import type { IconProps } from "./types";

/** The paint properties a shape is given; shapes spread them as they are. */
export interface ShapePaint {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: "round" | "butt" | "square";
  strokeLinejoin?: "round" | "miter" | "bevel";
}

/** How a glyph is painted. */
export type GlyphKind =
  | { kind: "fill" }
  | { kind: "stroke"; width: number; caps?: "round"; joins?: "round" }
  | { kind: "fillStroke" }
  | { kind: "twoTone" }
  | { kind: "fixed" };

/** Where a glyph's default colour comes from: a theme token, a literal colour, or none. */
export type GlyphDefault = { token: AppColorToken } | { literal: string } | null;

export interface GlyphSpec {
  name: string;
  width: number;
  height: number;
  viewBox: string;
  paint: GlyphKind;
  defaultColor: GlyphDefault;
  /** Diameter of the circle when none is given; null for glyphs without the circle option. */
  circleSize: number | null;
  /** The shapes, in view-box units, given the paint of the outer shapes and of the inner shape. */
  draw: (paint: ShapePaint, inner: ShapePaint) => ReactNode;
}

const UNPAINTED = "none";

/** The paint of a glyph: a non-empty `color`, else the glyph's default. */
export function resolveGlyphColor(color: string | null | undefined, fallback: GlyphDefault, colors: Readonly<Record<AppColorToken, string>>): string | undefined {
  if (typeof color === "string" && color !== "") return color;
  if (fallback === null) return undefined;
  return "token" in fallback ? colors[fallback.token] : fallback.literal;
}

function shapePaint(kind: GlyphKind, color: string | undefined): ShapePaint {
  const paintColor = color ?? UNPAINTED;
  switch (kind.kind) {
    case "stroke":
      return {
        fill: UNPAINTED,
        stroke: paintColor,
        strokeWidth: kind.width,
        ...(kind.caps ? { strokeLinecap: kind.caps } : {}),
        ...(kind.joins ? { strokeLinejoin: kind.joins } : {}),
      };
    case "fillStroke":
      return { fill: paintColor, stroke: paintColor, strokeWidth: 1 };
    default:
      return { fill: paintColor };
  }
}

/** Makes one glyph component of the icon set from its drawing and defaults. */
export function createGlyph(glyph: GlyphSpec) {
  function Glyph(props: IconProps) {
    const { colors } = useAppTheme();
    const { width = glyph.width, height = glyph.height, withCircle, circleColor, circleSize } = props;
    const color = glyph.paint.kind === "fixed" ? undefined : resolveGlyphColor(props.color, glyph.defaultColor, colors);
    const inner: ShapePaint = { fill: "innerColor" in props ? (props.innerColor as string) : "white" };
    const drawing = (
      <Svg width={width} height={height} viewBox={glyph.viewBox} testID={`icon-${glyph.name}`}>
        {glyph.draw(shapePaint(glyph.paint, color), inner)}
      </Svg>
    );
    if (glyph.circleSize === null) return drawing;
    return (
      <IconWrapper withCircle={withCircle} circleColor={circleColor} circleSize={circleSize ?? glyph.circleSize}>
        {drawing}
      </IconWrapper>
    );
  }
  Glyph.displayName = glyph.name;
  return Glyph;
}
