/*
 * Draws the head of a creation's page from a single loaded record and wires up what can be done
 * with it. The record's picture URL gates downloading, sharing and opening the viewer, and the
 * signed-in user's role decides whether the menu gains its moderating entries. Those entries wait
 * for the server call and then remove the page from the main stack; the other ways out go through
 * the same navigation object. Two pure helpers work out the picture's size and the author's line.
 */
import { StackActions, useRoute } from "@react-navigation/native";
import { useCallback, useMemo } from "react";
import { Pressable, useWindowDimensions, View } from "react-native";
import { getSerializableImages } from "@/api/image-records";
import type { VisualCreation } from "@/api/records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu, type ContextMenuAction } from "@/components/ContextMenu";
import { CustomIcon } from "@/components/icons";
import { JourneyActionButton } from "@/components/JourneyActionButton";
import { PageBackButton, PageMenuGlyph } from "@/components/PageButtons";
import { appToast } from "@/components/Toast";
import { useSafePadding } from "@/components/useSafePadding";
import { pictureDownloadName, visualCreationShareUrl, webHostName } from "@/components/VisualCreations";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useUnpublishVisualCreation } from "@/data/queries/visualCreations";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { downloadFile } from "@/utils/downloads";
import { appShare } from "@/utils/sharing";

/** What a download is named after when the creation has no prompt. */
export const UNNAMED_PICTURE = "Tavrin Image";

/** Roles that may unpublish any creation. */
const MODERATING_ROLES: readonly string[] = ["MODERATOR", "ADMIN"];

/** The box of the picture: as tall as the picture at the window's width, at most three quarters of the window. */
export function pictureBox(creation: Pick<VisualCreation, "width" | "height">, window: { width: number; height: number }) {
  // A missing or zero width or height counts as a square, which also avoids dividing by zero.
  const aspect = creation.width && creation.height ? creation.width / creation.height : 1;
  const pictureHeight = window.width / aspect;
  // A 500 by 1000 picture in a 400 by 800 window has an aspect of 0.5, so pictureHeight is 800 and
  // boxHeight is min(800, 600) = 600. The caller needs both: the frame takes boxHeight and clips,
  // while the image keeps its full height and so is cut off rather than squashed.
  return { boxHeight: Math.min(pictureHeight, 0.75 * window.height), pictureHeight };
}

/** "@handle", else the name, else "Anonymous". */
export function authorLine(user: VisualCreation["user"] | null | undefined): string {
  // Tests for truth, not just null, so an empty username falls through to the name and an empty
  // name to "Anonymous". Only a username gets the "@".
  if (user?.username) return `@${user.username}`;
  return user?.name || "Anonymous";
}

/** The loaded head of a creation page: the picture, its prompt, author and style, its actions and the feed's title. */
export function VisualCreationPageHeader({ visualCreation }: { visualCreation: VisualCreation }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { top } = useSafePadding();
  const window = useWindowDimensions();
  const { mainNavigation } = useAppNavigation();
  // The route's key names this very page in the stack, even when the same creation is open twice.
  const pageRoute = useRoute();
  const { user } = useAppUser();
  const unpublish = useUnpublishVisualCreation();
  const { id, outputUrl, prompt, lora } = visualCreation;
  const primary = colors["app-primary"];
  // False while there is no user or the user has no role. It decides only which menu entries are
  // offered.
  const isModerator = MODERATING_ROLES.includes(user?.role ?? "");

  // Without a picture this ends silently. Otherwise the outcome is read from result.success, and
  // one of two toasts reports it.
  const download = useCallback(async () => {
    if (!outputUrl) return;
    const result = await downloadFile(outputUrl, pictureDownloadName(prompt, outputUrl, UNNAMED_PICTURE));
    if (result.success) appToast.success(t("Downloaded"));
    else appToast.error(t("Error downloading"));
  }, [outputUrl, prompt, t]);

  const share = useCallback(async () => {
    if (!outputUrl || !id) return;
    // Logged before the share sheet is awaited, so the event counts the attempt, whatever the user
    // then does with the sheet. What is shared is the link to the creation's page, not the
    // picture's own URL.
    logOrvaneEvent({ contentId: id, contentType: "visualCreation", interactionType: "share" });
    await appShare({ url: visualCreationShareUrl(id), message: `Check out this image I made on ${webHostName()}!` });
  }, [id, outputUrl]);

  const menuActions = useMemo((): ContextMenuAction[] => {
    // One step back from the page, which also takes the menu open above it away.
    const leavePage = () => {
      // The state is read at the moment of leaving, not at render, because screens may have come
      // or gone while the request ran.
      const stack = mainNavigation.getState();
      const index = stack.routes.findIndex((entry) => entry.key === pageRoute.key);
      // The page has already left the stack, for instance because the user went back meanwhile;
      // popping now would take away some other screen.
      if (index === -1) return;
      // Pops this page and everything above it: with three routes and the page at index 1, that is
      // pop(3 - 1) = pop(2), which leaves the first. The target key makes this stack handle the
      // action rather than whichever navigator has the focus.
      mainNavigation.dispatch({ ...StackActions.pop(stack.routes.length - index), target: stack.key });
    };
    // Builds a handler for each entry: false only unpublishes, true deletes as well.
    const leave = (remove: boolean) => async () => {
      // Must finish before the page goes. If the request rejects, leavePage is never reached and
      // the user stays on the page.
      await unpublish(id, remove);
      leavePage();
    };
    const actions: ContextMenuAction[] = [{ title: t("Download"), icon: <CustomIcon.Download width={24} height={24} color={primary} />, action: download }];
    // Appended after Download, which everyone gets.
    if (isModerator) {
      actions.push(
        { title: t("Unpublish"), icon: <CustomIcon.Shield width={24} height={24} color={colors["app-error"]} />, isDestructive: true, action: leave(false) },
        { title: t("Unpublish and Delete"), icon: <CustomIcon.Trash width={24} height={24} color={colors["app-error"]} />, isDestructive: true, action: leave(true) },
      );
    }
    return actions;
  }, [colors, download, id, isModerator, mainNavigation, pageRoute.key, primary, t, unpublish]);

  const openGallery = useCallback(() => {
    if (!outputUrl) return;
    // allowReuseImage is not passed, so the viewer opens without its Reuse button.
    mainNavigation.navigate("Gallery", { images: getSerializableImages({ id, outputUrl, prompt }), index: 0 });
  }, [id, mainNavigation, outputUrl, prompt]);

  const openAuthor = useCallback(() => {
    const authorId = visualCreation.user?.id ?? "";
    logOrvaneEvent({ contentId: authorId, contentType: "user", interactionType: "click" });
    mainNavigation.navigate("Profile", { userId: authorId });
  }, [mainNavigation, visualCreation.user?.id]);

  // Worked out on each render from the live window size, so turning the device resizes the
  // picture.
  const { boxHeight, pictureHeight } = pictureBox(visualCreation, window);

  // The style's chip appears only for a creation that has one. "Use" pushes instead of navigating,
  // so a new JourneyPage opens with this prompt and style even when another is already in the
  // stack. The "?? undefined" fallbacks turn a null in the record into an absent prop.
  return (
    <View testID="creation-page-header" className="px-2" style={{ paddingTop: top }}>
      <View className="mb-2 flex-row items-center justify-between">
        <PageBackButton />
        {lora ? (
          <Pressable
            testID="creation-page-style"
            accessibilityRole="button"
            onPress={() => mainNavigation.navigate("LoraModelPage", { modelId: lora.id })}
            className="mx-2 flex-shrink flex-row items-center gap-2 rounded-full bg-app-surface-variant px-4 py-2"
            style={{ maxWidth: 288 }}
          >
            <CustomIcon.Style width={12} height={12} color={primary} />
            <AppText serif numberOfLines={1} className="flex-shrink font-light">
              {lora.name}
            </AppText>
          </Pressable>
        ) : null}
        <GenericAppContextMenu showReport openContextOnPress customActions={menuActions}>
          <PageMenuGlyph />
        </GenericAppContextMenu>
      </View>
      <Pressable testID="creation-page-picture" accessibilityRole="imagebutton" onPress={openGallery} className="overflow-hidden" style={{ height: boxHeight, borderRadius: 20 }}>
        <AppImage
          source={outputUrl}
          maxSrcWidth={768}
          placeholder={visualCreation.blurDataUrl ?? undefined}
          contentFit="cover"
          alt={prompt ?? undefined}
          style={{ width: "100%", height: pictureHeight, borderRadius: 20 }}
        />
      </Pressable>
      <View className="gap-2 px-4 py-2">
        <AppText variant="14Semibold" isSecondary numberOfLines={3} className="leading-tight" testID="creation-page-prompt">
          {prompt ?? ""}
        </AppText>
        <Pressable testID="creation-page-author" accessibilityRole="link" onPress={openAuthor}>
          <AppText variant="bodySmall" isSecondary>
            {authorLine(visualCreation.user)}
          </AppText>
        </Pressable>
      </View>
      <View className="my-4 flex-row justify-center gap-8">
        <JourneyActionButton
          testID="creation-page-use"
          label="Use"
          Icon={<CustomIcon.Journey width={20} height={20} color={primary} />}
          onPress={() => mainNavigation.push("JourneyPage", { initialPrompt: prompt ?? "", initialLora: lora ?? undefined })}
        />
        <JourneyActionButton
          testID="creation-page-save"
          label="Save"
          Icon={<CustomIcon.Bookmark width={24} height={24} color={primary} />}
          onPress={() => mainNavigation.navigate("SaveToVisualCollection", { visualCreationId: id })}
        />
        <JourneyActionButton testID="creation-page-share" label="Share" Icon={<CustomIcon.Share width={36} height={36} color={primary} />} onPress={() => void share()} />
      </View>
      <AppText variant="18Semibold" isBold isCenter className="mb-2 mt-4 px-4">
        {t("More to Explore")}
      </AppText>
    </View>
  );
}

export default VisualCreationPageHeader;
