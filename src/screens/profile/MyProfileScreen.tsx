/*
 * Shows the signed-in user's profile in the layout of the running edition: the tabbed images
 * profile, or the collections list under a details header. The user id comes from the app's user
 * state, not from the route, and both layouts are told that the profile is the user's own.
 */
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { View } from "react-native";
import { useAppUser } from "@/data/hooks/useAppUser";
import type { TabParamList } from "@/navigation/types";
import { CollectionsView } from "@/screens/collections/CollectionsView";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { ImagesProfile } from "./ImagesProfile";
import { UserDetailsApp } from "./UserDetailsApp";

/** The signed-in user's own profile tab. */
export function MyProfileScreen({ route }: BottomTabScreenProps<TabParamList, "MyProfile">) {
  const { user } = useAppUser();
  // Stays an empty string until the user is known; `ImagesProfile` then shows its heading
  // skeletons, and the next render with an id fills them.
  const userId = user?.id ?? "";
  // Without route parameters `startingTab` is undefined, so `ImagesProfile` falls back to its
  // "images" default.
  return (
    <View testID="screen-MyProfile" className="flex-1 bg-app-background">
      {isOrvaneApp ? (
        <ImagesProfile userId={userId} isSelf startingTab={route.params?.tab} />
      ) : (
        <CollectionsView userId={userId} isSelf ListHeaderComponent={<UserDetailsApp userId={userId} isSelf />} />
      )}
    </View>
  );
}

export default MyProfileScreen;
