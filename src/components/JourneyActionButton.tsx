import type { ReactElement } from "react";
import { Pressable, View } from "react-native";
import { useAppTranslation } from "@/i18n";
import { AppText } from "./AppText";

/** Side of the action circle: a quarter of a generation tile. */
export const JOURNEY_ACTION_CIRCLE = 49;

export interface JourneyActionButtonProps {
  /** Drawn centred in the circle. */
  Icon: ReactElement;
  onPress?: () => void;
  /** The caption, translated where drawn. */
  label: string;
  /** The whole button at half opacity and the circle not pressable. */
  disabled?: boolean;
  /** The circle has no press handling of its own: the visible trigger inside a context menu, which handles the press. */
  displayOnly?: boolean;
  testID?: string;
}

/** The round icon button with a caption under it, of the step views and the creation and style pages. */
export function JourneyActionButton({ Icon, onPress, label, disabled = false, displayOnly = false, testID }: JourneyActionButtonProps) {
  const { t } = useAppTranslation();
  const circleClass = "items-center justify-center rounded-full bg-app-surface";
  const circleSize = { width: JOURNEY_ACTION_CIRCLE, height: JOURNEY_ACTION_CIRCLE };
  return (
    <View className="items-center gap-1" style={{ opacity: disabled ? 0.5 : 1 }}>
      {displayOnly ? (
        <View testID={testID} className={circleClass} style={circleSize} accessibilityState={{ disabled }}>
          {Icon}
        </View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          className={circleClass}
          style={circleSize}
        >
          {Icon}
        </Pressable>
      )}
      <AppText variant="bodySmall" weight={600} isSecondary>
        {t(label)}
      </AppText>
    </View>
  );
}

export default JourneyActionButton;
