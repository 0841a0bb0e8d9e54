import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { Checkbox } from "./Checkbox";

export interface SettingOptionProps {
  title: string;
  description: string;
  /** No value counts as not ticked. */
  checked?: boolean;
  onChange: () => void;
}

/** A titled on/off row; a press anywhere on it, or on its box, flips it. */
export function SettingOption({ title, description, checked, onChange }: SettingOptionProps) {
  return (
    <CustomPressable
      testID={`setting-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onChange}
      className="flex-row items-center justify-between gap-3 rounded-2xl bg-app-on-primary p-4"
    >
      <View className="flex-1">
        <AppText variant="16Medium">{title}</AppText>
        <AppText variant="12Regular" isSecondary>
          {description}
        </AppText>
      </View>
      <Checkbox checked={checked === true} onChange={onChange} label={title} />
    </CustomPressable>
  );
}
