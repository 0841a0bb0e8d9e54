import { memo } from "react";
import { useWindowDimensions, View } from "react-native";
import { cssInterop } from "nativewind";
import Animated, { FadeIn, FadeOut, ZoomIn, ZoomOut } from "react-native-reanimated";
import { AppImage } from "@/components/AppImage";
import { CustomIcon } from "@/components/icons";
import type { TrainingImageItem } from "@/data/hooks/useImageTraining";
import { useAppTheme } from "@/theme";
import { cn } from "@/utils/cn";

cssInterop(Animated.View, { className: "style" });

/** Above this window width the cards are the large ones. */
const LARGE_CARDS_ABOVE = 768;

/** A fan card's size at a window width. */
export function fanCardSize(windowWidth: number): { width: number; height: number } {
  return windowWidth > LARGE_CARDS_ABOVE ? { width: 132, height: 165 } : { width: 100, height: 125 };
}

/**
 * The five cards from left to right: which picture each shows (by picking
 * order), how it is turned and lowered (on the spacing scale), and after how
 * long it and its picture come in. The first picture is in the middle, on top.
 */
export const FAN_CARDS = [
  { picture: 4, tilt: "-rotate-12", lowered: "translate-y-8", delayMs: 400 },
  { picture: 1, tilt: "-rotate-6", lowered: "translate-y-2", delayMs: 200 },
  { picture: 0, tilt: "", lowered: "", delayMs: 0 },
  { picture: 2, tilt: "rotate-6", lowered: "translate-y-2", delayMs: 200 },
  { picture: 3, tilt: "rotate-12", lowered: "translate-y-8", delayMs: 400 },
] as const;

export interface HeaderStyleImageProps {
  images?: readonly Pick<TrainingImageItem, "uri">[];
  /** How many of the first entries are considered; the fan shows at most five of them. */
  maxImages?: number;
}

/** The fanned preview of the first five pictures, whatever state they are in. */
export const HeaderStyleImage = memo(function HeaderStyleImage({ images = [], maxImages = 5 }: HeaderStyleImageProps) {
  const { colors } = useAppTheme();
  const size = fanCardSize(useWindowDimensions().width);
  const uris = images.slice(0, maxImages).map((entry) => entry.uri);
  return (
    <View testID="header-style-image" className="flex-row items-center justify-center gap-5">
      {FAN_CARDS.map((card, position) => {
        const isCentre = card.picture === 0;
        const uri = uris[card.picture];
        return (
          <View key={position} testID={`fan-card-${position + 1}`} className={cn(card.tilt, card.lowered)} style={{ zIndex: isCentre ? 10 : 0 }}>
            <Animated.View
              testID={`fan-card-face-${position + 1}`}
              entering={(isCentre ? ZoomIn : FadeIn).delay(card.delayMs).springify()}
              exiting={(isCentre ? ZoomOut : FadeOut).springify()}
              className="items-center justify-center overflow-hidden rounded-lg bg-app-surface"
              style={size}
            >
              {uri ? (
                <Animated.View
                  key={uri}
                  entering={ZoomIn.delay(card.delayMs).springify()}
                  exiting={ZoomOut.springify()}
                  style={{ width: size.width, height: size.height }}
                >
                  <AppImage source={{ uri }} testID={`fan-card-${position + 1}-picture`} style={{ width: size.width, height: size.height }} />
                </Animated.View>
              ) : isCentre ? (
                <View testID="fan-style-mark">
                  <CustomIcon.Style width={24} height={24} color={colors["app-secondary"]} />
                </View>
              ) : null}
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
});
