import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { appToast } from "@/components/Toast";
import { useAppTranslation } from "@/i18n";
import { logger } from "@/utils/logger";
import { SettingEntry } from "./SettingEntry";
import { usePendingAction } from "./usePendingAction";
import { useSettingsQuery } from "./useSettingsQuery";

/** Haptic feedback on or off; every haptic of the app reads the same settings. */
export function AccessibilitySettings() {
  const { t } = useAppTranslation();
  const { settings, refetchSettings } = useSettingsQuery();
  const updateUserSettings = api.users.updateUserSettings.useMutation();
  const { pending, run } = usePendingAction();
  const disabled = settings?.disableHaptics === true;

  const toggleHaptics = () =>
    run(async () => {
      try {
        await updateUserSettings.mutateAsync({ disableHaptics: !disabled });
      } catch (error) {
        logger.error("Failed to update haptics settings", error);
        appToast.error(t("Failed to update haptics settings"));
        return;
      }
      appToast.success(t("Haptics settings updated"));
      await refetchSettings();
    });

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
