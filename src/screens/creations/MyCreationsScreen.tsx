import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The user's covers, images and songs. Until it is built: its title and the parameters it was opened with. */
export function MyCreationsScreen({ route }: BottomTabScreenProps<TabParamList, "MyCreations">) {
  return <PlaceholderScreen title={t("My Creations")} params={route.params} testID="screen-MyCreations" />;
}

export default MyCreationsScreen;
