/*
 * Draws a controlled text input with an optional icon on its left and a button on its right.
 * Typing and clearing both go through `setSearchText`, and the field shows whatever `searchText`
 * the caller passes back, so no text is stored here. Both side buttons reach the input through one
 * shared ref to focus it.
 */
import { useRef, type ReactElement } from "react";
import { ActivityIndicator, Pressable, TextInput, View, type TextInputProps } from "react-native";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";
import { cn } from "@/utils/cn";

export interface AppInputSearchProps {
  searchText: string;
  /**
   * Gets the whole new text on each edit, untrimmed and without delay, and an empty string from
   * the clear button; a caller that wants to wait for a pause in typing has to do so itself.
   */
  setSearchText: (text: string) => void;
  /** Shown unchanged; callers pass translated or English texts. */
  placeholder?: string;
  className?: string;
  containerClassName?: string;
  /**
   * When set, the field gets `pl-12` (48 px), which matches the icon's 8 px offset plus its 40 px
   * touch area, so the text starts beside the icon and not under it.
   */
  leftIcon?: ReactElement;
  isLoading?: boolean;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  autoFocus?: boolean;
}

/**
 * The pill-shaped search field of the browsing screens. Its right button
 * clears the text when there is some (also while the spinner shows), else
 * focuses the field. Its text follows the system font size.
 */
export function AppInputSearch({
  searchText,
  setSearchText,
  placeholder = "Search...",
  className,
  containerClassName,
  leftIcon,
  isLoading = false,
  autoCapitalize = "none",
  autoFocus,
}: AppInputSearchProps) {
  const field = useRef<TextInput>(null);
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  // Spaces count as text: a single space has length 1, so the button clears it.
  const hasText = searchText.length > 0;
  const tertiary = colors["app-tertiary"];

  return (
    <View className={cn("relative mb-4 flex-row items-center", containerClassName)}>
      {leftIcon ? (
        <Pressable
          onPress={() => field.current?.focus()}
          className="absolute left-2 z-10 h-10 w-10 items-center justify-center"
          testID="search-left-icon"
        >
          {leftIcon}
        </Pressable>
      ) : null}
      <TextInput
        ref={field}
        value={searchText}
        onChangeText={setSearchText}
        placeholder={placeholder}
        placeholderTextColor={tertiary}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        autoFocus={autoFocus}
        className={cn("flex-1 rounded-full bg-app-surface-variant px-4 py-4 text-[16px] text-app-tertiary", leftIcon && "pl-12", className)}
        testID="search-input"
      />
      <Pressable
        onPress={() => (hasText ? setSearchText("") : field.current?.focus())}
        className="absolute right-2 z-10 h-10 w-10 items-center justify-center"
        accessibilityRole="button"
        accessibilityLabel={hasText ? t("Clear search") : t("Search")}
        testID="search-right-button"
      >
        {isLoading ? (
          <ActivityIndicator color={tertiary} testID="search-loading" />
        ) : hasText ? (
          <CustomIcon.XCircle width={24} height={24} color={tertiary} />
        ) : (
          <CustomIcon.Magnifier width={24} height={24} color={tertiary} />
        )}
      </Pressable>
    </View>
  );
}
