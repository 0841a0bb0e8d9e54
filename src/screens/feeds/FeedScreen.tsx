import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { View } from "react-native";
import type { TabParamList } from "@/navigation/types";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { OrvaneHomeFeed } from "./OrvaneHomeFeed";
import { TavrinHomeFeed } from "./TavrinHomeFeed";

/** The edition's home feed: image creations in the images edition, voice models in the full edition. */
export function FeedScreen(_props: BottomTabScreenProps<TabParamList, "Feed">) {
  if (isOrvaneApp) return <OrvaneHomeFeed />;
  return (
    <View testID="screen-Feed" className="flex-1">
      <TavrinHomeFeed />
    </View>
  );
}

export default FeedScreen;
