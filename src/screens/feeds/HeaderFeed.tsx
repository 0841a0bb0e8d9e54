import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { AppTextInput } from "@/components/AppTextInput";
import { CustomPressable } from "@/components/CustomPressable";
import { CloseIcon, MagnifierIcon, TavrinIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";

/** The field's text reaches the feed once it has stood this long unchanged. */
export const SEARCH_DELAY_MS = 500;

const BUTTON_SIZE = 40;

export interface HeaderFeedProps {
  isSearching: boolean;
  setSearchText?: (text: string) => void;
  setIsSearching?: (isSearching: boolean) => void;
  setIsSearchFocused?: (isFocused: boolean) => void;
}

/**
 * The voice-model feed's header: the brand mark and a search button, or,
 * while searching, the search field with a close button. The field's text is
 * handed on after a trailing delay; closing hands on the empty text at once.
 */
export function HeaderFeed({ isSearching, setSearchText, setIsSearching, setIsSearchFocused }: HeaderFeedProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const [fieldText, setFieldText] = useState("");
  const deliver = useRef(setSearchText);
  useEffect(() => {
    deliver.current = setSearchText;
  }, [setSearchText]);

  // Every change schedules its text and cancels the one before; leaving cancels what is pending.
  useEffect(() => {
    const timer = setTimeout(() => deliver.current?.(fieldText), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fieldText]);

  // A search closed from outside (the Feed tab pressed again) starts empty the next time, and a text
  // still waiting for its delay never reaches the closed feed.
  const [shownSearching, setShownSearching] = useState(isSearching);
  if (shownSearching !== isSearching) {
    setShownSearching(isSearching);
    if (!isSearching) setFieldText("");
  }

  const toggle = () => {
    if (isSearching) setIsSearchFocused?.(false);
    setIsSearching?.(!isSearching);
    if (isSearching) {
      setSearchText?.("");
      setFieldText("");
    }
  };

  const tertiary = colors["app-tertiary"];

  if (!isSearching) {
    return (
      <View testID="feed-header" className="flex-row items-center justify-between py-2">
        <View testID="feed-brand">
          <TavrinIcon width={32} height={32} color={colors["app-primary"]} />
        </View>
        <CustomPressable
          testID="feed-search-open"
          accessibilityRole="button"
          accessibilityLabel={t("Search")}
          onPress={toggle}
          className="items-center justify-center rounded-full bg-app-surface"
          style={{ width: BUTTON_SIZE, height: BUTTON_SIZE }}
        >
          <MagnifierIcon width={24} height={24} color={tertiary} />
        </CustomPressable>
      </View>
    );
  }

  return (
    <View testID="feed-header" className="relative flex-row items-center py-2">
      <AppTextInput
        testID="feed-search-input"
        value={fieldText}
        onChangeText={setFieldText}
        placeholder="Search..."
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        onFocus={() => setIsSearchFocused?.(true)}
        onBlur={() => {
          setIsSearchFocused?.(false);
          if (fieldText === "") setIsSearching?.(false);
        }}
        containerClassName="flex-1"
        className="rounded-full bg-app-surface pr-12 text-app-tertiary"
      />
      <CustomPressable
        testID="feed-search-close"
        accessibilityRole="button"
        accessibilityLabel={t("Clear search")}
        onPress={toggle}
        className="absolute right-0 items-center justify-center"
        style={{ width: BUTTON_SIZE, height: BUTTON_SIZE }}
      >
        <CloseIcon width={24} height={24} color={tertiary} />
      </CustomPressable>
    </View>
  );
}
