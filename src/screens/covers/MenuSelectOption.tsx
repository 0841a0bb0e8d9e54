/*
 * Renders one choice of a menu as a pressable row whose colour, tick and accessibility state all
 * follow the same selected flag. The row remembers nothing, so the menu around it must pass the
 * new flag after a press.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";
import { capitalizeWords } from "./sample-tracks";

export interface MenuSelectOptionProps {
  /** Shown as written, first letter in capitals. */
  option: string;
  selected: boolean;
  /**
   * Called on every press, also on the row already ticked; whether that clears the choice is up to
   * the caller.
   */
  onSelect: () => void;
  /**
   * The tick gets this id with "-check" added.
   */
  testID?: string;
}

/** One full-width option row of a filter menu, ticked when it is the chosen one. */
export function MenuSelectOption({ option, selected, onSelect, testID }: MenuSelectOptionProps) {
  const { colors } = useAppTheme();
  return (
    <CustomPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onSelect}
      className="w-full flex-row items-center justify-between py-3"
    >
      <AppText variant="24Semibold" hasTextColor style={{ color: selected ? colors["app-primary"] : colors["app-secondary"] }}>
        {capitalizeWords(option)}
      </AppText>
      {selected ? (
        <View testID={testID ? `${testID}-check` : undefined}>
          <CustomIcon.Check width={24} height={24} color={colors["app-primary"]} />
        </View>
      ) : null}
    </CustomPressable>
  );
}
