import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The user's journeys; a new journey or a row opens the journey page. Until it is built: its title and the parameters it was opened with. */
export function JourneysScreen({ route }: BottomTabScreenProps<TabParamList, "Journeys">) {
  return <PlaceholderScreen title={t("Journeys")} params={route.params} testID="screen-Journeys" />;
}

export default JourneysScreen;
