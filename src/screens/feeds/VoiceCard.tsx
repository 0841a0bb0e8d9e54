import { memo } from "react";
import { View } from "react-native";
import type { VoiceModel } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { MicrophoneIcon, ProfileIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { ownerLabel } from "@/utils/app-string-utils";
import { viewsNumbers } from "@/utils/numbers";

export interface VoiceCardProps {
  card: VoiceModel;
  /** Shows the microphone mark at the end of the figures row. */
  showIcon?: boolean;
  onPress?: () => void;
  /** Gives the long-press menu its "Save" entry. */
  handleSave?: () => void;
  /** Placed after "Save" in the long-press menu. */
  customActions?: ContextMenuAction[];
}

/** Diameter of the model's round picture. */
const PICTURE_SIZE = 140;
const AVATAR_SIZE = 16;

/** The figures line of a card, as the service's counts read (shown untranslated). */
export function voiceCardFigures(model: Pick<VoiceModel, "views" | "creations">): string {
  return `${viewsNumbers(model.views)} views • ${viewsNumbers(model.creations)} uses`;
}

/**
 * The tile of one voice model: its round picture, title, owner and figures,
 * in the long-press menu (save, the caller's actions, report).
 */
export const VoiceCard = memo(function VoiceCard({ card, showIcon = false, onPress, handleSave, customActions }: VoiceCardProps) {
  const { colors } = useAppTheme();
  const owner = card.user;
  return (
    <GenericAppContextMenu onPress={onPress} showReport handleSave={handleSave} customActions={customActions}>
      <View testID={`voice-card-${card.id}`} className="m-1 gap-2 rounded-2xl bg-app-surface p-3">
        <View className="items-center">
          <AppImage
            source={card.processedImage}
            maxSrcWidth={250}
            contentFit="cover"
            alt={card.title}
            style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 }}
          />
        </View>
        <View className="gap-1">
          <View className="h-16">
            <AppText variant="bodyMedium" isBold numberOfLines={2}>
              {card.title}
            </AppText>
          </View>
          <View className="flex-row items-center gap-1">
            {owner?.image ? (
              <AppImage
                testID="voice-card-avatar"
                source={owner.image}
                maxSrcWidth={AVATAR_SIZE}
                style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }}
              />
            ) : (
              <ProfileIcon width={AVATAR_SIZE} height={AVATAR_SIZE} />
            )}
            <AppText variant="bodySmall" numberOfLines={1} className="flex-1" testID="voice-card-owner">
              {ownerLabel(owner)}
            </AppText>
          </View>
          <View className="flex-row items-center justify-between">
            <AppText variant="caption" isSecondary numberOfLines={1} testID="voice-card-figures">
              {voiceCardFigures(card)}
            </AppText>
            {showIcon ? <MicrophoneIcon width={16} height={16} color={colors["app-brand-yellow"]} innerColor={colors["app-surface"]} /> : null}
          </View>
        </View>
      </View>
    </GenericAppContextMenu>
  );
});
