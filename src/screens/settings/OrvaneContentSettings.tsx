/*
 * Shows one switch for the public opt-out flag. The query's value is shown as it is stored, and a
 * flip sends its opposite through the shared change helper, with the row locked while that is
 * pending.
 */
import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { SettingEntry } from "./SettingEntry";
import { useSettingsChange } from "./useSettingsChange";
import { useSettingsQuery } from "./useSettingsQuery";

/** Images edition: whether creations saved to the profile stay out of public feeds. */
export function OrvaneContentSettings() {
  const { t } = useAppTranslation();
  const { settings } = useSettingsQuery();
  const { mutateAsync: setOrvanePublicOptOut } = api.users.setOrvanePublicOptOut.useMutation();
  const { pending, change } = useSettingsChange(setOrvanePublicOptOut, {
    failureLog: "Failed to update content settings",
    failureToast: t("Failed to update content settings"),
  });
  // Settings that are not loaded count as not opted out, because only a literal true passes.
  const optedOut = settings?.orvanePublicOptOut === true;

  // The mutation receives the wanted value explicitly, worked out from what is shown: an unchecked
  // row sends orvanePublicOptOut: true.
  const toggleOrvanePublicContent = () => change({ orvanePublicOptOut: !optedOut });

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
