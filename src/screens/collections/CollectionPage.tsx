import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** A voice-model collection, or the user's likes. Until it is built: its title and the parameters it was opened with. */
export function CollectionPage({ route }: NativeStackScreenProps<MainStackParamList, "Collection">) {
  return <PlaceholderScreen title={t("Collection")} params={route.params} testID="screen-Collection" />;
}

export default CollectionPage;
