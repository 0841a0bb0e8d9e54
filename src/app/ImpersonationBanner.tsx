import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { clearQueryCache } from "@/api/client";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useUserStore } from "@/data/store/useUserStore";
import { plainColors } from "@/theme";
import { cn } from "@/utils/cn";
import { logInteraction } from "@/utils/logger";

// Shown as written in every language: it is a tool of the service's staff.
const BANNER_TEXT = "Impersonating User";

/**
 * Ends acting as another user: the next request goes without the
 * impersonation header, and the other user's cached results are dropped so
 * none of them stays on screen.
 */
export function stopImpersonating(): void {
  logInteraction.buttonPress("Stop Impersonating");
  useUserStore.getState().setImpersonateUserId(null);
  clearQueryCache();
}

/** The red bar across the top of the app while an administrator acts as another user. */
export function ImpersonationBanner() {
  const impersonateUserId = useUserStore((state) => state.impersonateUserId);
  const { top } = useSafeAreaInsets();
  if (!impersonateUserId) return null;
  return (
    <CustomPressable
      testID="impersonation-banner"
      accessibilityRole="button"
      accessibilityLabel={BANNER_TEXT}
      onPress={stopImpersonating}
      className={cn("w-full items-center pb-2", plainColors.impersonation.bg)}
      style={{ paddingTop: top + 4 }}
    >
      <View className="flex-row items-center justify-center gap-1">
        <CustomIcon.Shield width={16} height={16} color={plainColors.black.value} />
        <AppText variant="bodySmall" isBold hasTextColor className={plainColors.black.text}>
          {BANNER_TEXT}
        </AppText>
      </View>
    </CustomPressable>
  );
}
