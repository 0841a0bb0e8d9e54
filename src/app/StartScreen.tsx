/*
 * Sends one sign-in status query and turns its state, not its answer, into a line of text under
 * the edition's name.
 */
import { Text, View } from "react-native";
import { api } from "@/api/client";
import { useAppTranslation } from "@/i18n";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** A plain first screen that shows whether the service answers. */
export function StartScreen() {
  const { t } = useAppTranslation();
  const status = api.users.checkIsUserDefinitelySignedIn.useQuery();
  // Any successful reply counts as reachable, even one that says the user is signed out. A query
  // that is still waiting, or paused while the query layer is offline, is neither success nor
  // error and stays at "Connecting…".
  const line = status.isSuccess
    ? t("The service is reachable")
    : status.isError
      ? t("The service could not be reached")
      : t("Connecting…");
  return (
    <View className="flex-1 items-center justify-center bg-white" testID="start-screen">
      <Text className="text-3xl font-bold text-black">{isOrvaneApp ? t("Tavrin Images") : t("Tavrin")}</Text>
      <Text className="mt-4 text-base text-neutral-600" testID="service-status">
        {line}
      </Text>
    </View>
  );
}
