import { memo } from "react";
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { SingleImageLoader } from "../steps/SingleImageLoader";

/** The grey bar standing in for a prompt not shown. */
export function PromptBar({ inset }: { inset: number }) {
  return <View testID="optimistic-prompt-bar" className="h-4 w-3/4 rounded-full bg-app-surface" style={{ marginLeft: inset }} />;
}

/** The step a one-picture send stands in the list as until the service has it: the growing loader and the prompt. */
export const OptimisticSingleImageStep = memo(function OptimisticSingleImageStep({ prompt }: { prompt?: string }) {
  return (
    <FadeSlide offset={FADE_OFFSET.below} testID="optimistic-single-image-step" style={{ marginBottom: 32 }}>
      <View className="gap-3">
        <SingleImageLoader shouldAnimate />
        {prompt ? (
          <AppText variant="bodySmall" weight={500} isSecondary numberOfLines={4} style={{ maxWidth: "85%", marginLeft: 8 }}>
            {prompt}
          </AppText>
        ) : (
          <PromptBar inset={4} />
        )}
      </View>
    </FadeSlide>
  );
});
