import { memo } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";
import { cn } from "@/utils/cn";
import { generatePastelColor } from "@/utils/pastel-color";

/** A badge with three rounded prongs on top and a four-pointed sparkle cut out of its middle. */
const BADGE_PATH =
  "M3 23H23A3 3 0 0 0 26 20V3A3 3 0 0 0 20 3V6H16V3A3 3 0 0 0 10 3V6H6V3A3 3 0 0 0 0 3V20A3 3 0 0 0 3 23Z" +
  "M13 9Q13.8 13.7 18 14.5Q13.8 15.3 13 20Q12.2 15.3 8 14.5Q12.2 13.7 13 9Z";

export interface FallbackIconProps {
  style?: StyleProp<unknown>;
  className?: string;
  alt?: string;
  source?: unknown;
}

/** The seed of the glyph's colour: the description and the source's text, joined by "-". */
export function fallbackSeed(alt: string | undefined, source: unknown): string {
  let sourceText = "";
  if (typeof source === "string") sourceText = source;
  else if (source !== undefined && source !== null) sourceText = JSON.stringify(source) ?? "";
  return [alt, sourceText].filter((part): part is string => typeof part === "string" && part !== "").join("-");
}

/** What a picture that failed to load shows: a glyph in a colour steady for that picture. */
export const FallbackIcon = memo(function FallbackIcon({ style, className, alt, source }: FallbackIconProps) {
  const color = generatePastelColor(fallbackSeed(alt, source));
  return (
    <View
      testID="image-fallback"
      className={cn("h-full w-full items-center justify-center p-1", className)}
      style={style as StyleProp<ViewStyle>}
    >
      <Svg width="100%" height="100%" viewBox="0 0 26 23" preserveAspectRatio="xMidYMid meet">
        <Path d={BADGE_PATH} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
});
