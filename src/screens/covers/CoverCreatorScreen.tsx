import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The three-step cover and text-to-speech wizard. Until it is built: its title and the parameters it was opened with. */
export function CoverCreatorScreen({ route }: BottomTabScreenProps<TabParamList, "CreateCover">) {
  return <PlaceholderScreen title={t("Create Voice Cover")} params={route.params} testID="screen-CreateCover" />;
}

export default CoverCreatorScreen;
