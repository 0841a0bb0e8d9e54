import { View } from "react-native";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { OrvaneHomeFeed } from "./OrvaneHomeFeed";
import { TavrinHomeFeed } from "./TavrinHomeFeed";

/** The edition's home feed: image creations in the images edition, voice models in the full edition. */
export function FeedScreen() {
  return (
    <View testID="screen-Feed" className="flex-1">
      {isOrvaneApp ? <OrvaneHomeFeed /> : <TavrinHomeFeed />}
    </View>
  );
}

export default FeedScreen;
