import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { t } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** Another user's profile. Until it is built: its title and the parameters it was opened with. */
export function ProfileScreen({ route }: NativeStackScreenProps<MainStackParamList, "Profile">) {
  return <PlaceholderScreen title={t("Profile")} params={route.params} testID="screen-Profile" />;
}

export default ProfileScreen;
