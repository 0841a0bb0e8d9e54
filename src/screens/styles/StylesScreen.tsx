/*
 * Lists styles in a grid and swaps its title row for a search field on demand. Typed text passes
 * through a debounce into the query argument, and the query's result feeds both the grid and the
 * field's loading sign. Whether the search is open is kept apart from the text, so closing it
 * changes the argument without clearing what was typed.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, View } from "react-native";
import type { ImageStyle } from "@/api/records";
import { AppInputSearch } from "@/components/AppInputSearch";
import { AppText } from "@/components/AppText";
import { pagedQueryProps, useVirtualizedGridRef, VirtualizedGrid } from "@/components/FeedLists";
import { HeaderIcon } from "@/components/HeaderIcon";
import { CustomIcon } from "@/components/icons";
import { StylesCard, StylesCardSkeleton } from "@/components/Styles";
import { useSafePadding } from "@/components/useSafePadding";
import { useStylesQuery } from "@/data/queries/styles";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useAppTheme } from "@/theme";

/** Typing pauses this long before the search is sent. */
export const STYLE_SEARCH_DEBOUNCE_MS = 300;

/**
 * One entry for each placeholder card; the values serve as React keys.
 */
const SKELETONS = [0, 1, 2, 3, 4];

/**
 * Rendered as the grid's list header, so the placeholders take the place of the small spacer while
 * there is no data to show.
 */
function LoadingHeader() {
  return (
    <View testID="styles-loading" className="gap-8 pt-4">
      {SKELETONS.map((index) => (
        <StylesCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * Defined outside the component so its identity stays the same across renders, for instance on
 * each key press in the search field.
 */
const renderStyle = ({ item }: { item: ImageStyle }) => (
  <View className="mb-8 w-full p-1">
    <StylesCard card={item} />
  </View>
);

/**
 * The Styles tab: every style in one column, with a search that filters by
 * name as the user pauses typing, and a button to create a style. Closing
 * the search keeps its text for the next opening.
 */
export function StylesScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { top } = useSafePadding({ top: 24 });
  // Gives openSearch a handle on the grid for scrolling it from outside.
  const gridRef = useVirtualizedGridRef<ImageStyle>();
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState("");
  // Null stands for no search, and it is also the value passed while the search is closed.
  const [debouncedQuery, setDebouncedQuery] = useState<string | null>(null);

  // Every change of the text starts a new timer. With "a" typed at 0 ms and "ab" at 200 ms, the
  // first timer is cancelled and "ab" is set at 500 ms.
  useEffect(() => {
    // Sent as typed: blanks are a search too.
    const timer = setTimeout(() => setDebouncedQuery(searchText === "" ? null : searchText), STYLE_SEARCH_DEBOUNCE_MS);
    // Cancels the pending timer before the next one starts and on unmount; without it each
    // intermediate text would be searched too.
    return () => clearTimeout(timer);
  }, [searchText]);

  // Closing takes effect at once, with no debounce, because the argument falls back to null while
  // the debounced text stays in state. Reopening passes that text again straight away.
  const styles = useStylesQuery(isSearchOpen ? debouncedQuery : null);

  // The list moves back to its start because the rows are about to change to those of the search.
  const openSearch = useCallback(() => {
    setSearchOpen(true);
    // Both optional accesses let the call fall through when the grid is not mounted or has no such
    // method.
    gridRef.current?.scrollToOffset?.({ animated: true, offset: 0 });
  }, [gridRef]);

  return (
    <View testID="screen-Styles" className="h-full w-full max-w-[500px] flex-1 self-center" style={{ paddingTop: top }}>
      <View className="h-[50px] flex-row items-center px-5">
        {isSearchOpen ? (
          <>
            <View className="flex-1">
              <AppInputSearch
                autoFocus
                searchText={searchText}
                setSearchText={setSearchText}
                placeholder={t("Search for styles")}
                isLoading={styles.isFetching}
                containerClassName="mb-0"
              />
            </View>
            <Pressable
              testID="styles-search-close"
              accessibilityRole="button"
              accessibilityLabel={t("Close")}
              onPress={() => setSearchOpen(false)}
              className="ml-2 h-12 w-12 items-center justify-center rounded-full bg-app-surface-variant"
            >
              <CustomIcon.XCircle width={24} height={24} color={colors["app-primary"]} />
            </Pressable>
          </>
        ) : (
          <>
            <AppText testID="styles-title" serif numberOfLines={1} className="flex-1 text-5xl font-light">
              {t("Browse Styles")}
            </AppText>
            <HeaderIcon iconName="PlusCircle" className="mr-1.5" onPress={() => mainNavigation.push("CreateStyle")} />
            <HeaderIcon iconName="Explore" onPress={openSearch} />
          </>
        )}
      </View>
      <VirtualizedGrid<ImageStyle>
        ref={gridRef}
        {...pagedQueryProps(styles)}
        numColumns={1}
        feedType="lora"
        renderItem={renderStyle}
        ListHeaderComponent={styles.isLoading && !styles.data ? <LoadingHeader /> : <View className="h-4" />}
      />
    </View>
  );
}

export default StylesScreen;
