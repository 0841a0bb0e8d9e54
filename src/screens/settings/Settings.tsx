/*
 * Lays out the settings as one scrolled column: the profile section first, then the other sections
 * in a block capped at 600 wide, with dividers between them. It keeps no state, and the sections
 * take no props, so each one finds its own data. A constant of the build picks which of the two
 * content sections is drawn.
 */
import { ScrollView, View } from "react-native";
import { ToastContainer } from "@/components/Toast";
import { useSafePadding } from "@/components/useSafePadding";
import { isAndroid, isOrvaneApp } from "@/utils/mobile-constants";
import { AccessibilitySettings } from "./AccessibilitySettings";
import { BottomButtons } from "./BottomButtons";
import { ContentSettings } from "./ContentSettings";
import { HorizontalDivider } from "./HorizontalDivider";
import { NotificationsSettings } from "./NotificationsSettings";
import { OrvaneContentSettings } from "./OrvaneContentSettings";
import { ProfileSettings } from "./ProfileSettings";

/** The settings screen: profile, the edition's content choice, haptics, e-mails and the account. */
export function Settings() {
  // The bottom padding applies on every platform, the top one on Android only; elsewhere it is 0.
  // With flexGrow a short page still fills the height, and alignItems centres the capped block on
  // wide screens.
  const { top, bottom } = useSafePadding();
  return (
    <View className="flex-1 bg-app-background">
      <ScrollView
        testID="settings-screen"
        showsVerticalScrollIndicator={false}
        className="bg-app-background"
        contentContainerStyle={{ flexGrow: 1, alignItems: "center", paddingBottom: bottom, paddingTop: isAndroid ? top : 0 }}
      >
        <ProfileSettings />
        <View className="w-full max-w-[600px] gap-8 bg-app-background px-4 py-8">
          <HorizontalDivider />
          {isOrvaneApp ? <OrvaneContentSettings /> : <ContentSettings />}
          <HorizontalDivider />
          <AccessibilitySettings />
          <HorizontalDivider />
          <NotificationsSettings />
          <HorizontalDivider />
          <BottomButtons />
        </View>
      </ScrollView>
      {/* Over the screen rather than in the scrolled column, so a notice shows wherever the page is scrolled. */}
      <ToastContainer />
    </View>
  );
}

export default Settings;
