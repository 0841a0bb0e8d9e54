/*
 * Shows one switch for automatic publishing, fed by the settings query and flipped through the
 * shared change helper. The stored flag says the opposite of the row's title, so it is inverted
 * for display.
 */
import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { SettingEntry } from "./SettingEntry";
import { useSettingsChange } from "./useSettingsChange";
import { useSettingsQuery } from "./useSettingsQuery";

/** Full edition: whether creations are published to public feeds automatically. */
export function ContentSettings() {
  const { t } = useAppTranslation();
  const { settings } = useSettingsQuery({ refetchOnMount: "always" });
  // This mutation is sent no value: the row calls change() with no argument, so the new state is
  // not chosen on this screen.
  const { mutateAsync: toggleContentOptOut } = api.users.toggleContentOptOut.useMutation();
  const { pending, change } = useSettingsChange(toggleContentOptOut, {
    failureLog: "Failed to update content settings",
    failureToast: t("Failed to update content settings"),
  });

  // Only a stored disablePublicImages of false shows as checked; true and settings not yet loaded
  // both show as unchecked.
  return (
    <View>
      <AppText variant="heading3" isBold>
        {t("Content")}
      </AppText>
      <SettingEntry
        title={t("Auto-Share Created Content")}
        subtitle={t("Automatically publish your creations to public feeds. NSFW content is never shown publicly.")}
        checked={settings?.disablePublicImages === false}
        onChange={() => change()}
        disabled={pending}
      />
    </View>
  );
}

export default ContentSettings;
