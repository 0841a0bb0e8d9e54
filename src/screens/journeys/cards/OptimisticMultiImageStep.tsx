import { memo, type ReactNode } from "react";
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { LoadingPlaceholder } from "../steps/LoadingPlaceholder";
import { IMAGE_BATCH_SIZE } from "../steps/constants";
import { PromptBar } from "./OptimisticSingleImageStep";

export interface OptimisticMultiImageStepProps {
  prompt?: string;
  /** Fades in and grows its tiles when first drawn. */
  shouldAnimate?: boolean;
}

/**
 * The step a batch send stands in the list as until the service has it, and
 * the list's loading look: four pulsing tiles and the prompt (or a grey bar).
 */
export const OptimisticMultiImageStep = memo(function OptimisticMultiImageStep({ prompt, shouldAnimate = true }: OptimisticMultiImageStepProps) {
  const content: ReactNode = (
    <View className="gap-3">
      <View className="flex-row flex-wrap" style={{ gap: 8 }}>
        {Array.from({ length: IMAGE_BATCH_SIZE }, (_, index) => (
          <LoadingPlaceholder key={index} testID={`optimistic-tile-${index}`} shouldAnimate={shouldAnimate} animateVertical />
        ))}
      </View>
      {prompt ? (
        <AppText variant="bodySmall" weight={500} isSecondary numberOfLines={4} style={{ maxWidth: "85%", marginLeft: 24 }}>
          {prompt}
        </AppText>
      ) : (
        <PromptBar inset={4} />
      )}
    </View>
  );
  return shouldAnimate ? (
    <FadeSlide offset={FADE_OFFSET.below} testID="optimistic-multi-image-step" style={{ marginTop: 32 }}>
      {content}
    </FadeSlide>
  ) : (
    <View testID="optimistic-multi-image-step" style={{ marginTop: 32 }}>
      {content}
    </View>
  );
});
