import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The form that creates a voice-model or image collection. Until it is built: its title and the parameters it was opened with. */
export function CreateCollection({ route }: NativeStackScreenProps<MainStackParamList, "CreateCollection">) {
  return <PlaceholderScreen title={t("Create Collection")} params={route.params} testID="screen-CreateCollection" />;
}

export default CreateCollection;
