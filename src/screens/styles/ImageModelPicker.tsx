import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The styles to choose from for a journey. Until it is built: its title and the parameters it was opened with. */
export function ImageModelPicker({ route }: NativeStackScreenProps<MainStackParamList, "ImageModelPicker">) {
  return <PlaceholderScreen title={t("Styles")} params={route.params} testID="screen-ImageModelPicker" />;
}

export default ImageModelPicker;
