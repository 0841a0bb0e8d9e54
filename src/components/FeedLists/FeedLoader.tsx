import { View } from "react-native";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";

/** The loading row above or below a feed: a centred spinner while `isLoading`, else nothing. */
export function FeedLoader({ isLoading, testID = "feed-loader" }: { isLoading?: boolean; testID?: string }) {
  if (!isLoading) return null;
  return (
    <View testID={testID} className="w-full items-center justify-center pb-2">
      <AppActivityIndicator />
    </View>
  );
}
