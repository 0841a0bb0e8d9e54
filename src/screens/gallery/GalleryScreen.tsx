import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The full-screen pinch-and-swipe image viewer. Until it is built: its title and the parameters it was opened with. */
export function GalleryScreen({ route }: NativeStackScreenProps<MainStackParamList, "Gallery">) {
  return <PlaceholderScreen title={t("Gallery")} params={route.params} testID="screen-Gallery" />;
}

export default GalleryScreen;
