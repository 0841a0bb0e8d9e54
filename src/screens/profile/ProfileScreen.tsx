import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { View } from "react-native";
import type { MainStackParamList } from "@/navigation/types";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { ImagesProfile } from "./ImagesProfile";
import { Profile } from "./Profile";

/** Another user's profile (every profile opened by this route is drawn as another's in the images edition). */
export function ProfileScreen({ route }: NativeStackScreenProps<MainStackParamList, "Profile">) {
  const { userId, tab } = route.params;
  return (
    <View testID="screen-Profile" className="flex-1 bg-app-background">
      {isOrvaneApp ? <ImagesProfile userId={userId} startingTab={tab} /> : <Profile userId={userId} />}
    </View>
  );
}

export default ProfileScreen;
