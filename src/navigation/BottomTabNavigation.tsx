import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { useState, type ComponentType, type ReactNode } from "react";
import { View } from "react-native";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon, type IconProps } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppUser } from "@/data/hooks/useAppUser";
import { PlayingBar } from "@/screens/player/PlayingBar";
import { useAppTheme } from "@/theme";
import { useHapticFeedback } from "@/utils/haptics";
import { isIos, isOrvaneApp } from "@/utils/mobile-constants";
import { AppNoticeEmitter } from "./AppNoticeEmitter";
import { CreateTabName, type TabRouteName } from "./types";

const ICON_SIZE = 24;
/** The widest a tab button grows. */
const BUTTON_MAX_WIDTH = 68;
/** The most tabs the bar draws (the full edition has five). */
const MAX_TABS = 5;

interface TabEntry {
  /** Shown as written in every language. */
  label: string;
  icon?: ComponentType<IconProps>;
}

/** Label and icon of each tab; the profile tab draws the user's picture instead of an icon. */
export const TAB_ENTRIES: Record<TabRouteName, TabEntry> = {
  Feed: { label: "Feed", icon: CustomIcon.Home },
  Journeys: { label: "Journeys", icon: CustomIcon.Journey },
  Styles: { label: "Styles", icon: CustomIcon.Style },
  Images: { label: "Images", icon: CustomIcon.Journey },
  [CreateTabName]: { label: "Create", icon: CustomIcon.Create },
  MyCreations: { label: "Creations", icon: CustomIcon.Collection },
  MyProfile: { label: "Profile" },
};

const isTabRoute = (name: string): name is TabRouteName => Object.prototype.hasOwnProperty.call(TAB_ENTRIES, name);

/** Bottom space of the button row: the safe-area inset, 6 less on iOS, never below 0. */
export function buttonRowBottom(inset: number, ios: boolean = isIos): number {
  return ios ? Math.max(0, inset - 6) : inset;
}

/**
 * The app's own tab bar: one button per tab with its icon and English label,
 * and in the full edition the playing bar above the buttons, except on the
 * create tab. A press plays a haptic, announces "tabPress" app-wide, emits the
 * navigator's own "tabPress" and then moves to the tab unless it was focused
 * or a listener prevented it.
 */
export function BottomTabNavigation({ state, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const { user } = useAppUser();
  const { bottom } = useSafePadding();
  const { triggerHaptic } = useHapticFeedback();
  const [pictureFailed, setPictureFailed] = useState(false);

  const routes = state.routes.slice(0, MAX_TABS);
  const focusedName = state.routes[state.index]?.name;
  const showPlayingBar = !isOrvaneApp && focusedName !== CreateTabName;

  return (
    <View testID="tab-bar">
      {showPlayingBar ? (
        <View testID="playing-bar-strip" className="bg-app-background" style={{ paddingHorizontal: 8 }}>
          <PlayingBar />
        </View>
      ) : null}
      <View
        accessibilityRole="tablist"
        className="flex-row items-center justify-around bg-app-background"
        style={{ paddingTop: 12, paddingBottom: buttonRowBottom(bottom) }}
      >
        {routes.map((route, index) => {
          const focused = index === state.index;
          const color = focused ? colors["app-primary"] : colors["app-tertiary"];
          const entry = isTabRoute(route.name) ? TAB_ENTRIES[route.name] : { label: route.name };

          const onPress = () => {
            triggerHaptic("medium");
            AppNoticeEmitter.emit("tabPress", { tab: route.name });
            const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          let icon: ReactNode = null;
          if (route.name === "MyProfile") {
            icon =
              user?.image && !pictureFailed ? (
                <AppImage
                  testID="tab-profile-picture"
                  source={user.image}
                  maxSrcWidth={ICON_SIZE}
                  style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: 12 }}
                  onError={() => setPictureFailed(true)}
                />
              ) : (
                <CustomIcon.Profile width={ICON_SIZE} height={ICON_SIZE} />
              );
          } else if (entry.icon) {
            const Icon = entry.icon;
            icon = <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />;
          }

          return (
            <CustomPressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              accessibilityLabel={entry.label}
              onPress={onPress}
              className="w-full flex-1 flex-col items-center justify-center"
              style={{ maxWidth: BUTTON_MAX_WIDTH }}
            >
              {icon}
              <AppText variant="bodySmall" fontSize={12} weight={600} hasTextColor style={{ color }}>
                {entry.label}
              </AppText>
            </CustomPressable>
          );
        })}
      </View>
    </View>
  );
}

export default BottomTabNavigation;
