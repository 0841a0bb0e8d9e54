import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The browsable image styles with search. Until it is built: its title and the parameters it was opened with. */
export function StylesScreen({ route }: BottomTabScreenProps<TabParamList, "Styles">) {
  return <PlaceholderScreen title={t("Styles")} params={route.params} testID="screen-Styles" />;
}

export default StylesScreen;
