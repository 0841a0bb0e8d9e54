/*
 * Builds a web page that shows the app's shared components in fixed sample states, so that they
 * can be looked at and operated in one place. A path check tells whether the page was asked for;
 * the exported screen then sets up the theme variables, providers and toast layers, and the inner
 * page renders the samples beneath them. The picked picture, search text and chosen tab live in
 * the inner page's own state and are lost when it unmounts. The seed pictures are loaded from the
 * app's base domain, so they need a server there that has them.
 */
import { useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { RpcProvider } from "@/api/RpcProvider";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";
import { AppButton } from "@/components/AppButton";
import { AppGenericTabs } from "@/components/AppGenericTabs";
import { AppImage } from "@/components/AppImage";
import { AppImagePicker } from "@/components/AppImagePicker";
import { AppInputSearch } from "@/components/AppInputSearch";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { DeviceInfoProvider } from "@/components/DeviceInfoProvider";
import { CustomIcon } from "@/components/icons";
import { KeyboardDismissPressable } from "@/components/KeyboardDismissPressable";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { Skeleton, SkeletonText } from "@/components/Skeleton";
import { appToast, OverlayRoot, OverlayToast, ToastContainer } from "@/components/Toast";
import { t } from "@/i18n";
import { themeVariableStyles, useAppTheme } from "@/theme";
import { BASE_DOMAIN } from "@/utils/constants";
import { formatAbbreviatedNumber, viewsNumbers } from "@/utils/numbers";
import { IS_WEB } from "@/utils/platform-flags";
import { useTimeUntilMidnight } from "@/utils/time-offset";

/** The path of this page in the test-only preview build. */
export const CONTROLS_PREVIEW_PATH = "/controls-preview";

/** Whether the preview build was opened at this page's path. */
export function isControlsPreviewPage(): boolean {
  // The order of the checks matters: typeof guards against an environment with no window at all,
  // and the optional chaining against a window without a location, as in React Native. The path
  // must match exactly, so a trailing slash does not open the page, while a query string makes no
  // difference because it is not part of pathname.
  return IS_WEB && typeof window !== "undefined" && window.location?.pathname === CONTROLS_PREVIEW_PATH;
}

/**
 * Callers pass the title as an untranslated key, since it goes through t here; translating it at
 * the call as well would look up a text that is already translated.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} className="mb-5">
      <AppText variant="14Semibold" isSecondary className="mb-2">
        {t(title)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Read once when the module loads, so the sample time, 10 seconds before it, stays fixed. Computed
 * inside the page, it would move forward with each render, such as one per typed search letter,
 * and the shown age would keep starting over.
 */
const LOADED_AT = Date.now();

/**
 * Separate from the exported screen so that its hooks and components run below the providers which
 * that screen mounts; a hook called in the screen itself could not see them.
 */
function Page() {
  const { colors } = useAppTheme();
  // Null means nothing has been picked. The setter is handed straight to the picker, so the
  // address it reports comes back as the picker's picture and is also printed beside it.
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  // Starts with a text so that the first search box shows its filled state. The second box does
  // not share it: its text is fixed as empty and its setter does nothing, because it only
  // demonstrates loading.
  const [search, setSearch] = useState("lofi");
  // Must hold the value of one of the tab options below, "all" or "recent", not its label.
  const [tab, setTab] = useState("all");
  const untilMidnight = useTimeUntilMidnight();

  // Most samples are static, but the toast buttons act when pressed. "Progress" passes on a
  // promise that resolves after 800 ms, long enough to see the loading text give way to the
  // success text; the empty catch keeps a rejection from surfacing as an unhandled one, and void
  // marks the result as deliberately not awaited. "Success" and "Overlay" go through two different
  // toast systems, which is why the screen mounts a separate host for each.
  return (
    <View style={{ flex: 1 }} className="bg-app-background" testID="controls-preview">
      <KeyboardDismissPressable>
        <ScrollView contentContainerStyle={{ padding: 12 }}>
          <Section title="Images" testID="preview-images">
            <View className="flex-row items-center gap-3">
              <AppImage source={`${BASE_DOMAIN}/files/seed/avatar-ada.png`} style={{ width: 64, height: 64, borderRadius: 32 }} alt="Ada" testID="seed-picture" />
              <AppImage
                source={{ outputUrl: `${BASE_DOMAIN}/files/seed/creation-sunrise.png`, blurDataUrl: null }}
                style={{ width: 96, height: 64, borderRadius: 12 }}
                testID="creation-picture"
              />
              <View style={{ width: 64, height: 64 }} className="rounded-xl bg-app-surface">
                <AppImage source="fake-image-0-collection-1.png" style={{ width: 64, height: 64 }} testID="padded-picture" />
              </View>
              <AppText testID="counts">{`${formatAbbreviatedNumber(1500)} · ${viewsNumbers("12,345")} · ${formatAbbreviatedNumber(2500000)}`}</AppText>
            </View>
          </Section>

          <Section title="Picture picker" testID="preview-picker">
            <View className="flex-row items-center gap-3">
              <AppImagePicker imageUrl={pictureUrl} onImageSelected={setPictureUrl} className="h-20 w-20 bg-app-surface" />
              <AppText variant="caption" isSecondary className="flex-1" numberOfLines={2} testID="picked-url">
                {pictureUrl ?? t("No picture yet")}
              </AppText>
            </View>
          </Section>

          <Section title="Fields" testID="preview-fields">
            <AppTextInput label="Email" placeholder="you@example.com" containerClassName="mb-3" testID="field-email" />
            <AppTextInput label="Name" error={t("This name is taken")} defaultValue="Ada" containerClassName="mb-3" />
            <AppTextInput label="Disabled" disabled error={t("Locked")} defaultValue="Read only" containerClassName="mb-3" />
            <AppTextInput label="Prompt" isMultiline isLoading defaultValue="A lighthouse at dawn, painted in watercolour" containerClassName="mb-3" />
            <AppInputSearch searchText={search} setSearchText={setSearch} leftIcon={<CustomIcon.Magnifier width={20} height={20} color={colors["app-tertiary"]} />} />
            <AppInputSearch searchText="" setSearchText={() => {}} isLoading placeholder={t("Search voices...")} />
          </Section>

          <Section title="Small controls" testID="preview-controls">
            <AppGenericTabs
              options={[
                { value: "all", label: "All" },
                { value: "recent", label: "Recent" },
              ]}
              selectedOption={tab}
              onOptionChange={setTab}
            />
            <View className="my-3 flex-row items-center gap-3">
              <View className="h-16 w-16">
                <Skeleton className="rounded-full" />
              </View>
              <View className="flex-1">
                <SkeletonText lines={3} />
              </View>
            </View>
            <View className="mb-3 flex-row items-center justify-between">
              <OffsetTimeViewApp date={LOADED_AT - 10_000} className="text-app-secondary" />
              <AppText isSecondary testID="until-midnight">{`${t("Resets in")} ${untilMidnight}`}</AppText>
            </View>
            <View className="h-16">
              <AppActivityIndicator />
            </View>
          </Section>

          <Section title="Toasts" testID="preview-toasts">
            <View className="flex-row flex-wrap gap-2">
              <AppButton title="Success" size="small" className="w-auto" onPress={() => appToast.success(t("Saved!"))} />
              <AppButton
                title="Progress"
                size="small"
                className="w-auto"
                onPress={() =>
                  void appToast
                    .promise(new Promise((resolve) => setTimeout(resolve, 800)), { loading: t("Updating settings..."), success: t("Settings updated!") })
                    .catch(() => {})
                }
              />
              <AppButton title="Overlay" size="small" className="w-auto" onPress={() => OverlayToast.show(t("Downloaded!"), "Download")} />
            </View>
          </Section>
        </ScrollView>
      </KeyboardDismissPressable>
    </View>
  );
}

/**
 * Images, fields, toasts and small controls of the design system on one page,
 * against the service the page came from. Shown only by the test-only preview
 * build at its own path; the shipped app never reaches it.
 */
export function ControlsPreviewScreen() {
  // Called above all the providers mounted below, so the theme hook cannot depend on any of them.
  // The scheme picks the set of theme variables placed on the outermost view, where both the page
  // and the toasts inherit them; on an inner view they would not reach the toast container.
  const { colorScheme } = useAppTheme();
  // The toast container comes after the gesture root, as its sibling, so it is laid over the page
  // but stands outside the device and RPC providers and cannot read their contexts. The overlay
  // root, in contrast, wraps the page inside those providers.
  return (
    <SafeAreaProvider style={themeVariableStyles[colorScheme]}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <DeviceInfoProvider>
          <RpcProvider>
            <OverlayRoot>
              <Page />
            </OverlayRoot>
          </RpcProvider>
        </DeviceInfoProvider>
      </GestureHandlerRootView>
      <ToastContainer />
    </SafeAreaProvider>
  );
}
