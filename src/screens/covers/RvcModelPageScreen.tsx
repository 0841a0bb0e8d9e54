import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useMemo } from "react";
import { View } from "react-native";
import { useStatusBarOnScroll } from "@/components/useStatusBarOnScroll";
import type { MainStackParamList } from "@/navigation/types";
import { VoiceModelsFeed } from "@/screens/feeds/VoiceModelsFeed";
import { RvcModelPageHeader } from "./RvcModelPageHeader";

/** How often, at most, the list reports its scroll position (ms). */
const SCROLL_REPORT_MS = 16;

/**
 * The page of one voice model: the whole voice-model feed, "More to
 * Explore", under the model's own card. Scrolled past 50 the status bar
 * hides; leaving the page shows it again, so no other screen is left
 * without it.
 */
export function RvcModelPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "RvcModelPage">) {
  const { modelId } = route.params;
  const { onScroll, showStatusBar } = useStatusBarOnScroll();
  useFocusEffect(useCallback(() => showStatusBar, [showStatusBar]));
  const header = useMemo(() => <RvcModelPageHeader modelId={modelId} />, [modelId]);
  return (
    <View testID="screen-RvcModelPage" className="h-full flex-1 bg-app-background">
      <VoiceModelsFeed scrollToTopOnImageSelect ListHeaderComponent={header} onScroll={onScroll} scrollEventThrottle={SCROLL_REPORT_MS} />
    </View>
  );
}

export default RvcModelPageScreen;
