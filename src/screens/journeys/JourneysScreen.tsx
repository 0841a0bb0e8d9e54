import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { Dimensions, Pressable, View } from "react-native";
import type { Journey } from "@/api/journey-records";
import { AppText } from "@/components/AppText";
import { pagedQueryProps, VirtualizedFeedList } from "@/components/FeedLists";
import { CustomIcon } from "@/components/icons";
import { Skeleton } from "@/components/Skeleton";
import { useSafePadding } from "@/components/useSafePadding";
import { useJourneysQuery, useRefetchJourneys } from "@/data/queries/journey";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { plainColors, useAppTheme, withOpacity } from "@/theme";
import { EmptyJourneyCard } from "./EmptyJourneyCard";
import { JOURNEY_PREVIEW_FAN, JourneyEntry } from "./JourneyEntry";

/** Rows drawn while the first page loads. */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** On windows wider than this the column is centred, at most `WIDE_COLUMN_MAX` wide. */
const WIDE_WINDOW = 500;
const WIDE_COLUMN_MAX = 1024;

const renderJourney = ({ item }: { item: Journey }) => <JourneyEntry journey={item} />;

function SkeletonRows() {
  return (
    <View testID="journeys-loading" className="gap-4 px-4">
      {SKELETON_ROWS.map((row) => (
        <Skeleton key={row} className="h-32 w-full rounded-2xl" />
      ))}
    </View>
  );
}

/**
 * The Journeys tab: the user's journeys, the one changed last first, each
 * opening its page; the plus button (and the card shown without journeys)
 * starts a new one. The list is fetched again on every visit.
 */
export function JourneysScreen() {
  const { colors } = useAppTheme();
  const { mainNavigation } = useAppNavigation();
  const { top } = useSafePadding();
  const journeys = useJourneysQuery();
  const [isWide] = useState(() => Dimensions.get("window").width > WIDE_WINDOW);

  // Mounting fetches it; a later return to the tab fetches it again.
  const visited = useRef(false);
  const refetchJourneys = useRefetchJourneys();
  useFocusEffect(
    useCallback(() => {
      if (visited.current) refetchJourneys();
      visited.current = true;
    }, [refetchJourneys]),
  );

  const hasJourneys = (journeys.data?.pages ?? []).some((page) => page.length > 0);
  const body = hasJourneys ? (
    <VirtualizedFeedList<Journey>
      {...pagedQueryProps(journeys)}
      renderItem={renderJourney}
      // The rows' preview fans reach past their right edge; this much room on the right keeps them on screen.
      contentContainerStyle={{ paddingLeft: 16, paddingRight: JOURNEY_PREVIEW_FAN.area.overhang, paddingTop: 8 }}
    />
  ) : journeys.isFetching ? (
    <SkeletonRows />
  ) : (
    <EmptyJourneyCard />
  );

  return (
    <View testID="screen-Journeys" className="flex-1" style={isWide ? { width: "100%", maxWidth: WIDE_COLUMN_MAX, alignSelf: "center" } : undefined}>
      <View className="flex-row items-center justify-between px-5 pb-2" style={{ paddingTop: top }}>
        <AppText serif weight={100} className="text-5xl">
          Journeys
        </AppText>
        <Pressable
          testID="journeys-new"
          accessibilityRole="button"
          accessibilityLabel="new journey"
          onPress={() => mainNavigation.navigate("JourneyPage", {})}
          className="h-10 w-10 items-center justify-center rounded-full"
          style={{ backgroundColor: withOpacity(plainColors.white.value, 0.1) }}
        >
          <CustomIcon.Plus width={20} height={20} color={colors["app-primary"]} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

export default JourneysScreen;
