import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";
import { View } from "react-native";
import { useSafePadding } from "@/components/useSafePadding";
import { useStatusBarOnScroll } from "@/components/useStatusBarOnScroll";
import { VisualCreationsFeed } from "@/components/VisualCreations";

/**
 * The images edition's home feed: the public creations, the user's preferred
 * styles first, under the status bar, which hides once the feed is scrolled.
 * Leaving the tab (or the screen) shows the status bar again.
 */
export function OrvaneHomeFeed() {
  const { top } = useSafePadding();
  const { onScroll, showStatusBar } = useStatusBarOnScroll();
  useFocusEffect(useCallback(() => showStatusBar, [showStatusBar]));
  return (
    <View testID="home-feed-images" className="h-full flex-1 bg-app-background">
      <VisualCreationsFeed
        feedType="visualCreation"
        isHomefeed
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: top }}
        onScroll={onScroll}
      />
    </View>
  );
}

export default OrvaneHomeFeed;
