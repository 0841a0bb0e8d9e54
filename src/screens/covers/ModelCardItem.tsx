/*
 * Shows one model as a compact card of fixed width, and reuses the owner line of the search rows
 * so both present the owner alike. It reports a press on the remove button and leaves dropping the
 * choice to its parent.
 */
import { View } from "react-native";
import { AppImage, type AppImageSource } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { XCircleIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { ModelOwnerLine } from "./ModelItemList";

const CARD_WIDTH = 280;
/**
 * Also the width limit given to the image source; half of it, 30, is the corner radius that makes
 * the picture round.
 */
const IMAGE_SIZE = 60;

export interface ModelCardItemProps {
  title: string;
  image: AppImageSource;
  username: string;
  userImage?: string | null;
  /**
   * Bound to the remove button alone; the rest of the card does not react to presses.
   */
  onPress: () => void;
}

/** The card of the chosen model, with a button that removes the choice. */
export function ModelCardItem({ title, image, username, userImage, onPress }: ModelCardItemProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="model-card" className="flex-row items-center gap-3 rounded-2xl bg-app-surface p-3" style={{ width: CARD_WIDTH }}>
      <AppImage source={image} maxSrcWidth={IMAGE_SIZE} style={{ width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 }} />
      <View className="flex-1">
        <AppText variant="16Semibold" numberOfLines={2}>
          {title}
        </AppText>
        <ModelOwnerLine username={username} userImage={userImage} />
      </View>
      <CustomPressable testID="model-card-remove" accessibilityRole="button" accessibilityLabel="remove" onPress={onPress}>
        <XCircleIcon width={24} height={24} color={colors["app-primary"]} />
      </CustomPressable>
    </View>
  );
}
