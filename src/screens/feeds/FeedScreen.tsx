import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { View } from "react-native";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { TavrinHomeFeed } from "./TavrinHomeFeed";

/** The edition's home feed: voice models in the full edition; the images edition's is still to come. */
export function FeedScreen({ route }: BottomTabScreenProps<TabParamList, "Feed">) {
  if (isOrvaneApp) return <PlaceholderScreen title={t("Feed")} params={route.params} testID="screen-Feed" />;
  return (
    <View testID="screen-Feed" className="flex-1">
      <TavrinHomeFeed />
    </View>
  );
}

export default FeedScreen;
