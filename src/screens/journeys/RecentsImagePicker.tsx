import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** Given and recent input images to pick from. Until it is built: its title and the parameters it was opened with. */
export function RecentsImagePicker({ route }: NativeStackScreenProps<MainStackParamList, "RecentsImagePicker">) {
  return <PlaceholderScreen title={t("Recent Images")} params={route.params} testID="screen-RecentsImagePicker" />;
}

export default RecentsImagePicker;
