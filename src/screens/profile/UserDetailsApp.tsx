/*
 * Draws the header of one profile from two sources: the signed-in user's own record when `isSelf`
 * is set, the profile query for `userId` otherwise. Hook results are first reduced to plain
 * strings with empty fallbacks, then the menu entries are assembled, and the JSX at the end picks
 * the corner controls. Controls that act on the user, the menu and the follow button, need a
 * non-empty id, and the follow button waits for the own record as well.
 */
import { View } from "react-native";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { CustomPressable } from "@/components/CustomPressable";
import { DotsIcon, ProfileIcon, RightArrowIcon, SettingsIcon, ShieldIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useUserIsBlocked } from "@/data/hooks/useBlockedUsers";
import { impersonateUser, useBlockToggle, useUserProfileQuery } from "@/data/queries/users";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { FollowButton } from "./FollowButton";
import { APP_LOGO } from "./logo";

export interface UserDetailsAppProps {
  userId: string;
  /** The header of one's own profile: the settings button in place of back, menu and follow. */
  isSelf?: boolean;
}

/**
 * Side of the square picture. Half of it, 72, is the corner radius, which turns the square into a
 * circle.
 */
const PICTURE_SIZE = 144;
/**
 * Shared by the back, settings and menu icons, so their circles match although the icons are drawn
 * at different sizes.
 */
const CORNER_BUTTON = 40;

/**
 * The header of a full-edition profile: picture, name and description, with
 * the settings button on one's own, and on another's the back button, the
 * menu (impersonate for administrators, block or unblock, report) and the
 * follow button.
 */
export function UserDetailsApp({ userId, isSelf = false }: UserDetailsAppProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { top } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  const { user: ownUser } = useAppUser();
  // Runs on one's own profile too, because hooks cannot be called conditionally. Its data is not
  // shown then, but its `isLoading` still keeps an empty name blank.
  const profile = useUserProfileQuery(userId);
  const isBlocked = useUserIsBlocked(userId);
  const toggleBlock = useBlockToggle(userId);

  // Undefined until the chosen source has loaded, so the three strings below become empty: no
  // description is drawn and the picture falls back to the logo.
  const shown = isSelf ? ownUser : profile.data;
  const name = shown?.name ?? "";
  const description = shown?.description ?? "";
  const image = shown?.image ?? "";

  const menuActions: ContextMenuAction[] = [];
  // While the own record is missing the role is unknown and this entry is left out. It is pushed
  // first, so it sits above Block.
  if (ownUser?.role === "ADMIN") {
    menuActions.push({ title: "Impersonate", icon: <ProfileIcon width={24} height={24} />, action: () => impersonateUser(userId) });
  }
  // One action serves both directions; only the title follows `isBlocked`.
  menuActions.push({
    title: isBlocked ? "Unblock" : "Block",
    icon: <ShieldIcon width={24} height={24} color={colors["app-brand-red"]} />,
    isDestructive: true,
    action: toggleBlock,
  });

  // An empty name is read in two ways below: blank while the profile query loads or one's own
  // record is missing, "Anonymous" once there is nothing left to wait for. A failed query
  // therefore ends at "Anonymous" too.
  return (
    <View testID="user-details" className="items-center gap-3" style={{ marginTop: top }}>
      <AppImage
        testID="user-details-picture"
        source={image ? image : APP_LOGO}
        maxSrcWidth={PICTURE_SIZE}
        contentFit="cover"
        alt={name}
        style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 }}
      />
      <AppText variant="24Semibold" isBold isCenter testID="user-details-name">
        {name || (profile.isLoading || (isSelf && !ownUser) ? "" : t("Anonymous"))}
      </AppText>
      {description ? (
        <AppText isSecondary isCenter className="mx-10" testID="user-details-description">
          {description}
        </AppText>
      ) : null}
      {!isSelf && userId && ownUser ? (
        <View className="w-full items-center">
          <FollowButton userId={userId} />
        </View>
      ) : null}

      {isSelf ? null : (
        <CustomPressable testID="user-details-back" accessibilityRole="button" accessibilityLabel={t("Back")} className="absolute left-2 top-0" onPress={() => mainNavigation.goBack()}>
          <View style={{ transform: [{ rotate: "180deg" }] }}>
            <RightArrowIcon color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON} circleColor={colors["app-surface"]} />
          </View>
        </CustomPressable>
      )}
      {isSelf ? (
        <CustomPressable
          testID="user-details-settings"
          accessibilityRole="button"
          accessibilityLabel={t("Settings")}
          className="absolute right-2 top-0"
          onPress={() => mainNavigation.navigate("Main", { screen: "Settings" })}
        >
          <SettingsIcon width={24} height={24} color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON} circleColor={colors["app-surface"]} />
        </CustomPressable>
      ) : userId ? (
        <View className="absolute right-2 top-0">
          <GenericAppContextMenu openContextOnPress showReport customActions={menuActions}>
            <View testID="user-details-menu" accessibilityRole="button" accessibilityLabel={t("More")}>
              <DotsIcon width={36} height={36} color={colors["app-secondary"]} withCircle circleSize={CORNER_BUTTON} circleColor={colors["app-surface"]} />
            </View>
          </GenericAppContextMenu>
        </View>
      ) : null}
    </View>
  );
}
