import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useFollowStateQuery, useFollowToggle } from "@/data/queries/users";
import { useAppTranslation } from "@/i18n";
import { cn } from "@/utils/cn";

/**
 * Follow or unfollow a user. Nothing shows until the state is known; the
 * label changes only when the state fetched after a press arrives, and a
 * press while one is on its way is ignored.
 */
export function FollowButton({ userId }: { userId: string }) {
  const { t } = useAppTranslation();
  const { data } = useFollowStateQuery(userId);
  const { toggle, pending } = useFollowToggle(userId);
  if (!data) return null;
  const following = data.isFollowing;
  return (
    <CustomPressable
      testID="follow-button"
      accessibilityRole="button"
      accessibilityState={{ selected: following, busy: pending }}
      onPress={toggle}
      className={cn("rounded-full px-8 py-3", following ? "bg-app-brand-behind-indigo" : "bg-app-surface")}
    >
      <AppText variant="bodyLarge" isBold hasTextColor className={following ? "text-app-brand-indigo" : "text-app-primary"}>
        {following ? t("Following") : t("Follow")}
      </AppText>
    </CustomPressable>
  );
}
