import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The user's image collections to add the image to. Until it is built: its title and the parameters it was opened with. */
export function SaveToVisualCollection({ route }: NativeStackScreenProps<MainStackParamList, "SaveToVisualCollection">) {
  return <PlaceholderScreen title={t("Save to Image Collection")} params={route.params} testID="screen-SaveToVisualCollection" />;
}

export default SaveToVisualCollection;
