import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** One journey with its steps; without an id a new one. Until it is built: its title and the parameters it was opened with. */
export function JourneyPage({ route }: NativeStackScreenProps<MainStackParamList, "JourneyPage">) {
  return <PlaceholderScreen title={t("Journey")} params={route.params} testID="screen-JourneyPage" />;
}

export default JourneyPage;
