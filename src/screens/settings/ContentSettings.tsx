import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { appToast } from "@/components/Toast";
import { useAppTranslation } from "@/i18n";
import { logger } from "@/utils/logger";
import { SettingEntry } from "./SettingEntry";
import { usePendingAction } from "./usePendingAction";
import { useSettingsQuery } from "./useSettingsQuery";

/** Full edition: whether creations are published to public feeds automatically. */
export function ContentSettings() {
  const { t } = useAppTranslation();
  const { settings, refetchSettings } = useSettingsQuery({ refetchOnMount: "always" });
  const toggleContentOptOut = api.users.toggleContentOptOut.useMutation();
  const { pending, run } = usePendingAction();

  const onToggle = () =>
    run(async () => {
      try {
        await toggleContentOptOut.mutateAsync();
      } catch (error) {
        logger.error("Failed to update content settings", error);
        appToast.error(t("Failed to update content settings"));
        return;
      }
      await refetchSettings();
    });

  return (
    <View>
      <AppText variant="heading3" isBold>
        {t("Content")}
      </AppText>
      <SettingEntry
        title={t("Auto-Share Created Content")}
        subtitle={t("Automatically publish your creations to public feeds. NSFW content is never shown publicly.")}
        checked={settings?.disablePublicImages === false}
        onChange={onToggle}
        disabled={pending}
      />
    </View>
  );
}

export default ContentSettings;
