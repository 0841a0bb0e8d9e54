import { memo, useMemo, useCallback } from "react";
import { View, type DimensionValue } from "react-native";
import { getSerializableImages } from "@/api/image-records";
import type { VisualCreation } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { FADE_OFFSET, FadeSlide } from "@/components/FadeSlide";
import { FEED_COLUMN_WIDTH } from "@/components/FeedLists";
import { CustomIcon } from "@/components/icons";
import { OverlayToast } from "@/components/Toast";
import {
  useAddRecentVisualCreationMutation,
  useDeleteVisualCreation,
  useHideFromPublicFeeds,
  useShareVisualCreationMutation,
  useVisualCreationPublicityToggle,
} from "@/data/queries/visualCreations";
import { t } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { downloadFile, type DownloadResult } from "@/utils/downloads";
import { appShare } from "@/utils/sharing";
import { visualCreationDownloadName } from "./downloadName";
import { visualCreationShareMessage, visualCreationShareUrl } from "./shareLink";

/** The width a tile's height is worked out for, and the widest picture it asks the image proxy for. */
export const TILE_BASE_WIDTH = FEED_COLUMN_WIDTH;

export interface VisualCreationCardProps {
  image: VisualCreation;
  /**
   * The list the card stands in; an own card opens the gallery over it. A
   * list that grows as it pages passes a function that reads it at the press,
   * so its cards need not be drawn again with each page.
   */
  relatedImages?: readonly VisualCreation[] | (() => readonly VisualCreation[]);
  /** True on public feeds; false on the signed-in user's own lists (publish, delete, the public mark). */
  onPublicFeed: boolean;
  /** Every tile 256 high, whatever the picture's shape. */
  fixedHeight?: boolean;
  /** The caller's own menu entries, after the card's publish entry and before "Share". */
  customActions?: ContextMenuAction[];
}

export interface TileSize {
  width: DimensionValue;
  height?: number;
  aspectRatio?: number;
}

/**
 * The tile of a picture: full width, as high as the picture would be at a
 * width of 256 (or 256 with `fixedHeight`); square when the picture's width
 * or height is unknown, whatever the column width.
 */
export function tileSize({ width, height }: Pick<VisualCreation, "width" | "height">, fixedHeight = false): TileSize {
  if (!width || !height) return { width: "100%", aspectRatio: 1 };
  return { width: "100%", height: fixedHeight ? TILE_BASE_WIDTH : TILE_BASE_WIDTH / (width / height) };
}

const NOTHING_TO_DOWNLOAD: DownloadResult = { success: false, message: "The image has no picture yet" };

/**
 * One image creation as a tile. A tap opens it (public feeds) or the gallery
 * over its list (own lists); a long press offers save, download, publish
 * (own), share, "Show less like this" (public), report and delete (own).
 */
export const VisualCreationCard = memo(function VisualCreationCard({
  image,
  relatedImages: related,
  onPublicFeed,
  fixedHeight = false,
  customActions,
}: VisualCreationCardProps) {
  const { mainNavigation } = useAppNavigation();
  const { colors } = useAppTheme();
  const { mutate: addRecent } = useAddRecentVisualCreationMutation();
  const { mutate: noteShare } = useShareVisualCreationMutation();
  const togglePublicity = useVisualCreationPublicityToggle();
  const deleteCreation = useDeleteVisualCreation();
  const hideFromPublicFeeds = useHideFromPublicFeeds();

  const onPress = useCallback(() => {
    if (onPublicFeed) {
      mainNavigation.push("VisualCreationPage", { visualCreationId: image.id, loraId: image.lora?.id });
      logOrvaneEvent({ contentId: image.id, contentType: "visualCreation", interactionType: "click" });
      addRecent({ visualCreationId: image.id });
      return;
    }
    const relatedImages = typeof related === "function" ? related() : related;
    if (!relatedImages) {
      mainNavigation.navigate("Gallery", { images: getSerializableImages(image), index: 0 });
      return;
    }
    // The place is counted in the gallery's own list, which leaves out creations without a picture.
    const images = getSerializableImages([...relatedImages]);
    const index = images.findIndex((shown) => shown.id === image.id);
    if (index === -1) mainNavigation.navigate("Gallery", { images: getSerializableImages([image, ...relatedImages]), index: 0 });
    else mainNavigation.navigate("Gallery", { images, index });
  }, [addRecent, image, mainNavigation, onPublicFeed, related]);

  const handleSave = useCallback(() => mainNavigation.navigate("SaveToVisualCollection", { visualCreationId: image.id }), [image.id, mainNavigation]);

  // Without a picture there is nothing to save to the device, and the menu must not say it was.
  const onDownload = useCallback(
    (): Promise<DownloadResult> => (image.outputUrl ? downloadFile(image.outputUrl, visualCreationDownloadName(image)) : Promise.resolve(NOTHING_TO_DOWNLOAD)),
    [image],
  );

  const onDelete = useCallback(() => deleteCreation(image.id), [deleteCreation, image.id]);

  const actions = useMemo((): ContextMenuAction[] => {
    const primary = colors["app-primary"];
    const list: ContextMenuAction[] = [];
    if (!onPublicFeed) {
      list.push(
        image.isPublic
          ? { title: t("Remove from Public Feed"), icon: <CustomIcon.EyeClosed width={24} height={24} color={primary} />, action: () => togglePublicity(image) }
          : { title: t("Publish to Public Feed"), icon: <CustomIcon.Eye width={24} height={24} color={primary} />, action: () => togglePublicity(image) },
      );
    }
    list.push(...(customActions ?? []));
    list.push({
      title: t("Share"),
      icon: <CustomIcon.Share width={28} height={28} color={primary} />,
      action: async () => {
        if (!image.outputUrl) return;
        logOrvaneEvent({ contentId: image.id, contentType: "visualCreation", interactionType: "share" });
        noteShare({ visualCreationId: image.id });
        await appShare({ url: visualCreationShareUrl(image.id), message: visualCreationShareMessage() });
      },
    });
    if (onPublicFeed) {
      list.push({
        title: t("Show less like this"),
        icon: <CustomIcon.EyeClosed width={28} height={28} color={primary} />,
        action: () => {
          hideFromPublicFeeds(image.id);
          logOrvaneEvent({ contentId: image.id, contentType: "visualCreation", interactionType: "hide" });
          OverlayToast.show(t("You'll see less like this"), "Check");
        },
      });
    }
    return list;
  }, [colors, customActions, hideFromPublicFeeds, image, noteShare, onPublicFeed, togglePublicity]);

  return (
    <FadeSlide offset={FADE_OFFSET.below} testID={`creation-card-${image.id}`}>
      <View className="p-1">
        <GenericAppContextMenu
          showReport
          onPress={onPress}
          handleSave={handleSave}
          onDownload={onDownload}
          customActions={actions}
          onDelete={onPublicFeed ? undefined : onDelete}
        >
          <View testID={`creation-tile-${image.id}`} style={tileSize(image, fixedHeight)} className="overflow-hidden rounded-xl bg-app-surface">
            <AppImage
              source={image.outputUrl}
              maxSrcWidth={TILE_BASE_WIDTH}
              placeholder={image.blurDataUrl ?? undefined}
              recyclingKey={image.outputUrl ?? undefined}
              contentFit="cover"
              style={{ width: "100%", height: "100%", borderRadius: 12 }}
            />
            {!onPublicFeed && image.isPublic ? (
              <View testID={`creation-public-${image.id}`} className="absolute right-2 top-2">
                {/* Drawn over the picture, so light in both schemes. */}
                <CustomIcon.Eye width={24} height={24} color={colors["app-on-tertiary"]} />
              </View>
            ) : null}
          </View>
        </GenericAppContextMenu>
      </View>
    </FadeSlide>
  );
});

export default VisualCreationCard;
