/*
 * Offers logout to everyone and, once a user is known, a collapsible panel with account deletion.
 * Deletion passes through a fixed chain: opening the panel reveals the button, the button triggers
 * the double confirmation, and its final step runs the delete request. Logout follows only when
 * that request has succeeded.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { api } from "@/api/client";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { appToast } from "@/components/Toast";
import { useAppUser } from "@/data/hooks/useAppUser";
import { handleLogout } from "@/data/hooks/useDataAuth";
import { useAppTranslation } from "@/i18n";
import { cn } from "@/utils/cn";
import { logger } from "@/utils/logger";
import { useDoubleConfirmation } from "./useDoubleConfirmation";

/** Logout, and the account deletion behind the danger zone and two confirmations. */
export function BottomButtons() {
  const { t } = useAppTranslation();
  const { user } = useAppUser();
  const deleteUser = api.users.deleteUser.useMutation();
  // Starts closed on each mount, so the delete button is not rendered until the panel is opened.
  const [dangerZoneOpen, setDangerZoneOpen] = useState(false);

  const deleteAccount = useCallback(async () => {
    // The request needs the user's id; the panel is hidden without a user as well.
    if (!user) return;
    try {
      await appToast.promise(deleteUser.mutateAsync({ id: user.id }), {
        loading: t("Deleting..."),
        success: t("Profile deleted!"),
        error: t("Failed to delete."),
      });
    } catch (error) {
      // A failed deletion is logged and ends here. Without the return, control would fall through
      // to the logout below and sign out a user whose account still exists.
      logger.error("Failed to delete the account", error);
      return;
    }
    // Runs after the awaited deletion, so the request is finished before the session is ended.
    handleLogout();
  }, [deleteUser, t, user]);

  const { trigger: confirmDeletion } = useDoubleConfirmation({
    initialTitle: t("Delete Account"),
    initialMessage: t("Are you sure you want to delete your account? This action cannot be undone."),
    finalTitle: t("Final Confirmation"),
    finalMessage: t("This will permanently delete your account and all associated data. Are you absolutely sure?"),
    // The returned promise is dropped on purpose: deleteAccount catches a failed request itself,
    // so nothing here has to wait for it.
    onConfirm: () => void deleteAccount(),
    t,
  });

  return (
    <View className="gap-4">
      <AppButton title="Logout" onPress={handleLogout} />
      {user ? (
        <View
          className={cn("mt-8 overflow-hidden rounded-3xl", !dangerZoneOpen && "border border-app-neutral-400")}
          testID="danger-zone"
        >
          <CustomPressable
            accessibilityRole="button"
            accessibilityState={{ expanded: dangerZoneOpen }}
            onPress={() => setDangerZoneOpen((open) => !open)}
            className="px-4 py-3"
          >
            <AppText isBold isCenter hasTextColor className="text-app-error">
              {t("Danger Zone")}
            </AppText>
          </CustomPressable>
          {dangerZoneOpen ? (
            <View className="gap-4 rounded-3xl bg-app-surface p-4">
              <AppText variant="bodySmall">
                {t("Deleting your account will permanently remove all your data. This action cannot be undone.")}
              </AppText>
              <AppButton variant="danger" title="Delete Account" onPress={confirmDeletion} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default BottomButtons;
