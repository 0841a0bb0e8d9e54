import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback } from "react";
import { View } from "react-native";
import { useSafePadding } from "@/components/useSafePadding";
import { useStatusBarOnScroll } from "@/components/useStatusBarOnScroll";
import { VisualCreationsFeed } from "@/components/VisualCreations";
import { useVisualCreationQuery } from "@/data/queries/visualCreations";
import type { MainStackParamList } from "@/navigation/types";
import { VisualCreationPageHeader } from "./VisualCreationPageHeader";
import { VisualCreationPageHeaderSkeleton } from "./VisualCreationPageHeaderSkeleton";

/**
 * One public image creation above "More to Explore": its style's creations
 * when the route names a style, else the public feed. The status bar hides
 * past an offset of 50, shows at the top, and shows again when the page
 * loses focus.
 */
export function VisualCreationPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "VisualCreationPage">) {
  const { visualCreationId, loraId } = route.params;
  const creation = useVisualCreationQuery(visualCreationId);
  const { bottom } = useSafePadding();
  const { onScroll, showStatusBar } = useStatusBarOnScroll();
  useFocusEffect(useCallback(() => showStatusBar, [showStatusBar]));
  const header = creation.data ? <VisualCreationPageHeader visualCreation={creation.data} /> : <VisualCreationPageHeaderSkeleton />;
  return (
    <View testID="screen-VisualCreationPage" className="flex-1 bg-app-background">
      <VisualCreationsFeed
        feedType="visualCreation"
        loraId={loraId}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: bottom }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

export default VisualCreationPageScreen;
