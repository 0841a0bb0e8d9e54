/*
 * Shows a loaded style and turns its fields into what the three action buttons do. Use passes part
 * of the style to the JourneyPage route, and Share passes the public link built from the style's
 * id to the share helper. Both log an analytics event first, tagged with the same id, so the two
 * interactions can be told apart by their type alone. Report has no handler here: its button is
 * display-only inside a context menu that opens on press, as does the glyph in the top row.
 */
import { useCallback } from "react";
import { View } from "react-native";
import type { ImageStyle } from "@/api/records";
import { AppErrorBoundary } from "@/components/AppErrorBoundary";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { CustomIcon } from "@/components/icons";
import { JourneyActionButton } from "@/components/JourneyActionButton";
import { CircleButtonRow, PageBackButton, PageMenuGlyph } from "@/components/PageButtons";
import { StylesHeaderImage } from "@/components/Styles";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { BASE_DOMAIN } from "@/utils/constants";
import { formatAbbreviatedNumber } from "@/utils/numbers";
import { appShare } from "@/utils/sharing";

/** The public page of a style. */
export const styleShareUrl = (id: string): string => `${BASE_DOMAIN}/loras/${id}`;

/** "<uses> uses • <saves> saves", counts abbreviated; missing counts read as 0. */
export function styleCountsLine(metrics: NonNullable<ImageStyle["metrics"]>, t: (text: string) => string): string {
  // The fallback replaces null and undefined, so a real 0 and a missing count print alike. The
  // numbers and the two translated words are joined here in a fixed order, so a translation can
  // change the words but not their places.
  return `${formatAbbreviatedNumber(metrics.creations ?? 0)} ${t("uses")} • ${formatAbbreviatedNumber(metrics.saves ?? 0)} ${t("saves")}`;
}

/** The loaded head of a style page: its fan, name, counts and author, and Use, Share and Report. */
export function LoraModelPageContent({ model }: { model: ImageStyle }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // The inset is applied as top padding on the root view, which pushes the button row and
  // everything below it down together.
  const { top } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  const primary = colors["app-primary"];

  // The event is logged before the push, so it is recorded whether or not the next page opens.
  const onUse = useCallback(() => {
    logOrvaneEvent({ contentId: model.id, contentType: "style", interactionType: "use" });
    // Four fields are copied instead of handing over the whole record, so a field that the next
    // page comes to need has to be added here. A push adds a new page on top, which keeps this
    // style page underneath for going back.
    mainNavigation.push("JourneyPage", { initialLora: { id: model.id, name: model.name, image: model.image, triggers: model.triggers } });
  }, [mainNavigation, model]);

  // Depends on the id and the translator alone, so a changed name or image leaves this callback as
  // it was.
  const onShare = useCallback(() => {
    logOrvaneEvent({ contentId: model.id, contentType: "style", interactionType: "share" });
    // The promise is dropped on purpose with void: nothing on this page waits for the share to
    // end.
    void appShare({ url: styleShareUrl(model.id), message: t("Check out this image style from the Orvane app") });
  }, [model.id, t]);

  // An imported style gets a fixed credit and its user is not read. Otherwise the user may be
  // absent, which the optional access tolerates by using an empty name.
  const author = model.isMidjourneyImport ? t("Curated by Tavrin") : `${t("by")} @${model.user?.name ?? ""}`;

  return (
    <View testID="lora-page-content" style={{ paddingTop: top }}>
      <CircleButtonRow>
        <PageBackButton />
        <GenericAppContextMenu showReport openContextOnPress>
          <PageMenuGlyph />
        </GenericAppContextMenu>
      </CircleButtonRow>
      <AppErrorBoundary>
        <StylesHeaderImage lora={model} />
      </AppErrorBoundary>
      <View className="mt-5 items-center px-4">
        <AppText serif isCenter className="text-4xl font-light" testID="lora-page-name">
          {model.name}
        </AppText>
        {model.metrics ? (
          <AppText variant="bodySmall" hasTextColor className="text-app-tertiary" testID="lora-page-counts">
            {styleCountsLine(model.metrics, t)}
          </AppText>
        ) : null}
        <AppText variant="bodySmall" weight={600} isSecondary testID="lora-page-author">
          {author}
        </AppText>
      </View>
      <View className="my-6 flex-row justify-center gap-6">
        <JourneyActionButton testID="lora-page-use" label="Use" onPress={onUse} Icon={<CustomIcon.Journey width={20} height={20} color={primary} />} />
        <JourneyActionButton testID="lora-page-share" label="Share" onPress={onShare} Icon={<CustomIcon.Share width={40} height={40} color={primary} />} />
        <GenericAppContextMenu showReport openContextOnPress>
          <JourneyActionButton testID="lora-page-report" label="Report" displayOnly Icon={<CustomIcon.Flag width={20} height={20} color={primary} />} />
        </GenericAppContextMenu>
      </View>
    </View>
  );
}

export default LoraModelPageContent;
