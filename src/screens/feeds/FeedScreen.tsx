import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { t } from "@/i18n";
import type { TabParamList } from "@/navigation/types";
import { PlaceholderScreen } from "@/screens/PlaceholderScreen";
import { isOrvaneApp } from "@/utils/mobile-constants";
import { OrvaneHomeFeed } from "./OrvaneHomeFeed";

/** The edition's home feed: image creations in the images edition; the full edition's, until it is built, its title and parameters. */
export function FeedScreen({ route }: BottomTabScreenProps<TabParamList, "Feed">) {
  if (isOrvaneApp) return <OrvaneHomeFeed />;
  return <PlaceholderScreen title={t("Feed")} params={route.params} testID="screen-Feed" />;
}

export default FeedScreen;
