import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The training-image grid of a new style. Until it is built: its title and the parameters it was opened with. */
export function UploadStyleScreen({ route }: NativeStackScreenProps<MainStackParamList, "UploadStyle">) {
  return <PlaceholderScreen title={t("Add Reference Images")} params={route.params} testID="screen-UploadStyle" />;
}

export default UploadStyleScreen;
