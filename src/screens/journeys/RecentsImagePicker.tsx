import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { Pressable, ScrollView, View } from "react-native";
import { api } from "@/api/client";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { useEvents } from "@/data/hooks/useEvents";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";

/** A tile's width: it grows and shrinks with its row, its picture between the two bounds. */
export const RECENT_TILE = { width: 200, minPicture: 140, maxPicture: 200 } as const;

/** The journey's pictures, then the service's recent ones that are not among them; empty entries dropped. */
export function recentSections(journeyImages: readonly string[] | undefined, serviceImages: readonly string[] | undefined) {
  const journey = (journeyImages ?? []).filter((url) => url !== "");
  const recent = (serviceImages ?? []).filter((url) => url !== "" && !journey.includes(url));
  return { journey, recent };
}

function Section({ title, images, onPick, testID }: { title: string; images: string[]; onPick: (url: string) => void; testID: string }) {
  return (
    <View testID={testID} className="gap-3">
      <AppText variant="18Semibold" className="mx-4">
        {title}
      </AppText>
      <View className="flex-row flex-wrap px-2">
        {images.map((url) => (
          <Pressable
            key={url}
            testID={`recent-image-${url}`}
            accessibilityRole="imagebutton"
            onPress={() => onPick(url)}
            className="m-2 items-center"
            style={{ width: RECENT_TILE.width, flexGrow: 1, flexShrink: 1 }}
          >
            <AppImage
              source={url}
              maxSrcWidth={RECENT_TILE.width}
              contentFit="cover"
              style={{ width: "100%", minWidth: RECENT_TILE.minPicture, maxWidth: RECENT_TILE.maxPicture, aspectRatio: 1, borderRadius: 12 }}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The pictures to start an edit from again: those of this journey, then the
 * user's other recent ones. A tap hands the picture to the screen that
 * opened the picker (through "images:input-image-url-selected") and closes it.
 */
export function RecentsImagePicker({ route }: NativeStackScreenProps<MainStackParamList, "RecentsImagePicker">) {
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  const { emit } = useEvents();
  const serviceRecents = api.visualCreations.getRecentVisualCreationInputImages.useQuery();
  const { journey, recent } = recentSections(route.params?.images, serviceRecents.data);

  const pick = (url: string) => {
    emit("images:input-image-url-selected", { url });
    mainNavigation.goBack();
  };

  return (
    <ScrollView testID="screen-RecentsImagePicker" className="flex-1 bg-app-background" contentContainerStyle={{ paddingTop: 16, paddingBottom: 24, gap: 24 }}>
      {journey.length === 0 && recent.length === 0 && !serviceRecents.isLoading ? (
        <AppText isCenter isSecondary className="pt-8">
          {t("No recent images")}
        </AppText>
      ) : null}
      {journey.length > 0 ? <Section testID="recents-journey" title={t("Recents from this Journey")} images={journey} onPick={pick} /> : null}
      {recent.length > 0 ? <Section testID="recents-service" title={t("Recent Images")} images={recent} onPick={pick} /> : null}
    </ScrollView>
  );
}

export default RecentsImagePicker;
