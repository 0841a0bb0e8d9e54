import { View } from "react-native";
import { api } from "@/api/client";
import type { EmailNotificationType } from "@/api/records";
import { AppText } from "@/components/AppText";
import { appToast } from "@/components/Toast";
import { useAppTranslation } from "@/i18n";
import { logger } from "@/utils/logger";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { emailSettings, imagesAppEmailSettings, toggleEmailType } from "./emailSettings";
import { SettingEntry } from "./SettingEntry";
import { usePendingAction } from "./usePendingAction";
import { useSettingsQuery } from "./useSettingsQuery";

type EmailSettingsUpdate = { disabledEmailTypes: EmailNotificationType[]; globalOptOut?: boolean };

/** Which e-mail notifications the service sends, per kind and all at once. */
export function NotificationsSettings() {
  const { t } = useAppTranslation();
  const { settings, refetchSettings } = useSettingsQuery();
  const updateUserSettings = api.users.updateUserSettings.useMutation();
  const { pending, run } = usePendingAction();
  const rows = isOrvaneApp ? imagesAppEmailSettings : emailSettings;
  const disabledTypes = settings?.disabledEmailTypes ?? [];
  const optedOut = settings?.globalOptOut === true;

  const send = (update: EmailSettingsUpdate) =>
    run(async () => {
      try {
        await appToast.promise(updateUserSettings.mutateAsync(update), {
          loading: t("Updating settings..."),
          success: t("Settings updated!"),
          error: t("Failed to update settings."),
        });
      } catch (error) {
        logger.error("Failed to update notification settings", error);
        return;
      }
      await refetchSettings();
    });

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
          onChange={() => send({ disabledEmailTypes: toggleEmailType(disabledTypes, row.key) })}
          disabled={pending}
        />
      ))}
      <SettingEntry
        title={t("Opt out of all")}
        subtitle={t("Enable or disable all email notifications.")}
        checked={optedOut}
        onChange={() => send({ disabledEmailTypes: [...disabledTypes], globalOptOut: !optedOut })}
        disabled={pending}
      />
    </View>
  );
}

export default NotificationsSettings;
