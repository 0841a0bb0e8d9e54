import { memo } from "react";
import { View, type ViewStyle } from "react-native";
import type { ImageStyle } from "@/api/records";
import { AppErrorBoundary } from "@/components/AppErrorBoundary";
import { AppImage } from "@/components/AppImage";
import { stylePictures } from "./stylePictures";

/** The most pictures a fan shows. */
export const FAN_SIZE = 5;

/** Where fanned picture `index` of `count` lies: tilted in turn, overlapping its left neighbour, the first on top. */
export function fanTileStyle(index: number, count: number): ViewStyle {
  return {
    width: 95,
    height: 120,
    transform: [{ rotate: index % 2 === 0 ? "-3deg" : "3deg" }],
    marginLeft: index > 0 ? -15 : 0,
    zIndex: count - index,
  };
}

/**
 * The pictures of a style card: one picture wide across the card, two or
 * more as a fan of up to five, the first on top; nothing without pictures.
 */
export const StylesImage = memo(function StylesImage({ lora }: { lora?: ImageStyle | null }) {
  if (!lora) return null;
  const pictures = stylePictures(lora);
  if (pictures.length === 0) return null;
  if (pictures.length === 1) {
    return (
      <View testID="styles-image-single" className="h-40 w-full px-4 md:h-60 lg:h-96">
        <AppImage source={pictures[0] || lora.image} maxSrcWidth={160} contentFit="cover" className="h-full w-full rounded-xl" style={{ width: "100%", height: "100%" }} />
      </View>
    );
  }
  const fanned = pictures.slice(0, FAN_SIZE);
  return (
    <View testID="styles-image-fan" className="flex-row items-center justify-center overflow-visible">
      {fanned.map((picture, index) => (
        <View
          key={`${index}-${picture}`}
          testID={`styles-fan-${index}`}
          className="overflow-hidden rounded-xl bg-app-surface shadow-sm"
          style={fanTileStyle(index, pictures.length)}
        >
          <AppImage source={picture} maxSrcWidth={95} contentFit="cover" style={{ width: 95, height: 120 }} />
        </View>
      ))}
    </View>
  );
});

/** Points per step of the spacing scale. */
const SPACING_STEP = 3.5;

/** The slots of the style page's fan, left to right: which picture, how far down (spacing steps) and how turned. */
const HEADER_SLOTS: readonly { picture: number; down: number; rotate: string }[] = [
  { picture: 4, down: 8, rotate: "-12deg" },
  { picture: 1, down: 2, rotate: "-6deg" },
  { picture: 0, down: 0, rotate: "0deg" },
  { picture: 2, down: 2, rotate: "6deg" },
  { picture: 3, down: 8, rotate: "12deg" },
];

/** The wide fan at the head of a style page: the first picture in the middle on top, the others fanned out below it. */
export const StylesHeaderImage = memo(function StylesHeaderImage({ lora }: { lora?: ImageStyle | null }) {
  if (!lora) return null;
  const pictures = stylePictures(lora);
  return (
    <AppErrorBoundary>
      <View testID="styles-header-image" className="flex-row items-start justify-center gap-5">
        {HEADER_SLOTS.map(({ picture, down, rotate }) => {
          const source = pictures[picture];
          // The middle one is always drawn; the others only when the style has them.
          if (picture !== 0 && !source) return null;
          return (
            <View
              key={picture}
              testID={`styles-header-${picture}`}
              className="h-40 w-32 overflow-hidden rounded-xl"
              style={picture === 0 ? { zIndex: 10 } : { transform: [{ translateY: down * SPACING_STEP }, { rotate }] }}
            >
              <AppImage source={source} maxSrcWidth={160} contentFit="cover" style={{ width: "100%", height: "100%" }} />
            </View>
          );
        })}
      </View>
    </AppErrorBoundary>
  );
});
