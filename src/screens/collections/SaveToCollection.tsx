import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The user's voice-model collections to save the content to. Until it is built: its title and the parameters it was opened with. */
export function SaveToCollection({ route }: NativeStackScreenProps<MainStackParamList, "SaveToCollection">) {
  return <PlaceholderScreen title={t("Save to Collection")} params={route.params} testID="screen-SaveToCollection" />;
}

export default SaveToCollection;
