import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** A voice model's samples with filters. Until it is built: its title and the parameters it was opened with. */
export function VoiceSamples({ route }: NativeStackScreenProps<MainStackParamList, "VoiceSamples">) {
  return <PlaceholderScreen title={t("Voice Samples")} params={route.params} testID="screen-VoiceSamples" />;
}

export default VoiceSamples;
