import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { appToast } from "@/components/Toast";
import { useAppTranslation } from "@/i18n";
import { logger } from "@/utils/logger";
import { SettingEntry } from "./SettingEntry";
import { usePendingAction } from "./usePendingAction";
import { useSettingsQuery } from "./useSettingsQuery";

/** Images edition: whether creations saved to the profile stay out of public feeds. */
export function OrvaneContentSettings() {
  const { t } = useAppTranslation();
  const { settings, refetchSettings } = useSettingsQuery();
  const setOrvanePublicOptOut = api.users.setOrvanePublicOptOut.useMutation();
  const { pending, run } = usePendingAction();
  const optedOut = settings?.orvanePublicOptOut === true;

  const toggleOrvanePublicContent = () =>
    run(async () => {
      try {
        await setOrvanePublicOptOut.mutateAsync({ orvanePublicOptOut: !optedOut });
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
        title={t("Disable Public Content")}
        subtitle={t("Don't automatically share your creations to public feeds when saved to your profile.")}
        checked={optedOut}
        onChange={toggleOrvanePublicContent}
        disabled={pending}
      />
    </View>
  );
}

export default OrvaneContentSettings;
