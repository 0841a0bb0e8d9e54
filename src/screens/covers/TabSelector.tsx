/*
 * Draws the settings step's tab row without any state: the parent owns the selected tab, and a
 * press hands the pressed tab back through setSelectedTab.
 */
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useAppTranslation } from "@/i18n";
import { cn } from "@/utils/cn";

export interface SettingsTab {
  label: string;
  /**
   * A closed set, so a new tab needs its value added here before it can join the list below.
   */
  value: "basic" | "advanced";
}

/**
 * The order here is the order on screen. Each label is also the key passed to t, so rewording one
 * changes which translation is looked up.
 */
export const SETTINGS_TABS: readonly SettingsTab[] = [
  { label: "Basic", value: "basic" },
  { label: "Advanced", value: "advanced" },
];

export interface TabSelectorProps {
  selectedTab: SettingsTab;
  setSelectedTab: (tab: SettingsTab) => void;
}

/** The two pills of the settings step; tabs are told apart by value. */
export function TabSelector({ selectedTab, setSelectedTab }: TabSelectorProps) {
  const { t } = useAppTranslation();
  return (
    <View className="flex-row justify-center gap-2" accessibilityRole="tablist">
      {SETTINGS_TABS.map((tab) => {
        // This one flag sets both the pill's colour and the selected state given to assistive
        // technology, so the two cannot disagree.
        const selected = tab.value === selectedTab.value;
        return (
          <CustomPressable
            key={tab.value}
            testID={`settings-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => setSelectedTab(tab)}
            className={cn("rounded-full px-6 py-2", selected ? "bg-app-brand-behind-yellow" : "bg-app-on-primary")}
          >
            <AppText variant="16Medium">{t(tab.label)}</AppText>
          </CustomPressable>
        );
      })}
    </View>
  );
}
