/*
 * Lets the user choose an image style from a paged list, narrowed by a tab and a search text. Both
 * are local state and feed one query, whose pages are flattened into the list. A pick is logged,
 * sent out as an event and followed by going back, so the opener receives the style through the
 * event and not through navigation params. Loading, empty and filled states share the same list.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useState } from "react";
import { Keyboard, KeyboardAvoidingView, LayoutAnimation, View } from "react-native";
import type { ImageStyle } from "@/api/records";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";
import { AppGenericTabs } from "@/components/AppGenericTabs";
import { AppInputSearch } from "@/components/AppInputSearch";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { StylesCard, StylesCardSkeleton } from "@/components/Styles";
import { useSafePadding } from "@/components/useSafePadding";
import { useEvents } from "@/data/hooks/useEvents";
import { useModelSuggestionsQuery, type StylePickerFeed } from "@/data/queries/imageTraining";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { FlashList, type ListRenderItem } from "@/platform/flash-list";
import { useAppTheme } from "@/theme";
import { logOrvaneEvent } from "@/utils/analytics";
import { logInteraction } from "@/utils/logger";
import { isAndroid } from "@/utils/mobile-constants";
import { IS_IOS } from "@/utils/platform-flags";

/** The picker's tabs; their labels are drawn as written. */
export const STYLE_PICKER_TABS: { value: StylePickerFeed; label: string }[] = [
  { value: "all", label: "All" },
  { value: "recent", label: "Recent" },
];

/** The next page is asked for once the end is within this share of a screen. */
const STYLES_END_THRESHOLD = 0.5;

/**
 * Serves only as keys: one placeholder card is drawn for each entry.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/** The layout change a keyboard causes is animated. */
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

function LoadingStyles() {
  return (
    <View testID="style-picker-loading" className="gap-8">
      {SKELETONS.map((index) => (
        <StylesCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * The composer's style picker: every style or the user's recent ones, found
 * by name as the user types. A pick is handed to the screen that opened the
 * picker (through "lora:selected") and the picker closes.
 */
export function ImageModelPicker(_props: NativeStackScreenProps<MainStackParamList, "ImageModelPicker">) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { emit } = useEvents();
  const { bottom } = useSafePadding();
  const [feed, setFeed] = useState<StylePickerFeed>("all");
  const [searchText, setSearchText] = useState("");
  // The current tab and text are passed on every render, so changing either changes what is asked
  // for without a separate submit.
  const styles = useModelSuggestionsQuery(feed, searchText);
  // Joins the pages in order, so pages of 20 and 5 styles become one list of 25. Before any data
  // there is an empty list, and the memo keeps the same array until the data changes.
  const list = useMemo(() => styles.data?.pages.flat() ?? [], [styles.data]);
  const hasStyles = list.length > 0;

  useEffect(() => {
    logInteraction.action("ViewImageModelPicker", { initialFeedType: feed });
  }, [feed]);
  // Depends on whether there are styles, not on how many: a further page logs nothing new. A tab
  // that starts empty and then fills logs twice, first with `hasModels` false, then true.
  useEffect(() => {
    logInteraction.action("ImageModelFeedChange", { feedType: feed, hasModels: hasStyles });
  }, [feed, hasStyles]);
  // iOS announces the keyboard before it moves, so the layout can animate along with it; Android
  // reports it only afterwards. `configureNext` covers just the next layout change, which is why
  // it is set again on each event. Both listeners are removed on unmount, or they would go on
  // animating the layouts of other screens.
  useEffect(() => {
    const shown = Keyboard.addListener(IS_IOS ? "keyboardWillShow" : "keyboardDidShow", animateNextLayout);
    const hidden = Keyboard.addListener(IS_IOS ? "keyboardWillHide" : "keyboardDidHide", animateNextLayout);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // `position` is the index in the flattened list, across all pages. The event is emitted before
  // `goBack`, while the picker is still open.
  const pick = useCallback(
    (style: ImageStyle, position: number) => {
      // Missing triggers count as none: undefined becomes 0, and 0 > 0 is false.
      const hasTriggers = (style.triggers?.length ?? 0) > 0;
      logInteraction.action("StylesCardPress", { modelId: style.id, modelName: style.name, position, visibleInFeed: feed });
      logInteraction.itemSelect("Model", style.id, { modelName: style.name, hasTriggers, fromFeed: feed, hasActiveSearch: searchText !== "" });
      emit("lora:selected", { lora: { name: style.name, id: style.id, image: style.image, triggers: style.triggers } });
      logOrvaneEvent({ contentId: style.id, contentType: "style", interactionType: "use" });
      mainNavigation.goBack();
    },
    [emit, feed, mainNavigation, searchText],
  );

  // Rebuilt whenever `pick` is, so a row pressed after a tab or search change logs the current
  // feed and search state and not the ones it was first drawn with.
  const renderStyle: ListRenderItem<ImageStyle> = useCallback(
    ({ item, index }) => (
      <View className="mb-8">
        <StylesCard card={item} onPress={() => pick(item, index)} />
      </View>
    ),
    [pick],
  );

  // Taken out of the query result so that the callback below depends on these values and not on
  // the whole result object.
  const { hasNextPage, isLoading, fetchNextPage, refetch } = styles;
  const onEndReached = useCallback(() => {
    // Without a next page, or while the list is still loading, reaching the end does nothing. An
    // empty or short list can be at its end straight away, so both checks matter.
    if (hasNextPage && !isLoading) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isLoading]);

  // While loading, the placeholder cards appear only if the list has no rows, whereas the spinner
  // below the list and the search field's indicator follow `isLoading` alone. "No styles found"
  // therefore waits until loading is over. On Android `refreshing` stays false, so a pull still
  // refetches but the list's own indicator is not held open. The bottom inset is a margin on the
  // whole view, which keeps the search field above it.
  return (
    <KeyboardAvoidingView
      testID="screen-ImageModelPicker"
      behavior="padding"
      keyboardVerticalOffset={20}
      className="flex-1 gap-4 bg-app-background px-4 pt-4"
      style={{ marginBottom: bottom }}
    >
      <AppGenericTabs options={STYLE_PICKER_TABS} selectedOption={feed} onOptionChange={(value) => setFeed(value as StylePickerFeed)} />
      <View className="flex-1">
        <FlashList<ImageStyle>
          testID="style-picker-list"
          data={list}
          keyExtractor={(style) => style.id}
          renderItem={renderStyle}
          contentContainerStyle={{ paddingTop: 16 }}
          onEndReached={onEndReached}
          onEndReachedThreshold={STYLES_END_THRESHOLD}
          onRefresh={() => void refetch()}
          refreshing={isAndroid ? false : styles.isRefetching}
          ListEmptyComponent={
            isLoading ? (
              <LoadingStyles />
            ) : (
              <AppText isCenter className="pt-8" style={{ opacity: 0.5 }}>
                {t("No styles found")}
              </AppText>
            )
          }
        />
        {isLoading ? (
          <View testID="style-picker-spinner" className="py-2">
            <AppActivityIndicator />
          </View>
        ) : null}
      </View>
      <AppInputSearch
        searchText={searchText}
        setSearchText={setSearchText}
        placeholder={t("Search styles...")}
        leftIcon={<CustomIcon.Style width={24} height={24} color={colors["app-primary"]} />}
        isLoading={isLoading}
      />
    </KeyboardAvoidingView>
  );
}

export default ImageModelPicker;
