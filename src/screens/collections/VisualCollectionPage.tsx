import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** An image collection over a feed of its creations. Until it is built: its title and the parameters it was opened with. */
export function VisualCollectionPage({ route }: NativeStackScreenProps<MainStackParamList, "VisualCollection">) {
  return <PlaceholderScreen title={t("Image Collection")} params={route.params} testID="screen-VisualCollection" />;
}

export default VisualCollectionPage;
