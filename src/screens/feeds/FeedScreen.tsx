import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The edition's home feed. Until it is built: its title and the parameters it was opened with. */
export function FeedScreen({ route }: BottomTabScreenProps<TabParamList, "Feed">) {
  return <PlaceholderScreen title={t("Feed")} params={route.params} testID="screen-Feed" />;
}

export default FeedScreen;
