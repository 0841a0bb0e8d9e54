import { Switch, View } from "react-native";
import { AppText } from "@/components/AppText";
import { useAppTheme, type AppTheme } from "@/theme";

export interface SettingEntryProps {
  title: string;
  subtitle: string;
  checked: boolean;
  /** Called when the user flips the switch; the new value is the caller's to work out. */
  onChange: () => void;
  disabled?: boolean;
}

/**
 * The switch colours of a setting row, from the theme. The "on" track is the
 * strong app-primary and the "off" track the quiet fill of controls, both
 * apart from the page; the thumb is a mid grey that stands out on the page and
 * on either track, since on Android and the web it is larger than the track.
 */
export function settingSwitchColors(colors: AppTheme["colors"], checked: boolean) {
  const thumbColor = checked ? colors["app-secondary"] : colors["app-tertiary"];
  return {
    trackColor: { false: colors["app-surface-variant"], true: colors["app-primary"] },
    thumbColor,
    // The browser's switch takes the thumb colour of the "on" state separately.
    activeThumbColor: thumbColor,
    ios_backgroundColor: colors["app-surface-variant"],
  };
}

/** One setting: title and subtitle on the left, a switch on the right. */
export function SettingEntry({ title, subtitle, checked, onChange, disabled = false }: SettingEntryProps) {
  const { colors } = useAppTheme();
  return (
    <View className="flex-row items-center justify-between py-2">
      <View className="mr-4 max-w-[80%]">
        <AppText>{title}</AppText>
        <AppText variant="bodySmall" isSecondary>
          {subtitle}
        </AppText>
      </View>
      <Switch
        accessibilityLabel={title}
        value={checked}
        disabled={disabled}
        onValueChange={() => onChange()}
        {...settingSwitchColors(colors, checked)}
      />
    </View>
  );
}

export default SettingEntry;
