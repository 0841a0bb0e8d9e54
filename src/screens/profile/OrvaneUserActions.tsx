import { StackActions, useNavigation, useRoute } from "@react-navigation/native";
import { useCallback } from "react";
import { View } from "react-native";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { DotsIcon, ProfileIcon, ShieldIcon } from "@/components/icons";
import { OverlayToast } from "@/components/Toast";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useUserIsBlocked } from "@/data/hooks/useBlockedUsers";
import { impersonateUser, PUBLIC_IMAGE_FEED, useBlockToggle } from "@/data/queries/users";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";

/** The round buttons in the profile heading's corners. */
export const CORNER_BUTTON_SIZE = 40;

/**
 * Leaves the screen this is drawn in for the one that opened it, in one
 * step: the screen and whatever lies above it (the menu sheet) go together,
 * so the sheet has nothing left to close.
 */
function useLeaveThisScreen(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(() => {
    const stack = navigation.getState();
    const index = stack?.routes.findIndex((entry) => entry.key === route.key) ?? -1;
    if (!stack || index <= 0) {
      navigation.goBack();
      return;
    }
    navigation.dispatch({ ...StackActions.pop(stack.routes.length - index), target: stack.key });
  }, [navigation, route.key]);
}

/**
 * The dots button of another user's profile heading: a menu (opened by a
 * plain press too) with "Impersonate" for administrators, the block toggle
 * and "Report". A block or unblock that goes through clears the cache, says
 * so, and leaves the profile; a refused one leaves menu and profile open.
 */
export function OrvaneUserActions({ userId }: { userId: string }) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { user: ownUser } = useAppUser();
  const isBlocked = useUserIsBlocked(userId);
  const toggleBlock = useBlockToggle(userId, PUBLIC_IMAGE_FEED);
  const leaveProfile = useLeaveThisScreen();

  const runBlockToggle = useCallback(async () => {
    // The notice says what the entry pressed did, as its title showed it.
    const notice = isBlocked ? "User unblocked" : "User blocked";
    const outcome = await toggleBlock();
    // A refusal is already logged; failing the entry keeps the menu open.
    if (outcome === "refused") throw new Error("The block was not changed");
    if (outcome === "ignored") return;
    OverlayToast.show(notice, "Shield");
    leaveProfile();
  }, [isBlocked, leaveProfile, toggleBlock]);

  const actions: ContextMenuAction[] = [];
  if (ownUser?.role === "ADMIN" && userId) {
    actions.push({ title: "Impersonate", icon: <ProfileIcon width={24} height={24} />, action: () => impersonateUser(userId) });
  }
  actions.push({
    title: isBlocked ? "Unblock" : "Block",
    icon: <ShieldIcon width={24} height={24} color={colors["app-brand-red"]} />,
    isDestructive: true,
    action: runBlockToggle,
  });

  return (
    <GenericAppContextMenu openContextOnPress showReport customActions={actions}>
      <View testID="profile-heading-menu" accessibilityRole="button" accessibilityLabel={t("More")}>
        <DotsIcon width={32} height={32} color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON_SIZE} circleColor={colors["app-surface"]} />
      </View>
    </GenericAppContextMenu>
  );
}
