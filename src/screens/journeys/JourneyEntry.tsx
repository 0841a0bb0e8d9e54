import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import type { Journey } from "@/api/journey-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { useDeleteJourney } from "@/data/queries/journey";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { plainColors, useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { logInteraction } from "@/utils/logger";

/** What a journey without any title is called (not translated). */
export const UNTITLED_JOURNEY = "Untitled Journey";

/** At most this many of a journey's pictures are fanned out on its row. */
export const JOURNEY_PREVIEW_LIMIT = 3;

/** The fan of preview pictures: its area, one picture, and where picture i sits and how it is turned. */
export const JOURNEY_PREVIEW_FAN = {
  area: { width: 256, height: 128, overhang: 32 },
  picture: { width: 80, height: 90, radius: 12 },
  rightOf: (index: number) => 10 + 60 * index,
  turns: ["-3deg", "1deg", "-3deg"],
} as const;

/** How far the fan reaches into its row from the row's right edge. */
const FAN_REACH = JOURNEY_PREVIEW_FAN.rightOf(JOURNEY_PREVIEW_LIMIT - 1) + JOURNEY_PREVIEW_FAN.picture.width - JOURNEY_PREVIEW_FAN.area.overhang;
/** The row's padding at the sides, and the least room between its texts and the fan. */
const ROW_PADDING = 20;
const TEXT_GAP = 8;

/** A journey's title as shown: the one the service proposed, else the first prompt, else "Untitled Journey". */
export function shownJourneyTitle(journey: Pick<Journey, "title" | "generatedTitle">): string {
  return journey.generatedTitle || journey.title || UNTITLED_JOURNEY;
}

function PreviewFan({ pictures }: { pictures: string[] }) {
  const { area, picture, rightOf, turns } = JOURNEY_PREVIEW_FAN;
  return (
    <View pointerEvents="none" style={{ position: "absolute", right: -area.overhang, top: 0, bottom: 0, width: area.width, justifyContent: "center" }}>
      <View style={{ width: area.width, height: area.height }}>
        {pictures.slice(0, JOURNEY_PREVIEW_LIMIT).map((url, index) => (
          <View
            key={`${index}-${url}`}
            testID={`journey-preview-${index}`}
            style={{
              position: "absolute",
              right: rightOf(index),
              top: (area.height - picture.height) / 2,
              width: picture.width,
              height: picture.height,
              borderRadius: picture.radius,
              // Earlier pictures lie on top of later ones.
              zIndex: JOURNEY_PREVIEW_LIMIT - index,
              elevation: 5,
              shadowColor: plainColors.black.value,
              shadowOpacity: 0.25,
              shadowRadius: 6,
              shadowOffset: { width: 0, height: 3 },
              transform: [{ rotate: turns[index] }],
            }}
          >
            <AppImage source={url} maxSrcWidth={picture.width} contentFit="cover" style={{ width: picture.width, height: picture.height, borderRadius: picture.radius }} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One journey of the Journeys tab: its title, its step count and age, and up
 * to three of its pictures fanned out at the right. A tap opens it; a long
 * press offers "Report" and "Delete".
 */
export const JourneyEntry = memo(function JourneyEntry({ journey }: { journey: Journey }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { triggerHaptic } = useHapticFeedback();
  const deleteJourney = useDeleteJourney();
  const title = shownJourneyTitle(journey);
  const stepCount = journey._count.steps;

  const open = useCallback(() => {
    triggerHaptic("light");
    // The titles are the user's own prompts: the log names the journey by id only.
    logInteraction.itemSelect("Journey", journey.id, { stepsCount: journey._count.steps });
    logInteraction.navigate("JourneyPage", { journeyId: journey.id });
    mainNavigation.navigate("JourneyPage", { journeyId: journey.id, initialTitle: journey.generatedTitle || undefined });
  }, [journey, mainNavigation, triggerHaptic]);

  const remove = useCallback(async () => {
    logInteraction.action("DeleteJourney", { journeyId: journey.id });
    await deleteJourney(journey.id);
  }, [deleteJourney, journey.id]);

  return (
    <FadeSlide offset={FADE_OFFSET.below} style={{ marginBottom: 20 }}>
      <GenericAppContextMenu onPress={open} onDelete={remove} showReport>
        <View testID={`journey-entry-${journey.id}`} className="px-5" style={{ minHeight: 128 }}>
          <LinearGradient
            pointerEvents="none"
            colors={[colors["app-surface"], colors["app-surface"], colors["app-background"]]}
            locations={[0, 0.4, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[StyleSheet.absoluteFill, { borderRadius: 16 }]}
          />
          <PreviewFan pictures={journey.previewImages} />
          <View className="flex-row">
            <View className="shrink justify-center py-3" style={{ maxWidth: "50%", minHeight: 128 }}>
              <AppText testID="journey-entry-title" serif weight={300} numberOfLines={2} className="text-2xl">
                {title}
              </AppText>
              <View className="flex-row flex-wrap items-center gap-x-1">
                <AppText variant="bodySmall" isSecondary testID="journey-entry-steps">
                  {`${stepCount} ${stepCount === 1 ? t("step") : t("steps")}`}
                </AppText>
                <AppText variant="bodySmall" isSecondary>
                  •
                </AppText>
                <OffsetTimeViewApp date={journey.updatedAt} className="text-sm text-app-secondary" />
              </View>
            </View>
            {/* On a narrow row the texts stop short of the fan. */}
            <View style={{ width: FAN_REACH - ROW_PADDING + TEXT_GAP, flexShrink: 0 }} />
          </View>
        </View>
      </GenericAppContextMenu>
    </FadeSlide>
  );
});
