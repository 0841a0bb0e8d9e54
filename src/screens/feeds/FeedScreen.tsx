import { View } from "react-native";
import { OrvaneHomeFeed } from "./OrvaneHomeFeed";
import { TavrinHomeFeed } from "./TavrinHomeFeed";
import { isOrvaneApp } from "@/utils/mobile-constants";

/** The edition's home feed: image creations in the images edition, voice models in the full edition. */
export function FeedScreen() {
  if (isOrvaneApp) return <OrvaneHomeFeed />;
  return (
    <View testID="screen-Feed" className="flex-1">
      <TavrinHomeFeed />
    </View>
  );
}

export default FeedScreen;
