/*
 * Turns the wizard's step number into a track width, a caption and at most one button. It keeps no
 * step of its own: a press calls back to the owner, which passes a new step down, and that change
 * springs the track to its new width. Whether the button may be pressed is also decided by the
 * owner.
 */
import { useEffect } from "react";
import { View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useAppTranslation } from "@/i18n";
import { cn } from "@/utils/cn";
import { logInteraction } from "@/utils/logger";

/** How the filled part of the track moves to a new step. */
export const FLOW_PROGRESS_SPRING = { damping: 15, stiffness: 100 } as const;

/** The caption under the step count, by step. */
const STEP_CAPTIONS: Record<number, string> = { 1: "Choose a voice model", 2: "Choose audio", 3: "Settings" };

export interface FlowProgressProps {
  currentStep?: number;
  totalSteps?: number;
  onContinue?: () => void;
  /**
   * False unless passed, so a caller that leaves it out gets a disabled button.
   */
  canContinue?: boolean;
  handleCreateVoice?: () => void;
}

/** The wizard's footer: a progress track, the step and its caption, and "Continue" (or "Create" on the third step). */
export function FlowProgress({ currentStep = 1, totalSteps = 4, onContinue, canContinue = false, handleCreateVoice }: FlowProgressProps) {
  const { t } = useAppTranslation();
  // With three steps this gives about 33.3, 66.7 and 100, so the track is already full on the last
  // step, before the job is created.
  const percent = (currentStep / totalSteps) * 100;
  // Starts at the first step's width, so the track does not grow from zero when it appears.
  const filled = useSharedValue(percent);

  // Runs after mount too, where the target equals the current width; later it moves only when the
  // step or the total changes.
  useEffect(() => {
    filled.set(withSpring(percent, FLOW_PROGRESS_SPRING));
  }, [filled, percent]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${filled.get()}%` }));

  const caption = STEP_CAPTIONS[currentStep];
  // Any step outside 1 to 3 gives null, and the footer then shows no button.
  const action = currentStep === 1 || currentStep === 2 ? { title: "Continue", onPress: onContinue } : currentStep === 3 ? { title: "Create", onPress: handleCreateVoice } : null;

  return (
    <View testID="flow-progress">
      <View className="h-[2px] w-full bg-app-surface">
        <Animated.View testID="flow-progress-fill" className="h-full bg-app-brand-yellow" style={fillStyle} />
      </View>
      <View className="h-[65px] flex-row items-center justify-between border-t border-app-tertiary bg-app-background px-4">
        <View>
          <AppText variant="16Medium" hasTextColor className="text-app-tertiary" testID="flow-progress-step">
            {`${t("Step")} (${currentStep}/${totalSteps})`}
          </AppText>
          <AppText variant="16Medium" isSecondary testID="flow-progress-caption">
            {caption ? t(caption) : ""}
          </AppText>
        </View>
        {action ? (
          <CustomPressable
            testID="flow-progress-action"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canContinue }}
            disabled={!canContinue}
            onPress={() => {
              // Logs the untranslated title, so the entry reads the same in every app language.
              logInteraction.buttonPress(action.title, { step: currentStep });
              action.onPress?.();
            }}
            className="rounded-full bg-app-brand-behind-yellow px-6 py-3"
          >
            <AppText variant="16Semibold" hasTextColor className={cn(canContinue ? "text-app-brand-on-behind-yellow" : "text-app-yellow-700")}>
              {t(action.title)}
            </AppText>
          </CustomPressable>
        ) : null}
      </View>
    </View>
  );
}
