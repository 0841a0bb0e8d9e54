/*
 * Draws one equal-width pressable per option and holds no selection itself: a press logs the
 * change and hands the option's value to the caller, and the highlight moves once the caller
 * passes that value back as `selectedOption`.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { cn } from "@/utils/cn";
import { logInteraction } from "@/utils/logger";

/** One tab: its identity and the label shown (unchanged) and logged. */
export interface TabOption {
  /**
   * Must be unique within one row, as it is the React key, part of the test id and what is
   * compared with the selection.
   */
  value: string;
  label: string;
}

export interface AppGenericTabsProps {
  options: TabOption[];
  selectedOption: string;
  onOptionChange: (value: string) => void;
}

/** A row of equal tabs for switching a list between a few views. */
export function AppGenericTabs({ options, selectedOption, onOptionChange }: AppGenericTabsProps) {
  return (
    <View className="flex-row gap-2" accessibilityRole="tablist">
      {options.map((option) => {
        // A `selectedOption` that matches no option leaves the whole row unselected.
        const selected = option.value === selectedOption;
        return (
          <CustomPressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`tab-${option.value}`}
            className={cn("flex-1 rounded-xl py-[10px]", selected ? "bg-app-surface-variant" : "bg-app-surface")}
            onPress={() => {
              // Pressing the tab already selected still logs and calls back, with `tabValue` equal
              // to `previousTab`.
              logInteraction.tabSelect(option.label, { tabValue: option.value, previousTab: selectedOption });
              onOptionChange(option.value);
            }}
          >
            <AppText variant="14Semibold" isCenter className={selected ? "text-app-primary" : "text-app-tertiary"}>
              {option.label}
            </AppText>
          </CustomPressable>
        );
      })}
    </View>
  );
}
