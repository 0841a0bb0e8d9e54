import { View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { useSafePadding } from "@/components/useSafePadding";
import { FeedTypePills, type FeedTypePillsProps } from "./FeedTypePills";
import { STICKY_HEADER_HEIGHT, stickyBarOpacity, stickyBarShift } from "./profileScroll";

export interface StickyProfileHeaderProps extends FeedTypePillsProps {
  sv: SharedValue<number>;
}

/**
 * The profile's pill bar at the top of the screen: it fades in and slides
 * down over the last 50 points of scroll before the heading's bottom edge
 * reaches the safe top, so the tabs stay within reach.
 */
export function StickyProfileHeader({ sv, currentFeedType, onSelectFeedType }: StickyProfileHeaderProps) {
  const { top } = useSafePadding();
  const sliding = useAnimatedStyle(() => ({
    opacity: stickyBarOpacity(sv.value, top),
    transform: [{ translateY: stickyBarShift(sv.value, top) }],
  }));
  return (
    <Animated.View
      testID="profile-sticky-header"
      pointerEvents="box-none"
      className="absolute left-0 right-0 top-0 z-10 items-center"
      style={[{ height: STICKY_HEADER_HEIGHT + top, paddingTop: top }, sliding]}
    >
      <View className="rounded-full bg-app-surface" style={{ padding: 4 }}>
        <FeedTypePills currentFeedType={currentFeedType} onSelectFeedType={onSelectFeedType} />
      </View>
    </Animated.View>
  );
}
