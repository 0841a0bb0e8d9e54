/*
 * Draws an image creation as a picture with its details below, inside a context menu that takes
 * the tile's press, download and delete. The handlers are built from the image's own fields and
 * passed to the menu, which decides when to call them. Opening goes through the main navigation,
 * downloading through a shared helper, and deleting through a query hook that is given the id
 * alone. The card holds no state, so what it shows follows from the image it is handed.
 */
import { useCallback } from "react";
import { View } from "react-native";
import type { AiImageCreation } from "@/api/cover-records";
import { getSerializableImages } from "@/api/image-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { tileSize } from "@/components/VisualCreations/VisualCreationCard";
import { visualCreationDownloadName } from "@/components/VisualCreations/downloadName";
import { useDeleteImageCreation } from "@/data/queries/creations";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { downloadFile } from "@/utils/downloads";

/** The widest a tile's picture is asked for. */
const TILE_PICTURE_WIDTH = 512;
/**
 * Serves as the requested width, the drawn width and the drawn height of the style's picture.
 * Halved, it is the corner radius: 12 / 2 = 6 makes the square a circle.
 */
const STYLE_PICTURE_SIZE = 12;

export interface MyImageCardProps {
  image: AiImageCreation;
  /** The tile stands in the user's own list: its menu offers delete. */
  isOwnUser: boolean;
}

/**
 * One image creation of the user as a tile: the picture (as high as it
 * would be 256 wide; square without a known width and height), its style,
 * prompt and age. A press opens it in the gallery; a long press opens its
 * menu (download, report, delete).
 */
export function MyImageCard({ image, isOwnUser }: MyImageCardProps) {
  const { mainNavigation } = useAppNavigation();
  const deleteImage = useDeleteImageCreation();
  const { outputUrl } = image;
  // Can be absent. The pill below needs its name, and the small picture inside the pill needs its
  // image as well.
  const style = image.imageLoraModel;

  // Route parameters should be plain data, so the gallery gets the serializable form of the
  // record. Index 0 starts it on the first entry of that list.
  const open = () =>
    mainNavigation.navigate("Gallery", {
      images: getSerializableImages(image),
      index: 0,
    });
  // The URL is tested here as well as where the handler is passed on, because the type checker
  // can't carry that later test into this function. The dependencies are the two strings used, so
  // a refetched record with the same prompt and URL keeps the same callback.
  const download = useCallback(
    () =>
      outputUrl
        ? downloadFile(
            outputUrl,
            visualCreationDownloadName({ prompt: image.prompt, outputUrl }),
          )
        : undefined,
    [image.prompt, outputUrl],
  );
  const onDelete = useCallback(
    () => deleteImage(image.id),
    [deleteImage, image.id],
  );

  // A handler left undefined tells the menu that the action does not apply: download without a
  // URL, delete outside the user's own list. Style, prompt and age are tested one by one, so a
  // missing value leaves no empty line.
  return (
    <View className="p-1" testID={`my-image-${image.id}`}>
      <GenericAppContextMenu
        onPress={open}
        onDownload={outputUrl ? download : undefined}
        showReport
        onDelete={isOwnUser ? onDelete : undefined}
      >
        <View
          testID={`my-image-tile-${image.id}`}
          style={tileSize(image)}
          className="overflow-hidden rounded-xl bg-app-surface"
        >
          <AppImage
            source={image}
            maxSrcWidth={TILE_PICTURE_WIDTH}
            contentFit="cover"
            style={{ width: "100%", height: "100%", borderRadius: 12 }}
          />
        </View>
        <View className="gap-1 px-1 pt-1">
          {style?.name ? (
            <View
              testID={`my-image-style-${image.id}`}
              className="flex-row items-center gap-1 self-start rounded-full bg-app-surface px-2 py-0.5"
            >
              {style.image ? (
                <AppImage
                  source={style.image}
                  maxSrcWidth={STYLE_PICTURE_SIZE}
                  style={{
                    width: STYLE_PICTURE_SIZE,
                    height: STYLE_PICTURE_SIZE,
                    borderRadius: STYLE_PICTURE_SIZE / 2,
                  }}
                />
              ) : null}
              <AppText variant="12Regular" isBold numberOfLines={1}>
                {style.name}
              </AppText>
            </View>
          ) : null}
          {image.prompt ? (
            <AppText variant="12Regular" isBold numberOfLines={2}>
              {image.prompt}
            </AppText>
          ) : null}
          {image.createdAt ? (
            <OffsetTimeViewApp
              date={image.createdAt}
              className="text-xs font-bold leading-4 text-app-secondary"
            />
          ) : null}
        </View>
      </GenericAppContextMenu>
    </View>
  );
}
