import { useIsFocused } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { GenericAppImage } from "@/api/image-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { OverlayRoot, OverlayToast } from "@/components/Toast";
import { useSafePadding } from "@/components/useSafePadding";
import { pictureDownloadName, visualCreationShareUrl } from "@/components/VisualCreations";
import { useEvents } from "@/data/hooks/useEvents";
import { useShareVisualCreationMutation } from "@/data/queries/visualCreations";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { PinchGallery, type GalleryItemInfo, type PinchGalleryHandle } from "@/platform/gallery";
import { setStatusBarHidden, setStatusBarStyle } from "@/platform/status-bar";
import { plainColors, withOpacity } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { downloadFile } from "@/utils/downloads";
import { logger } from "@/utils/logger";
import { isAndroid, isOrvaneApp } from "@/utils/mobile-constants";
import { appShare } from "@/utils/sharing";
import { OverlayFade } from "./OverlayFade";
import { UNNAMED_PICTURE } from "./VisualCreationPageHeader";
import { usePreviewPolling } from "./usePreviewPolling";

/** What the gallery asks of its pinch-and-swipe view. */
export const GALLERY_ITEMS_RENDERED = 5;
export const DOUBLE_TAP_INTERVAL_MS = 150;
/** A pinch that ends below this scale closes the viewer. */
export const CLOSE_BELOW_SCALE = 0.8;

/** How far the overlays travel as they fade. */
const OVERLAY_TRAVEL = 25;
const WHITE = plainColors.white.value;
const BAR_COLOUR = withOpacity(plainColors.black.value, 0.5);
/** The extra room under the bottom bar: Android's rule (which the browser follows), else the phone's. */
const BOTTOM_BAR_EXTRA = isAndroid ? 30 : 12;

/** The index the viewer starts at: the one asked for, kept inside the list. */
export function startIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), count - 1);
}

/** The index after `index` going `step` (1 or -1), round the ends of a list of `count`. */
export const wrappedIndex = (index: number, step: 1 | -1, count: number): number => (index + step + count) % count;

const galleryKey = (item: GenericAppImage, index: number) => `${item.id ?? item.outputUrl ?? "image"}-${index}`;

/** One picture of the viewer: its preview while it is being made, then its picture, fitted inside. */
function GalleryItem({ item, setImageDimensions }: GalleryItemInfo<GenericAppImage>) {
  const preview = usePreviewPolling(item);
  // A blurred preview arrives as data, drawn as it is; a finished picture goes through the image proxy.
  const source = preview === undefined ? item.outputUrl : preview.startsWith("data:") ? { uri: preview } : preview;
  return (
    <AppImage
      testID={`gallery-image-${item.id ?? "image"}`}
      source={source}
      maxSrcWidth={1024}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      onLoad={(event) => setImageDimensions({ width: event.source.width, height: event.source.height })}
    />
  );
}

const renderGalleryItem = (info: GalleryItemInfo<GenericAppImage>) => <GalleryItem {...info} />;

function BarButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The full-screen viewer: swipes between pictures, zooms by pinch and double
 * tap, and closes by a swipe or by pinching below 0.8 (in a browser also by
 * a mouse drag and by Escape). A tap hides or shows
 * the counter and the action bar (bookmark, download, reuse when asked,
 * share in the images edition) with the system bars. It hosts its own
 * overlay toasts, so they show above it.
 */
export function GalleryScreen({ route, navigation }: NativeStackScreenProps<MainStackParamList, "Gallery">) {
  const images = route.params?.images ?? [];
  const count = images.length;
  const allowReuseImage = route.params?.allowReuseImage === true;
  const { t } = useAppTranslation();
  const { emit } = useEvents();
  const { top, bottom } = useSafePadding();
  const { mutate: noteShare } = useShareVisualCreationMutation();
  const gallery = useRef<PinchGalleryHandle>(null);
  const closing = useRef(false);
  // A screen opened above the viewer (saving to a collection) takes the keys.
  const isFocused = useIsFocused();
  const [current, setCurrent] = useState(() => startIndex(route.params?.index ?? 0, count));
  const [overlaysShown, setOverlaysShown] = useState(true);
  const image = images[current] as GenericAppImage | undefined;

  // Nothing to show is never a black screen: the viewer goes back at once.
  useEffect(() => {
    if (count > 0 && image) return;
    if (count > 0) logger.warn(`GalleryScreen: No current image found for index ${current}`);
    closing.current = true;
    navigation.goBack();
  }, [count, current, image, navigation]);

  // Light bar content over the overlays, dark without them; closing restores the automatic style.
  useEffect(() => {
    if (!closing.current) setStatusBarStyle(overlaysShown ? "light" : "dark");
  }, [overlaysShown]);
  useEffect(
    () => () => {
      setStatusBarStyle("auto");
      setStatusBarHidden(false);
    },
    [],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setStatusBarStyle("auto");
    setStatusBarHidden(false);
    setOverlaysShown(false);
    navigation.goBack();
  }, [navigation]);

  const toggle = useCallback(() => {
    setStatusBarHidden(overlaysShown);
    setOverlaysShown(!overlaysShown);
  }, [overlaysShown]);

  const onScaleEnd = useCallback((scale: number) => {
    if (scale < CLOSE_BELOW_SCALE) close();
  }, [close]);

  const move = useCallback((step: 1 | -1) => gallery.current?.setIndex(wrappedIndex(current, step, count), true), [count, current]);

  const download = useCallback(async () => {
    if (!image?.outputUrl) return;
    const result = await downloadFile(image.outputUrl, pictureDownloadName(image.prompt, image.outputUrl, UNNAMED_PICTURE));
    OverlayToast.show(result.success ? t("Downloaded to device") : t("Error downloading"), "Download");
  }, [image, t]);

  const share = useCallback(async () => {
    if (!image?.outputUrl) return;
    try {
      const linksPage = isOrvaneApp && Boolean(image.id);
      if (linksPage && image.id) {
        logOrvaneEvent({ contentId: image.id, contentType: "visualCreation", interactionType: "share" });
        noteShare({ visualCreationId: image.id });
      }
      const url = linksPage && image.id ? visualCreationShareUrl(image.id) : image.outputUrl;
      await appShare({ url, message: "Check out this image from the Orvane app!" });
    } catch (error) {
      logger.error("Error sharing image:", error);
    }
  }, [image, noteShare]);

  const reuse = useCallback(() => {
    if (!image) return;
    emit("gallery:image-selection", { image });
    closing.current = true;
    navigation.goBack();
  }, [emit, image, navigation]);

  if (count === 0 || !image) return null;
  const several = count > 1;
  const white = { width: 28, height: 28, color: WHITE };

  return (
    <OverlayRoot>
      <View testID="screen-Gallery" style={{ flex: 1, backgroundColor: plainColors.black.value }}>
        <PinchGallery<GenericAppImage>
          ref={gallery}
          data={images}
          keyExtractor={galleryKey}
          renderItem={renderGalleryItem}
          initialIndex={current}
          onIndexChange={setCurrent}
          numToRender={GALLERY_ITEMS_RENDERED}
          doubleTapInterval={DOUBLE_TAP_INTERVAL_MS}
          onSwipeToClose={close}
          onTap={toggle}
          onScaleEnd={onScaleEnd}
          escapeCloses={isFocused}
        />
        {several ? (
          <OverlayFade visible={overlaysShown} offset={-OVERLAY_TRAVEL} testID="gallery-top-overlay" style={[styles.top, { paddingTop: top, backgroundColor: BAR_COLOUR }]}>
            <AppText variant="16Medium" weight={600} isCenter hasTextColor className={plainColors.white.text} testID="gallery-counter">
              {`${current + 1} of ${count}`}
            </AppText>
          </OverlayFade>
        ) : null}
        <OverlayFade
          visible={overlaysShown}
          offset={OVERLAY_TRAVEL}
          testID="gallery-bottom-overlay"
          style={[styles.bottom, { paddingBottom: bottom + BOTTOM_BAR_EXTRA, backgroundColor: BAR_COLOUR }]}
        >
          <View className={several ? "flex-row items-center justify-between" : "flex-row items-center justify-center"}>
            {several ? (
              <BarButton testID="gallery-previous" label={t("Back")} onPress={() => move(-1)}>
                <View style={{ transform: [{ rotate: "180deg" }] }}>
                  <CustomIcon.RightArrow width={32} height={32} color={WHITE} />
                </View>
              </BarButton>
            ) : null}
            <View className="flex-row items-center gap-8">
              {image.id && image.outputUrl ? (
                <BarButton testID="gallery-bookmark" label={t("Save")} onPress={() => navigation.navigate("SaveToVisualCollection", { visualCreationId: image.id ?? "" })}>
                  <CustomIcon.Bookmark {...white} />
                </BarButton>
              ) : null}
              {image.outputUrl ? (
                <>
                  <BarButton testID="gallery-download" label={t("Download")} onPress={() => void download()}>
                    <CustomIcon.Download {...white} />
                  </BarButton>
                  {allowReuseImage ? (
                    <BarButton testID="gallery-reuse" label={t("Reuse")} onPress={reuse}>
                      <CustomIcon.Journey {...white} />
                    </BarButton>
                  ) : null}
                  {isOrvaneApp ? (
                    <BarButton testID="gallery-share" label={t("Share")} onPress={() => void share()}>
                      <CustomIcon.Share width={32} height={32} color={WHITE} />
                    </BarButton>
                  ) : null}
                </>
              ) : null}
            </View>
            {several ? (
              <BarButton testID="gallery-next" label={t("Next")} onPress={() => move(1)}>
                <CustomIcon.RightArrow width={32} height={32} color={WHITE} />
              </BarButton>
            ) : null}
          </View>
        </OverlayFade>
      </View>
    </OverlayRoot>
  );
}

const styles = StyleSheet.create({
  top: { position: "absolute", top: 0, left: 0, right: 0, paddingBottom: 12, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  bottom: { position: "absolute", bottom: 0, left: 0, right: 0, paddingTop: 16, paddingHorizontal: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});

export default GalleryScreen;
