import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** One image creation above a feed of related creations. Until it is built: its title and the parameters it was opened with. */
export function VisualCreationPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "VisualCreationPage">) {
  return <PlaceholderScreen title={t("Image")} params={route.params} testID="screen-VisualCreationPage" />;
}

export default VisualCreationPageScreen;
