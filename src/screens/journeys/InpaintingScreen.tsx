import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The mask editor of an image. Until it is built: its title and the parameters it was opened with. */
export function InpaintingScreen({ route }: NativeStackScreenProps<MainStackParamList, "Inpainting">) {
  return <PlaceholderScreen title={t("Edit Image")} params={route.params} testID="screen-Inpainting" />;
}

export default InpaintingScreen;
