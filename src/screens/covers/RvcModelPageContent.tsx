/*
 * Draws the top card of a voice model's page and turns its buttons into playback, navigation,
 * liking and sharing. The model arrives already loaded, so there is no loading state here; a
 * missing owner, description or tag list falls back to an empty value. The shared player decides
 * whether the play button pauses or opens the samples, and the like hook supplies the liked state
 * and disables its button while a change is under way. Helpers outside the component build the
 * figures line and the share link.
 */
import { ScrollView, View } from "react-native";
import type { VoiceModel } from "@/api/records";
import { useAudio } from "@/audio";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { useSafePadding } from "@/components/useSafePadding";
import { useContentLikeApp } from "@/data/hooks/useContentLikeApp";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { BlurView } from "@/platform/blur-view";
import { MarkdownText } from "@/platform/markdown";
import { useAppTheme } from "@/theme";
import { BASE_DOMAIN } from "@/utils/constants";
import { formatAbbreviatedNumber } from "@/utils/numbers";
import { appShare } from "@/utils/sharing";
import { ModelPageBack, TOP_CONTROL_SIZE } from "./ModelPageBack";

/** Height of the picture band at the card's top, and the card's corner radius. */
const BAND_HEIGHT = 230;
/**
 * Applied alike to the card, the band's two top corners and the blur; these are separate layers,
 * so a smaller value in one would let its corners show past the others.
 */
const CARD_RADIUS = 20;
const PICTURE_SIZE = 200;
/**
 * Shared side of the four round buttons, play, create, like and share, so that the two groups in
 * their row line up.
 */
const CONTROL_SIZE = 48;
/**
 * Also passed as the greatest source width of the owner's picture, so a larger display size asks
 * for a larger image as well.
 */
const OWNER_PICTURE_SIZE = 16;

/**
 * A count as the page prints it: a missing one as the empty text, a number
 * abbreviated; a count the service sent as text with separators ("12,345")
 * is read by its digits, as the feed's cards read it.
 */
function pageCount(value: number | string | null | undefined): string {
  if (typeof value !== "string") return formatAbbreviatedNumber(value);
  // Removes everything but the digits 0 to 9, so "12,345" becomes "12345" and is formatted as the
  // number 12345. The text has to be a whole number, as the meaning of any other character is
  // lost.
  const digits = value.replace(/[^0-9]/g, "");
  // Text without a digit, such as "n/a", ends here as the empty text; Number("") is 0, so without
  // this check it would be shown as a count of zero.
  return digits === "" ? "" : formatAbbreviatedNumber(Number(digits));
}

/** The figures line of the page, shown as written: "12k views • 35 likes". */
export function modelStatsText(model: Pick<VoiceModel, "views" | "likes">): string {
  // The two counts are converted separately, so one may arrive as text and the other as a number;
  // the words around them are fixed and stay even when a count is missing.
  return `${pageCount(model.views)} views • ${pageCount(model.likes)} likes`;
}

/** The link a model is shared by: the web origin, "/models/" and its id. */
export const modelShareLink = (modelId: string): string => `${BASE_DOMAIN}/models/${modelId}`;

export interface RvcModelPageContentProps {
  model: VoiceModel;
  modelId: string;
}

/**
 * The voice model's card on its page: picture band under a blur, back and
 * menu, the round picture, play, create, like and share, the owner and
 * figures, the title, the Markdown description and the tags; then the
 * heading of the feed below.
 */
export function RvcModelPageContent({ model }: RvcModelPageContentProps) {
  const { t } = useAppTranslation();
  const { colors, colorScheme } = useAppTheme();
  // Added as padding above the card, so that its back and menu controls stay clear of the top safe
  // area.
  const { top } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  // May be absent, so it is checked before use; the card then counts as not playing and the play
  // button opens the samples.
  const audio = useAudio();
  // The last value disables the like button while a toggle is under way, so quick presses do not
  // start overlapping toggles.
  const { isLiked, toggleLike, isLiking } = useContentLikeApp({ contentId: model.id, contentType: "model", queryLike: true });

  // Samples and covers of this model carry its id; either of them playing makes the control pause it.
  const isThisModelPlaying = Boolean(audio?.currentTrack && audio.currentTrack.rvcModelId === model.id && audio.isPlaying);
  // Undefined when the model has no processed picture. Only the samples screen gets this bare
  // address; the images on the card take the whole picture record.
  const imageUrl = model.processedImage?.url;

  // Pauses when this model's audio is playing and otherwise opens the samples screen. A paused
  // track of this model counts as not playing, so pressing play then opens the samples again
  // instead of resuming it.
  const onPlay = () => {
    if (isThisModelPlaying) {
      void audio?.togglePlayPause();
      // Leaves before the push below, so pausing keeps the user on this page.
      return;
    }
    mainNavigation.push("VoiceSamples", { modelId: model.id, modelName: model.simplifiedTitle, imageUrl });
  };
  // A new entry of the root stack, so the wizard in it starts afresh with this model.
  const onCreate = () => mainNavigation.push("Main", { screen: "Home", params: { screen: "CreateCover", params: { modelId: model.id } } });
  // The share is not awaited, so the card does not react to how it ends.
  const onShare = () => void appShare({ url: modelShareLink(model.id) });
  // A model can come without an owner; the fallback keeps the parameter a string.
  const onOwner = () => mainNavigation.navigate("Profile", { userId: model.user?.id ?? "" });
  // Given to the context menu as its save handler. The id and content type match those given to
  // the like hook, as both name this same model.
  const onSave = () => mainNavigation.push("SaveToCollection", { contentId: model.id, contentType: "model" });

  // One circle color for menu, create, like and share; play uses the brand colors instead, which
  // sets it apart.
  const surfaceVariant = colors["app-surface-variant"];

  // The order of the layers matters. The picture band is positioned absolutely, so it takes no
  // room in the layout, and the blur after it is painted over it and gives the card its height
  // from the content. Moving the band after the blur would cover the top 230 points of that
  // content. Tags are keyed by index and text together, so a tag that occurs twice still gets two
  // distinct keys.
  return (
    <View testID="model-page-content" style={{ paddingTop: top }}>
      <View className="bg-app-surface" style={{ borderRadius: CARD_RADIUS }}>
        <AppImage
          testID="model-page-band"
          source={model.processedImage}
          maxSrcWidth={512}
          contentFit="cover"
          style={{ position: "absolute", top: 0, left: 0, width: "100%", height: BAND_HEIGHT, borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS }}
        />
        <BlurView testID="model-page-blur" intensity={100} tint={colorScheme} style={{ borderRadius: CARD_RADIUS, overflow: "hidden" }}>
          <View className="p-4">
            <View className="flex-row items-center justify-between">
              <ModelPageBack />
              <GenericAppContextMenu openContextOnPress showReport handleSave={onSave}>
                <View testID="model-page-menu" accessibilityRole="button" accessibilityLabel="More">
                  <CustomIcon.Dots
                    width={TOP_CONTROL_SIZE}
                    height={TOP_CONTROL_SIZE}
                    color={colors["app-primary"]}
                    withCircle
                    circleColor={surfaceVariant}
                    circleSize={TOP_CONTROL_SIZE}
                  />
                </View>
              </GenericAppContextMenu>
            </View>

            <View className="items-center">
              <AppImage
                testID="model-page-picture"
                source={model.processedImage}
                contentFit="cover"
                alt={model.simplifiedTitle}
                style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 }}
              />
            </View>

            <View className="flex-row items-center justify-between" style={{ marginTop: 30 }}>
              <View className="flex-row items-center gap-3">
                <CustomPressable
                  testID="model-page-play"
                  accessibilityRole="button"
                  accessibilityLabel={isThisModelPlaying ? "Pause" : "Play"}
                  onPress={onPlay}
                  className="items-center justify-center rounded-full"
                  style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
                >
                  {isThisModelPlaying ? (
                    <CustomIcon.Pause color={colors["app-brand-yellow"]} withCircle circleColor={colors["app-brand-behind-yellow"]} />
                  ) : (
                    <CustomIcon.Play color={colors["app-brand-yellow"]} withCircle circleColor={colors["app-brand-behind-yellow"]} />
                  )}
                </CustomPressable>
                <CustomPressable
                  testID="model-page-create"
                  accessibilityRole="button"
                  accessibilityLabel="Create cover"
                  onPress={onCreate}
                  className="items-center justify-center rounded-full"
                  style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
                >
                  <CustomIcon.CreateWithAi width={32} height={32} color={colors["app-primary"]} withCircle circleColor={surfaceVariant} />
                </CustomPressable>
              </View>
              <View className="flex-row items-center gap-3">
                <CustomPressable
                  testID="model-page-like"
                  accessibilityRole="button"
                  accessibilityLabel={isLiked ? "Liked" : "Like"}
                  accessibilityState={{ selected: isLiked, disabled: isLiking }}
                  disabled={isLiking}
                  onPress={() => void toggleLike()}
                  className="items-center justify-center rounded-full"
                  style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
                >
                  <CustomIcon.Hearts
                    width={24}
                    height={24}
                    color={isLiked ? colors["app-brand-pink"] : colors["app-primary"]}
                    withCircle
                    circleColor={surfaceVariant}
                  />
                </CustomPressable>
                <CustomPressable
                  testID="model-page-share"
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  onPress={onShare}
                  className="items-center justify-center rounded-full"
                  style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
                >
                  <CustomIcon.Share width={22} height={21} color={colors["app-primary"]} withCircle circleColor={surfaceVariant} />
                </CustomPressable>
              </View>
            </View>

            <View className="mt-4 gap-2">
              <View className="flex-row items-center justify-between gap-3">
                <CustomPressable testID="model-page-owner" accessibilityRole="button" onPress={onOwner} className="flex-shrink flex-row items-center gap-1.5">
                  <AppImage
                    testID="model-page-owner-picture"
                    source={model.user?.image ?? ""}
                    maxSrcWidth={OWNER_PICTURE_SIZE}
                    style={{ width: OWNER_PICTURE_SIZE, height: OWNER_PICTURE_SIZE, borderRadius: OWNER_PICTURE_SIZE / 2 }}
                  />
                  <AppText variant="14Medium" isSecondary numberOfLines={1} testID="model-page-owner-name">
                    {model.user?.name ?? ""}
                  </AppText>
                </CustomPressable>
                {/* Shown as written in every language. */}
                <AppText variant="14Medium" hasTextColor className="text-app-tertiary" testID="model-page-stats">
                  {modelStatsText(model)}
                </AppText>
              </View>

              <AppText variant="24Semibold" testID="model-page-title">
                {model.simplifiedTitle}
              </AppText>
              <MarkdownText testID="model-page-description" bodyStyle={{ color: colors["app-primary"], fontSize: 14, lineHeight: 20, fontWeight: "400" }}>
                {model.content ?? ""}
              </MarkdownText>

              <ScrollView testID="model-page-tags" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
                {(model.tags ?? []).map((tag, index) => (
                  <View key={`${index}-${tag}`} className="rounded-full bg-app-surface-variant px-3 py-1">
                    <AppText variant="14Medium" testID="model-page-tag">{`#${tag}`}</AppText>
                  </View>
                ))}
              </ScrollView>
            </View>
          </View>
        </BlurView>
      </View>

      <AppText variant="18Semibold" isBold className="my-4 text-center" testID="model-page-more">
        {t("More to Explore")}
      </AppText>
    </View>
  );
}
