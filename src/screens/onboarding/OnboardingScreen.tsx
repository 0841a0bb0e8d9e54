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
import { finishButton, ONBOARDING_STEPS, type OnboardingStepId } from "./steps";

const PAGE_VIEWS: Record<OnboardingStepId, ComponentType<OnboardingPageProps>> = {
  journeys: OnboardingJourneysScreen,
  styles: OnboardingStylesScreen,
  notifications: NotificationsScreen,
  homefeed: HomefeedScreen,
};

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

  const goToNextStep = () => {
    if (current < ONBOARDING_STEPS.length - 1) goTo(current + 1);
    else completeOnboarding();
  };

  const turnOnNotifications = async () => {
    try {
      await requestNotificationPermissions();
    } catch (error) {
      // A failed request (not a refusal) keeps the step; "Not now" still moves on.
      logger.error("Error requesting notification permission", error);
      return;
    }
    goToNextStep();
  };

  const step = ONBOARDING_STEPS[current];
  const finish = finishButton(picks.length, t);
  const mainText = step.id === "homefeed" ? finish.text : t(step.buttonText);
  const mainEnabled = step.id === "homefeed" ? finish.enabled : true;
  const onMainPress = () => {
    if (step.id === "homefeed") completeOnboarding();
    else if (step.id === "notifications") void turnOnNotifications();
    else goToNextStep();
  };

  return (
    <View testID="onboarding-screen" className="flex-1 bg-app-background" style={{ paddingTop: current === 0 ? 0 : safe.top }}>
      {current > 0 ? (
        <Animated.View entering={FadeInDown} exiting={FadeOutUp} className="z-10 flex-row items-center justify-between px-4 py-2">
          <CustomPressable testID="onboarding-back" accessibilityRole="button" accessibilityLabel="back" onPress={() => goTo(current - 1)}>
            <View style={{ transform: [{ rotate: "180deg" }] }}>
              <CustomIcon.RightArrow width={24} height={24} color={colors["app-primary"]} withCircle circleSize={42} circleColor={colors["app-surface"]} />
            </View>
          </CustomPressable>
          <View style={{ width: 40 }} />
        </Animated.View>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
      >
        {ONBOARDING_STEPS.map((page, index) => {
          const PageView = PAGE_VIEWS[page.id];
          return (
            <View key={page.id} testID={`onboarding-page-${page.id}`} style={{ width, flex: 1 }}>
              <View style={{ flex: 1 }}>
                <PageView isActive={index === current} />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View className="items-center gap-6 px-6 pt-6" style={{ paddingBottom: safe.bottom }}>
        <View className="items-center gap-2">
          <AppText serif weight={300} fontSize={48} isCenter testID="onboarding-title">
            {t(step.title)}
          </AppText>
          <AppText fontSize={16} isSecondary isCenter style={{ maxWidth: 384 }}>
            {t(step.subtitle)}
          </AppText>
        </View>
        <View className="flex-row justify-center" testID="onboarding-dots">
          {ONBOARDING_STEPS.map((dot, index) => (
            <View
              key={dot.id}
              testID={index === current ? "onboarding-dot-current" : undefined}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                marginHorizontal: 4,
                backgroundColor: index === current ? colors["app-secondary"] : colors["app-surface"],
              }}
            />
          ))}
        </View>
        <View className="w-full items-center" style={{ maxWidth: 512 }}>
          {step.showSkip ? (
            <AppButton testID="onboarding-skip" title="Not now" variant="ghost" size="large" onPress={goToNextStep} className="-mb-4" />
          ) : null}
          <AppButton
            testID="onboarding-next"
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

export default OnboardingScreen;
