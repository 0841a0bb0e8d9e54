import { useState } from "react";
import { KeyboardAvoidingView, ScrollView, Switch, useWindowDimensions, View } from "react-native";
import Animated, { Easing, LinearTransition } from "react-native-reanimated";
import { hasVisibleText, STYLE_NAME_MAX_LENGTH } from "@/api/journey-records";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { CustomIcon } from "@/components/icons";
import { ScreenContent } from "@/components/ScreenContent";
import { Skeleton } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";
import { useUserUsageOfType } from "@/data/hooks/useUserUsage";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme, withOpacity, type AppTheme } from "@/theme";
import { cn } from "@/utils/cn";
import { IS_IOS, IS_WEB } from "@/utils/platform-flags";

/** The name the field starts with; a style is never made under it. */
export const DEFAULT_STYLE_NAME = "My Style";

/** From this window width the form is a narrower column with larger type. */
const WIDE_WINDOW = 768;

/** Why a name cannot be taken on: still the starting name, nothing visible in it, or longer than a training takes. */
export type StyleNameProblem = "default" | "blank" | "tooLong";

export function styleNameProblem(name: string): StyleNameProblem | undefined {
  if (name === DEFAULT_STYLE_NAME) return "default";
  if (!hasVisibleText(name)) return "blank";
  if (name.length > STYLE_NAME_MAX_LENGTH) return "tooLong";
  return undefined;
}

/** Whether `name` may be taken on to the next step. */
export const isUsableStyleName = (name: string): boolean => styleNameProblem(name) === undefined;

/**
 * How strongly a phone's switch shows its track colour: Android draws the
 * track as a tint at this opacity, the browser's switch at full strength.
 */
export const SWITCH_TRACK_OPACITY = 0.3;

const trackTint = (color: string) => (IS_WEB ? withOpacity(color, SWITCH_TRACK_OPACITY) : color);

/**
 * The privacy switch: track primary when off and secondary when on, the thumb
 * the other way round. In the browser the track is drawn as the phone draws
 * it, a light tint of its colour, so an off switch does not read as on.
 */
export function privacySwitchColors(colors: AppTheme["colors"], isOn: boolean) {
  return {
    trackColor: { false: trackTint(colors["app-primary"]), true: trackTint(colors["app-secondary"]) },
    thumbColor: isOn ? colors["app-primary"] : colors["app-secondary"],
    // The browser's switch takes the thumb colour of the "on" state separately.
    activeThumbColor: colors["app-primary"],
    ios_backgroundColor: colors["app-primary"],
  };
}

/**
 * The first step of training a style: its name, whether it is private, and
 * how many trainings are left this week. Next opens the upload step.
 */
export function CreateStyleScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { bottom } = useSafePadding();
  const isWide = useWindowDimensions().width >= WIDE_WINDOW;
  const iconSize = isWide ? 24 : 20;
  const [isPrivate, setIsPrivate] = useState(false);
  const [name, setName] = useState(DEFAULT_STYLE_NAME);
  const usage = useUserUsageOfType("ORVANE_WEEKLY_IMAGE_TRAINING_JOBS");

  // Only the name decides here: the field's submit goes on while the usage loads or none is left.
  const goNext = () => {
    if (isUsableStyleName(name)) mainNavigation.navigate("UploadStyle", { styleName: name, isPrivate });
  };
  const isNextDisabled = !isUsableStyleName(name) || usage.isLoading || usage.remaining === 0;
  const limitLine = t("You can create up to {{count}} styles every 7 days.").replace("{{count}}", String(usage.limit ?? 0));
  // The starting name only disables Next; a name the training would refuse also says why.
  const nameProblem = styleNameProblem(name);
  const nameMessage =
    nameProblem === "blank"
      ? t("Enter a name for your style.")
      : nameProblem === "tooLong"
        ? t("Use at most {{count}} characters.").replace("{{count}}", String(STYLE_NAME_MAX_LENGTH))
        : undefined;

  return (
    <ScreenContent testID="screen-CreateStyle" noSafeArea>
      <KeyboardAvoidingView behavior={IS_IOS ? "padding" : "height"} style={{ flex: 1 }}>
        <ScrollView contentContainerClassName="flex-grow px-4 pb-32 pt-6" keyboardShouldPersistTaps="handled">
          <View className={cn("w-full gap-6 self-center", isWide && "max-w-2xl")}>
            <AppText isSecondary isCenter variant={isWide ? "bodyLarge" : "bodyMedium"}>
              {t("Give your style a name")}
            </AppText>
            <AppTextInput
              testID="create-style-name"
              accessibilityLabel={t("Give your style a name")}
              value={name}
              onChangeText={setName}
              autoFocus
              autoCapitalize="words"
              selectTextOnFocus
              // While the starting name stands, all of it stays selected, so typing replaces it.
              selection={name === DEFAULT_STYLE_NAME ? { start: 0, end: DEFAULT_STYLE_NAME.length } : undefined}
              returnKeyType="next"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={goNext}
              className={cn(
                "rounded-none border-b-2 bg-transparent text-center font-serif text-app-primary",
                nameMessage ? "border-app-error" : "border-app-surface",
                isWide ? "text-5xl" : "text-4xl",
              )}
            />
            {nameMessage ? (
              <AppText testID="create-style-name-message" variant="bodySmall" isCenter hasTextColor className="-mt-4 text-app-error" accessibilityLiveRegion="polite">
                {nameMessage}
              </AppText>
            ) : null}
            <View testID="create-style-privacy" className="flex-row items-center gap-3 rounded-2xl bg-app-surface p-4">
              <CustomIcon.Lock width={iconSize} height={iconSize} color={colors["app-primary"]} />
              <View className="flex-1">
                <AppText variant={isWide ? "18Semibold" : "16Semibold"}>{t("Private Style")}</AppText>
                <AppText variant={isWide ? "bodyMedium" : "bodySmall"} isSecondary>
                  {t("Only you can view & use this style.")}
                </AppText>
              </View>
              <Switch
                testID="create-style-private"
                accessibilityLabel={t("Private Style")}
                value={isPrivate}
                onValueChange={setIsPrivate}
                {...privacySwitchColors(colors, isPrivate)}
              />
            </View>
            {usage.isLoading ? (
              <Skeleton className="h-24 rounded-2xl" />
            ) : (
              <View testID="create-style-usage" className="flex-row items-center gap-4 rounded-2xl bg-app-surface p-4">
                <View className="h-16 w-16 items-center justify-center rounded-full bg-app-surface-variant">
                  <AppText serif weight={300} isCenter testID="create-style-remaining" className="text-4xl">
                    {usage.remaining === undefined ? "" : String(usage.remaining)}
                  </AppText>
                </View>
                <View className="flex-1">
                  <AppText variant={isWide ? "18Semibold" : "16Semibold"}>{t("Style Trainings Available")}</AppText>
                  <AppText variant={isWide ? "bodyMedium" : "bodySmall"} isSecondary testID="create-style-limit">
                    {limitLine}
                  </AppText>
                </View>
              </View>
            )}
          </View>
        </ScrollView>
        <Animated.View layout={LinearTransition.duration(300).easing(Easing.linear)} style={{ position: "absolute", right: 16, bottom: bottom + 16 }}>
          <AppButton testID="create-style-next" title="Next" size="large" disabled={isNextDisabled} onPress={goNext}>
            <View className="ml-2">
              <CustomIcon.RightArrow width={iconSize} height={iconSize} color={colors["app-on-primary"]} />
            </View>
          </AppButton>
        </Animated.View>
      </KeyboardAvoidingView>
    </ScreenContent>
  );
}

export default CreateStyleScreen;
