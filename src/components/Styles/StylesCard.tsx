import { memo, useCallback } from "react";
import { View } from "react-native";
import type { ImageStyle } from "@/api/records";
import { AppErrorBoundary } from "@/components/AppErrorBoundary";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { viewsNumbers } from "@/utils/numbers";
import { StylesImage } from "./StylesImage";

export interface StylesCardProps {
  card?: ImageStyle | null;
  /** Replaces the card's own press (opening the style page). */
  onPress?: () => void;
}

/** The line under a style's name: who made it and, when it was used, how often. */
function useSecondLine(card: ImageStyle): string {
  const { t } = useAppTranslation();
  const maker = card.isMidjourneyImport ? t("Curated by Tavrin") : card.user?.name ? `@${card.user.name}` : "";
  const uses = card.metrics?.creations ?? 0;
  if (uses <= 0) return maker;
  const usesText = `${viewsNumbers(uses)} ${t("uses")}`;
  // Without a maker to name, the count stands alone rather than after a separator.
  return maker ? `${maker} • ${usesText}` : usesText;
}

/** Who made a style: the curated badge, the author's picture (or the avatar glyph), or nothing. */
function OwnerMark({ card }: { card: ImageStyle }) {
  const { colors } = useAppTheme();
  if (card.isMidjourneyImport) {
    return (
      <View testID="styles-card-curated" className="h-10 w-10 items-center justify-center rounded-full bg-app-surface">
        <CustomIcon.Feed width={20} height={20} color={colors["app-primary"]} />
      </View>
    );
  }
  const name = card.user?.name;
  if (!name) return null;
  if (!card.user?.image) return <CustomIcon.Profile width={32} height={32} />;
  return (
    <AppImage
      source={card.user.image}
      maxSrcWidth={32}
      alt={`${name}'s profile picture`}
      style={{ width: 32, height: 32, borderRadius: 16 }}
    />
  );
}

/**
 * A style in a list: its pictures, who made it and how often it was used. A
 * press opens the style page (or does only the caller's `onPress`); a long
 * press offers "Report".
 */
export const StylesCard = memo(function StylesCard({ card, onPress }: StylesCardProps) {
  const { mainNavigation } = useAppNavigation();
  const press = useCallback(() => {
    if (!card) return;
    if (onPress) {
      onPress();
      return;
    }
    logOrvaneEvent({ contentId: card.id, contentType: "style", interactionType: "click" });
    mainNavigation.navigate("LoraModelPage", { modelId: card.id });
  }, [card, mainNavigation, onPress]);
  if (!card) return null;
  return <StylesCardBody card={card} onPress={press} />;
});
StylesCard.displayName = "StylesCard";

function StylesCardBody({ card, onPress }: { card: ImageStyle; onPress: () => void }) {
  const secondLine = useSecondLine(card);
  const curated = card.isMidjourneyImport;
  return (
    <GenericAppContextMenu showReport onPress={onPress}>
      <View testID={`styles-card-${card.id}`}>
        <AppErrorBoundary>
          <View className="items-center">
            <StylesImage lora={card} />
          </View>
        </AppErrorBoundary>
        <View className="ml-4 mt-2 flex-row items-center gap-3">
          <OwnerMark card={card} />
          <View className="flex-1">
            <AppText
              variant="bodyMedium"
              isBold
              numberOfLines={1}
              accessibilityRole="text"
              accessibilityLabel={`Style name: ${card.name}`}
              serif={curated}
              className={curated ? "text-3xl font-light" : undefined}
            >
              {card.name}
            </AppText>
            {secondLine ? (
              <AppText variant="bodySmall" isSecondary className="-mt-1" testID={`styles-card-line-${card.id}`}>
                {secondLine}
              </AppText>
            ) : null}
          </View>
        </View>
      </View>
    </GenericAppContextMenu>
  );
}
