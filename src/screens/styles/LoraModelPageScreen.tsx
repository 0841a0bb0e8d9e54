import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** One image style above a feed of its creations. Until it is built: its title and the parameters it was opened with. */
export function LoraModelPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "LoraModelPage">) {
  return <PlaceholderScreen title={t("Style")} params={route.params} testID="screen-LoraModelPage" />;
}

export default LoraModelPageScreen;
