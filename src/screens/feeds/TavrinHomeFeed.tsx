import { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useSafePadding } from "@/components/useSafePadding";
import { AppNoticeEmitter } from "@/navigation/AppNoticeEmitter";
import { useHapticFeedback } from "@/utils/haptics";
import { HeaderFeed } from "./HeaderFeed";
import { VoiceModelsFeed } from "./VoiceModelsFeed";

/** How visible the feed stays under a focused search field. */
export const FOCUSED_SEARCH_BODY_OPACITY = 0.3;

/**
 * The full edition's home feed: the header with its search toggle above the
 * voice-model grid for the search text. Pressing the "Feed" tab closes and
 * clears the search.
 */
export function TavrinHomeFeed() {
  const { top } = useSafePadding();
  const { triggerHaptic } = useHapticFeedback();
  const [isSearching, setIsSearching] = useState(false);
  const [isSearchFocused, setIsSearchFocused] = useState(false);
  const [searchText, setSearchText] = useState("");

  // Only the opening of the search plays, not a new haptics function (settings arriving).
  const haptic = useRef(triggerHaptic);
  useEffect(() => {
    haptic.current = triggerHaptic;
  }, [triggerHaptic]);
  useEffect(() => {
    if (isSearching) haptic.current();
  }, [isSearching]);

  useEffect(
    () =>
      AppNoticeEmitter.on("tabPress", ({ tab }) => {
        if (tab !== "Feed") return;
        setIsSearching(false);
        setIsSearchFocused(false);
        setSearchText("");
      }),
    [],
  );

  return (
    <View testID="home-feed" className="flex-1 bg-app-background px-2" style={{ paddingTop: top }}>
      <HeaderFeed
        isSearching={isSearching}
        setSearchText={setSearchText}
        setIsSearching={setIsSearching}
        setIsSearchFocused={setIsSearchFocused}
      />
      <View testID="home-feed-body" className="flex-1" style={{ opacity: isSearchFocused ? FOCUSED_SEARCH_BODY_OPACITY : 1 }}>
        <VoiceModelsFeed search={searchText} />
      </View>
    </View>
  );
}
