import { View } from "react-native";
import { api } from "@/api/client";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { emailSettings, imagesAppEmailSettings, toggleEmailType } from "./emailSettings";
import { SettingEntry } from "./SettingEntry";
import { useSettingsChange } from "./useSettingsChange";
import { useSettingsQuery } from "./useSettingsQuery";

/** Which e-mail notifications the service sends, per kind and all at once. */
export function NotificationsSettings() {
  const { t } = useAppTranslation();
  const { settings } = useSettingsQuery();
  const { mutateAsync: updateUserSettings } = api.users.updateUserSettings.useMutation();
  const { pending, change: send } = useSettingsChange(updateUserSettings, {
    failureLog: "Failed to update notification settings",
    loadingToast: t("Updating settings..."),
    successToast: t("Settings updated!"),
    failureToast: t("Failed to update settings."),
  });
  const rows = isOrvaneApp ? imagesAppEmailSettings : emailSettings;
  // Each flip sends the whole list as shown: before the settings arrive (or when they
  // could not be read) that list is not the user's, and sending it would overwrite theirs.
  const isUnknown = settings === undefined;
  const flip = (change: Parameters<typeof send>[0]) => {
    if (!isUnknown) send(change);
  };
  const disabledTypes = settings?.disabledEmailTypes ?? [];
  const optedOut = settings?.globalOptOut === true;

  return (
    <View>
      <AppText variant="heading3" isBold>
        {t("Notifications")}
      </AppText>
      {rows.map((row) => (
        <SettingEntry
          key={row.key}
          title={t(row.label)}
          subtitle={row.description}
          checked={!disabledTypes.includes(row.key) && !optedOut}
          onChange={() => flip({ disabledEmailTypes: toggleEmailType(disabledTypes, row.key) })}
          disabled={pending || isUnknown}
        />
      ))}
      <SettingEntry
        title={t("Opt out of all")}
        subtitle={t("Enable or disable all email notifications.")}
        checked={optedOut}
        onChange={() => flip({ disabledEmailTypes: [...disabledTypes], globalOptOut: !optedOut })}
        disabled={pending || isUnknown}
      />
    </View>
  );
}

export default NotificationsSettings;
