/*
 * Shows one switch for the account's haptics flag. The settings query supplies the stored value,
 * and a flip goes through the shared change helper to the user settings mutation, whose pending
 * state locks the row meanwhile.
 */
import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { SettingEntry } from "./SettingEntry";
import { useSettingsChange } from "./useSettingsChange";
import { useSettingsQuery } from "./useSettingsQuery";

/** Haptic feedback on or off; every haptic of the app reads the same settings. */
export function AccessibilitySettings() {
  const { t } = useAppTranslation();
  const { settings } = useSettingsQuery();
  const { mutateAsync: updateUserSettings } = api.users.updateUserSettings.useMutation();
  const { pending, change } = useSettingsChange(updateUserSettings, {
    failureLog: "Failed to update haptics settings",
    failureToast: t("Failed to update haptics settings"),
    successToast: t("Haptics settings updated"),
  });
  // The strict comparison makes settings that have not loaded count as false, so the row then
  // shows unchecked.
  const disabled = settings?.disableHaptics === true;

  // Sends the opposite of the shown value: with false on screen the request carries
  // disableHaptics: true.
  const toggleHaptics = () => change({ disableHaptics: !disabled });

  return (
    <View>
      <AppText variant="heading3" isBold>
        {t("Accessibility")}
      </AppText>
      <SettingEntry
        title={t("Disable Haptic Feedback")}
        subtitle={t("Disable haptic feedback on button presses.")}
        checked={disabled}
        onChange={toggleHaptics}
        disabled={pending}
      />
    </View>
  );
}

export default AccessibilitySettings;
