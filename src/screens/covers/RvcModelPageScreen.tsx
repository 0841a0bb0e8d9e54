import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The voice-model page above a feed of voice models. Until it is built: its title and the parameters it was opened with. */
export function RvcModelPageScreen({ route }: NativeStackScreenProps<MainStackParamList, "RvcModelPage">) {
  return <PlaceholderScreen title={t("Voice Model")} params={route.params} testID="screen-RvcModelPage" />;
}

export default RvcModelPageScreen;
