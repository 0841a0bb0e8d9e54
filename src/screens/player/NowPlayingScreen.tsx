import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The shared player's current track with its controls. Until it is built: its title and the parameters it was opened with. */
export function NowPlayingScreen({ route }: NativeStackScreenProps<MainStackParamList, "NowPlaying">) {
  return <PlaceholderScreen title={t("Now Playing")} params={route.params} testID="screen-NowPlaying" />;
}

export default NowPlayingScreen;
