/*
 * Builds a family of face icons from one factory. Each export is a component made once when the
 * module loads: voiceFace closes over a colour and a fixed set of shapes, and the component adds
 * only size and drawing properties at render. The shapes are placed in a 48 by 48 view box, so
 * they scale with whatever width and height the caller gives.
 */
import type { ComponentProps, ComponentType } from "react";
import Svg, { Circle, Ellipse, Path, Rect } from "react-native-svg";

/** A face glyph's size (48 x 48 when absent) and any further drawing properties. */
export type VoiceIconProps = ComponentProps<typeof Svg> & { width?: number; height?: number };

/**
 * Also the backdrop's side, so it must stay equal to the 48 in the view box; the corner radius of
 * 24 is half of it, which makes the square a circle.
 */
const SIZE = 48;

/** A four-pointed sparkle centred on (x, y), `r` from its centre to each point. */
const sparkle = (x: number, y: number, r: number) =>
  `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`;

/** One member of the face family: the round backdrop in its colour, then its black features. */
function voiceFace(name: string, color: string, features: React.JSX.Element): ComponentType<VoiceIconProps> {
  // The remaining properties are spread last, so a caller's viewBox or fill replaces the one set
  // here.
  function VoiceFace({ width = SIZE, height = SIZE, ...drawing }: VoiceIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48" fill="none" {...drawing}>
        <Rect width={SIZE} height={SIZE} rx={24} fill={color} />
        {features}
      </Svg>
    );
  }
  // Without this every icon would carry the same component name, VoiceFace.
  VoiceFace.displayName = name;
  return VoiceFace;
}

/**
 * The mouth is the lower half of a circle of radius 5, from x 13.5 to 23.5. Its middle, 18.5, is
 * also the middle between the eyes at 14 and 23, so the face sits left of the centre at 24.
 */
export const YellowVoiceIcon = voiceFace(
  "YellowVoiceIcon",
  "#FFC725",
  <>
    <Circle cx={14} cy={19} r={2.6} fill="black" />
    <Circle cx={23} cy={19} r={2.6} fill="black" />
    <Path d="M13.5 27.5a5 5 0 0 0 10 0Z" fill="black" />
  </>,
);

export const BlueVoiceIcon = voiceFace(
  "BlueVoiceIcon",
  "#3E4CFF",
  <>
    <Ellipse cx={27} cy={19} rx={2.2} ry={4.2} fill="#040404" />
    <Ellipse cx={35} cy={19} rx={2.2} ry={4.2} fill="#040404" />
    <Ellipse cx={31} cy={31} rx={3} ry={1.8} fill="#040404" />
  </>,
);

/**
 * The left eye's sparkle runs through (16, 13), (21, 18), (16, 23) and (11, 18).
 */
export const GreenVoiceIcon = voiceFace(
  "GreenVoiceIcon",
  "#2CE45D",
  <>
    <Path d={sparkle(16, 18, 5)} fill="black" />
    <Path d={sparkle(32, 18, 5)} fill="black" />
    <Path d="M13 27h22a11 11 0 0 1-22 0Z" fill="black" />
  </>,
);

export const LightBlueVoiceIcon = voiceFace(
  "LightBlueVoiceIcon",
  "#34BBFF",
  <>
    <Path d={sparkle(24, 19, 9)} fill="black" />
    <Circle cx={24} cy={35} r={3.2} fill="black" />
  </>,
);

export const PinkVoiceIcon = voiceFace(
  "PinkVoiceIcon",
  "#FF5FA9",
  <>
    <Path d={sparkle(32, 17, 6)} fill="#040404" />
    <Ellipse cx={33} cy={32} rx={3.4} ry={2} fill="#040404" />
  </>,
);

/**
 * The mouth's control points lie 6 below its ends, but the curve itself drops three quarters of
 * that, from y 28 to 32.5.
 */
export const RedVoiceIcon = voiceFace(
  "RedVoiceIcon",
  "#EB0101",
  <>
    <Circle cx={17} cy={19} r={3} fill="black" />
    <Circle cx={31} cy={19} r={3} fill="black" />
    <Path d="M12 28c3 6 21 6 24 0Z" fill="black" />
  </>,
);
