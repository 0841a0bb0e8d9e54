/*
 * Runs the upload step around one hook, which owns the picture list and the selecting, removing
 * and submitting; this screen supplies the style's name and privacy and the two outcome callbacks.
 * Pictures flow from the hook into a masonry grid, and a tile's remove button calls back into the
 * hook with its index. The floating bar at the bottom enables adding and submitting from two
 * different counts, that of all pictures and that of the finished ones.
 */
import { CommonActions } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback } from "react";
import { useWindowDimensions, View } from "react-native";
import Animated, { FadeInDown, FadeOutUp } from "react-native-reanimated";
import { api } from "@/api/client";
import { AppButton } from "@/components/AppButton";
import { AppImage } from "@/components/AppImage";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { MAX_IMAGES, MIN_IMAGES, useImageTraining, type TrainingImageItem } from "@/data/hooks/useImageTraining";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { showAlert } from "@/platform/alert";
import { FlashList } from "@/platform/flash-list";
import { useAppTheme } from "@/theme";
import { EmptyStateComponent } from "./upload/EmptyStateComponent";
import { Header } from "./upload/Header";
import { ImageStatusIndicator } from "./upload/ImageStatusIndicator";

/** The narrowest a column of pictures gets. */
const COLUMN_WIDTH = 200;

/** Columns of the picture grid at a window width: one per 200 points, at least two. */
export const uploadStyleColumns = (windowWidth: number): number => Math.max(Math.floor(windowWidth / COLUMN_WIDTH), 2);

/** Whether a tile offers its remove button: a finished picture, or one that failed (so a full list never locks the user in). */
export const isRemovable = (entry: TrainingImageItem): boolean => entry.status === "success" || entry.status === "failed";

/**
 * A tile holds no state of its own, so its look follows from the entry's status and its position.
 */
interface TileProps {
  entry: TrainingImageItem;
  /**
   * The index in the picture list, not an id. It is what removal is keyed on, and it also builds
   * the tile's test ids.
   */
  position: number;
  onRemove: (position: number) => void;
}

/**
 * Tiles animate in and out. The remove button hangs over the top left corner, and its hit area is
 * widened by 10 on each side.
 */
function Tile({ entry, position, onRemove }: TileProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  return (
    <Animated.View entering={FadeInDown} exiting={FadeOutUp} style={{ margin: 4 }}>
      <View testID={`upload-tile-${position}`} className="aspect-square w-full">
        <AppImage source={{ uri: entry.uri }} className="h-full w-full rounded-2xl" />
        <ImageStatusIndicator status={entry.status} />
        {isRemovable(entry) ? (
          <CustomPressable
            testID={`upload-tile-remove-${position}`}
            accessibilityRole="button"
            accessibilityLabel={t("Remove")}
            hitSlop={10}
            onPress={() => onRemove(position)}
            className="absolute -left-2 -top-2 rounded-full bg-app-background"
          >
            <CustomIcon.XCircle width={28} height={28} color={colors["app-secondary"]} />
          </CustomPressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The second step of training a style: the user picks 10 to 30 pictures,
 * sees each uploaded and checked, removes the ones they do not want and
 * submits. Success leaves for the own profile's styles, with no way back.
 */
export function UploadStyleScreen({ route }: NativeStackScreenProps<MainStackParamList, "UploadStyle">) {
  // Both values come from the previous step as route params and must be present, as they are read
  // without a fallback.
  const { styleName, isPrivate } = route.params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const utils = api.useUtils();
  // The bar is placed absolutely at this distance from the bottom; the tall list footer leaves
  // room for the last pictures to scroll clear of it.
  const { bottom } = useSafePadding();
  // A 390 point window gives floor(1.95) = 1, raised to 2 columns, and a 1000 point window gives
  // 5. The count is worked out on each render, so it follows rotation and resizing.
  const columns = uploadStyleColumns(useWindowDimensions().width);

  // Reset replaces the whole stack with a single Home route, whose nested state opens MyProfile on
  // its styles tab. A push would keep the form and this step underneath, and going back would
  // reach them again.
  const onSuccess = useCallback(() => {
    mainNavigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: "Home", state: { index: 0, routes: [{ name: "MyProfile", params: { tab: "styles" } }] } }],
      }),
    );
    // Marks the cached pending styles as stale so that they are fetched again and can include the
    // style just submitted. The result is not awaited, since navigation has already been
    // dispatched.
    void utils.styles.getPendingStylesForProfile.invalidate();
  }, [mainNavigation, utils]);
  // Shows the message as given under a translated title and stays on the screen, so the user's
  // pictures are still there for another try.
  const onError = useCallback((message: string) => showAlert(t("Error"), message), [t]);

  // The two callbacks are memoized above, so the hook gets the same functions again while their
  // own dependencies hold.
  const { images, isLoading, removeImage, selectImages, submitStyle } = useImageTraining({ styleName, isPrivate, onSuccess, onError });
  // Submitting is gated on this count and adding on the length of the list. A failed picture
  // therefore takes up a place towards the maximum without helping to reach the minimum, until it
  // is removed.
  const successCount = images.filter((entry) => entry.status === "success").length;

  // Takes the index afresh from the list at each render, so after a removal the tiles that moved
  // up report their new positions.
  const renderItem = useCallback(
    ({ item, index }: { item: TrainingImageItem; index: number }) => <Tile entry={item} position={index} onRemove={removeImage} />,
    [removeImage],
  );

  return (
    <View testID="screen-UploadStyle" className="flex-1 bg-app-background">
      <FlashList<TrainingImageItem>
        masonry
        data={images}
        extraData={images.length}
        numColumns={columns}
        keyExtractor={(_, index) => `image-${index}`}
        renderItem={renderItem}
        // Inset by 4 steps of the spacing scale.
        contentContainerStyle={{ padding: 16 }}
        ListHeaderComponent={
          <View>
            <Header styleName={styleName} images={images} maxImages={MAX_IMAGES} minImages={MIN_IMAGES} />
            {images.length === 0 ? <EmptyStateComponent /> : null}
          </View>
        }
        ListFooterComponent={<View className="h-40" />}
      />
      <View className="absolute left-4 right-4 items-center" style={{ bottom }} pointerEvents="box-none">
        <View className="w-full max-w-3xl flex-row gap-2 rounded-full bg-app-surface p-2">
          <View className="flex-1">
            <AppButton
              testID="upload-style-add"
              title="Add Images"
              variant="secondary"
              className="bg-app-background"
              icon={<CustomIcon.PlusCircle width={20} height={20} color={colors["app-primary"]} />}
              disabled={isLoading || images.length >= MAX_IMAGES}
              onPress={() => void selectImages()}
            />
          </View>
          <View className="flex-1">
            <AppButton
              testID="upload-style-submit"
              title="Create Style"
              disabled={isLoading || successCount < MIN_IMAGES}
              loading={isLoading}
              onPress={() => {
                // Repeats the loading half of the disabled condition inside the handler, so a
                // press that got through during a submission would not start a second one.
                if (!isLoading) void submitStyle();
              }}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export default UploadStyleScreen;
