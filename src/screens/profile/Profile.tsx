import { View } from "react-native";
import { useAppUser } from "@/data/hooks/useAppUser";
import { CollectionsView } from "@/screens/collections/CollectionsView";
import { UserDetailsApp } from "./UserDetailsApp";

/** A full-edition profile: the header over the user's collections. Nothing without a user id. */
export function Profile({ userId }: { userId: string }) {
  const { user } = useAppUser();
  if (!userId) return null;
  const isSelf = userId === user?.id;
  return (
    <View className="flex-1 bg-app-background px-1">
      <CollectionsView userId={userId} isSelf={isSelf} ListHeaderComponent={<UserDetailsApp userId={userId} isSelf={isSelf} />} />
    </View>
  );
}
