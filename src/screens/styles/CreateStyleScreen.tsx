import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The style-name form of a new style. Until it is built: its title and the parameters it was opened with. */
export function CreateStyleScreen({ route }: NativeStackScreenProps<MainStackParamList, "CreateStyle">) {
  return <PlaceholderScreen title={t("Create Style")} params={route.params} testID="screen-CreateStyle" />;
}

export default CreateStyleScreen;
