import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";

/** The signed-in user's own profile. Until it is built: its title and the parameters it was opened with. */
export function MyProfileScreen({ route }: BottomTabScreenProps<TabParamList, "MyProfile">) {
  return <PlaceholderScreen title={t("Profile")} params={route.params} testID="screen-MyProfile" />;
}

export default MyProfileScreen;
