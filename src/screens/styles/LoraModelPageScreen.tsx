import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback } from "react";
import { View } from "react-native";
import { useStatusBarOnScroll } from "@/components/useStatusBarOnScroll";
import { VisualCreationsFeed } from "@/components/VisualCreations";
import type { MainStackParamList } from "@/navigation/types";
import { LoraModelPageHeader } from "./LoraModelPageHeader";

/**
 * One image style above the feed of its public creations. The status bar
 * hides once the page is scrolled past 50 and shows again at the top, and
 * again whenever the page loses focus.
 */
export function LoraModelPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "LoraModelPage">) {
  const modelId = route.params?.modelId;
  const { onScroll, showStatusBar } = useStatusBarOnScroll();
  useFocusEffect(useCallback(() => showStatusBar, [showStatusBar]));
  return (
    <View testID="screen-LoraModelPage" className="flex-1 bg-app-background">
      <VisualCreationsFeed
        feedType="visualCreation"
        loraId={modelId}
        ListHeaderComponent={<LoraModelPageHeader modelId={modelId} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

export default LoraModelPageScreen;
