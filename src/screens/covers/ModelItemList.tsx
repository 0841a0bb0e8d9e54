/*
 * Lays out a model as a row for a list, and supplies the owner line that the chosen model's card
 * shares. Nothing here handles presses or keeps state: whoever renders the row makes it pressable
 * and says whether it is selected.
 */
import { View } from "react-native";
import { AppImage, type AppImageSource } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CheckIcon, ProfileIcon } from "@/components/icons";
import { useAppTheme } from "@/theme";

/**
 * Halved for the corner radius: 24 on a side of 48 gives a circle.
 */
const IMAGE_SIZE = 48;
const OWNER_IMAGE_SIZE = 16;
/**
 * The slot at the row's end has this size even without a check, so the mark appears in a place
 * already laid out.
 */
const CHECK_SIZE = 24;

export interface ModelItemListProps {
  image: AppImageSource;
  username: string;
  /**
   * Null, undefined and an empty string all lead to the fixed avatar, because the test is for
   * truthiness.
   */
  userImage?: string | null;
  title: string;
  /**
   * Also narrows the title column from 100% to 70%, so a long title is cut earlier on the selected
   * row.
   */
  isSelected: boolean;
}

/** The owner's picture (or the fixed avatar when there is none) and name, as rows and cards show them. */
export function ModelOwnerLine({ username, userImage }: Pick<ModelItemListProps, "username" | "userImage">) {
  // The name may shrink and is held to one line, so a long one is shortened while the picture
  // keeps its 16 points.
  return (
    <View className="flex-row items-center gap-1">
      {userImage ? (
        <AppImage
          source={userImage}
          maxSrcWidth={OWNER_IMAGE_SIZE}
          style={{ width: OWNER_IMAGE_SIZE, height: OWNER_IMAGE_SIZE, borderRadius: OWNER_IMAGE_SIZE / 2 }}
        />
      ) : (
        <ProfileIcon width={OWNER_IMAGE_SIZE} height={OWNER_IMAGE_SIZE} />
      )}
      <AppText variant="bodySmall" numberOfLines={1} className="flex-shrink">
        {username}
      </AppText>
    </View>
  );
}

/** One search result: the model's picture, title and owner, and a check mark when it is the chosen one. */
export function ModelItemList({ image, username, userImage, title, isSelected }: ModelItemListProps) {
  const { colors } = useAppTheme();
  return (
    <View className="flex-row items-center gap-3 py-2">
      <AppImage source={image} maxSrcWidth={IMAGE_SIZE} style={{ width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 }} />
      <View className="flex-1 flex-row items-center justify-between">
        <View style={{ width: isSelected ? "70%" : "100%" }}>
          <AppText variant="16Semibold" isBold numberOfLines={1}>
            {title}
          </AppText>
          <ModelOwnerLine username={username} userImage={userImage} />
        </View>
        <View testID={isSelected ? "model-row-check" : undefined} className="items-center justify-center" style={{ width: CHECK_SIZE, height: CHECK_SIZE }}>
          {isSelected ? (
            <>
              {/* The tint: app-primary at 10 % behind the check. */}
              <View className="absolute inset-0 rounded-full bg-app-primary" style={{ opacity: 0.1 }} />
              <CheckIcon width={CHECK_SIZE} height={CHECK_SIZE} color={colors["app-primary"]} />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}
