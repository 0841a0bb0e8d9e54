import { useRef, useState, type ComponentType } from "react";
import { ScrollView, useWindowDimensions, View } from "react-native";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useUserStore } from "@/data/store/useUserStore";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";
import { logger } from "@/utils/logger";
import { requestNotificationPermissions } from "@/utils/notifications";
import { HomefeedScreen, NotificationsScreen, OnboardingJourneysScreen, OnboardingStylesScreen, type OnboardingPageProps } from ".";
import { finishButton, ONBOARDING_STEPS, type OnboardingStep, type OnboardingStepId } from "./steps";

const PAGE_VIEWS: Record<OnboardingStepId, ComponentType<OnboardingPageProps>> = {
  journeys: OnboardingJourneysScreen,
  styles: OnboardingStylesScreen,
  notifications: NotificationsScreen,
  homefeed: HomefeedScreen,
};

interface OnboardingPageFrameProps {
  step: OnboardingStep;
  index: number;
  /** The current step's page; the others are out of view and hidden from assistive technology. */
  isCurrent: boolean;
  width: number;
  top: number;
  bottom: number;
  mainText: string;
  mainEnabled: boolean;
  onMainPress: () => void;
  onSkip: () => void;
}

/**
 * One step's page: its picture above its own title, subtitle, step dots and
 * buttons, so all of it slides with the page. Only the current page carries
 * the test ids, so a test finds the step that shows.
 */
function OnboardingPageFrame({ step, index, isCurrent, width, top, bottom, mainText, mainEnabled, onMainPress, onSkip }: OnboardingPageFrameProps) {
  const { t } = useAppTranslation();
  const PageView = PAGE_VIEWS[step.id];
  const id = (name: string) => (isCurrent ? name : undefined);
  return (
    <View testID={`onboarding-page-${step.id}`} aria-hidden={!isCurrent} style={{ width, flex: 1, paddingTop: top }}>
      <View className="flex-1">
        <PageView isActive={isCurrent} />
      </View>
      <View className="items-center gap-6 px-6 pt-6" style={{ paddingBottom: bottom }}>
        <View className="items-center gap-2">
          <AppText serif weight={300} isCenter className="text-5xl" testID={id("onboarding-title")}>
            {t(step.title)}
          </AppText>
          <AppText isSecondary isCenter className="text-base" style={{ maxWidth: 384 }}>
            {t(step.subtitle)}
          </AppText>
        </View>
        <View className="flex-row justify-center" testID={id("onboarding-dots")}>
          {ONBOARDING_STEPS.map((dot, dotIndex) => (
            <View
              key={dot.id}
              testID={dotIndex === index ? id("onboarding-dot-current") : undefined}
              className={dotIndex === index ? "bg-app-secondary" : "bg-app-surface"}
              style={{ width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 }}
            />
          ))}
        </View>
        <View className="w-full items-center" style={{ maxWidth: 512 }}>
          {step.showSkip ? (
            <AppButton testID={id("onboarding-skip")} title="Not now" variant="ghost" size="large" onPress={onSkip} className="-mb-4" />
          ) : null}
          <AppButton
            testID={id("onboarding-next")}
            title={mainText}
            variant="secondary"
            size="large"
            disabled={!mainEnabled}
            onPress={onMainPress}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The images edition's four-step introduction: journeys, styles, the
 * notification offer and the preset picks. Only the buttons move between
 * steps; finishing marks the onboarding done, and the navigation root then
 * shows the main stack.
 */
export function OnboardingScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const safe = useSafePadding({ bottom: 24 });
  const picks = useUserStore((state) => state.selectedOnboardingLoraIds);
  const setHasCompletedOnboarding = useUserStore((state) => state.setHasCompletedOnboarding);
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);

  const goTo = (index: number) => {
    setCurrent(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const completeOnboarding = () => setHasCompletedOnboarding(true);

  // Each page's buttons act for their own step.
  const goToNextStep = (from: number) => {
    if (from < ONBOARDING_STEPS.length - 1) goTo(from + 1);
    else completeOnboarding();
  };

  const turnOnNotifications = async (from: number) => {
    try {
      await requestNotificationPermissions();
    } catch (error) {
      // A failed request (not a refusal) keeps the step; "Not now" still moves on.
      logger.error("Error requesting notification permission", error);
      return;
    }
    goToNextStep(from);
  };

  const finish = finishButton(picks.length, t);
  const mainButton = (step: OnboardingStep, index: number) => {
    if (step.id === "homefeed") return { text: finish.text, enabled: finish.enabled, onPress: completeOnboarding };
    const onPress = step.id === "notifications" ? () => void turnOnNotifications(index) : () => goToNextStep(index);
    return { text: t(step.buttonText), enabled: true, onPress };
  };

  return (
    <View testID="onboarding-screen" className="flex-1 bg-app-background">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
      >
        {ONBOARDING_STEPS.map((step, index) => {
          const main = mainButton(step, index);
          return (
            <OnboardingPageFrame
              key={step.id}
              step={step}
              index={index}
              isCurrent={index === current}
              width={width}
              // The first picture runs up to the top edge; the other pages start below the safe area.
              top={index === 0 ? 0 : safe.top}
              bottom={safe.bottom}
              mainText={main.text}
              mainEnabled={main.enabled}
              onMainPress={main.onPress}
              onSkip={() => goToNextStep(index)}
            />
          );
        })}
      </ScrollView>
      {current > 0 ? (
        // Over the pages, so showing it moves nothing under it.
        <Animated.View
          entering={FadeInDown}
          exiting={FadeOutUp}
          pointerEvents="box-none"
          className="absolute inset-x-0 z-10 flex-row items-center justify-between px-4 py-2"
          style={{ top: safe.top }}
        >
          <CustomPressable testID="onboarding-back" accessibilityRole="button" accessibilityLabel="back" onPress={() => goTo(current - 1)}>
            <View style={{ transform: [{ rotate: "180deg" }] }}>
              <CustomIcon.RightArrow width={24} height={24} color={colors["app-primary"]} withCircle circleSize={42} circleColor={colors["app-surface"]} />
            </View>
          </CustomPressable>
          <View style={{ width: 40 }} />
        </Animated.View>
      ) : null}
    </View>
  );
}

export default OnboardingScreen;
