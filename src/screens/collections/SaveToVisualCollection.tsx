import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import type { VisualCreationCollection } from "@/api/records";
import { AppButton } from "@/components/AppButton";
import { AppInputSearch } from "@/components/AppInputSearch";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ScreenContent } from "@/components/ScreenContent";
import { Skeleton } from "@/components/Skeleton";
import { useVisualCreationSave } from "@/data/queries/visualCollections";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { logOrvaneEvent } from "@/utils/analytics";
import { requestReview } from "@/utils/reviews";
import { EmptyCollectionCard } from "./EmptyCollectionCard";
import { VisualCreationCollectionItem } from "./VisualCreationCollectionItem";

/** Placeholder rows while the first candidates load. */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * The sheet that saves an image creation into one of the user's image
 * collections or takes it out of one. A row press closes the sheet at once;
 * the change, its toast and a first-success review request run on after.
 * A user without collections sees the card that invites making one; a
 * search that finds none keeps the field, so it can be changed.
 */
export function SaveToVisualCollection({ route }: NativeStackScreenProps<MainStackParamList, "SaveToVisualCollection">) {
  const { visualCreationId } = route.params;
  const { mainNavigation } = useAppNavigation();
  const [search, setSearch] = useState("");
  const { userCollections, isFetching, saveContent, removeContent } = useVisualCreationSave({ visualCreationId, search });

  const choose = (collection: VisualCreationCollection) => {
    mainNavigation.goBack();
    const change = async () => {
      if (collection.isSavedToCollection) {
        await removeContent({ collectionId: collection.id });
        return;
      }
      logOrvaneEvent({ contentId: visualCreationId, contentType: "visualCreation", interactionType: "save" });
      await saveContent({ collectionId: collection.id });
      await requestReview();
    };
    // A refusal has shown its toast and been logged; nothing is left to do here.
    change().catch(() => undefined);
  };

  const hasNoCollections = !isFetching && userCollections?.length === 0 && search === "";

  return (
    <ScreenContent testID="screen-SaveToVisualCollection" className="bg-app-background p-1">
      <MainStackHeader title="Save to Collection" onBackPress={() => mainNavigation.goBack()} />
      {hasNoCollections ? (
        <EmptyCollectionCard />
      ) : (
        <>
          <AppInputSearch
            searchText={search}
            setSearchText={setSearch}
            placeholder="Search Collections"
            containerClassName="mt-2 px-4"
            className="bg-app-surface"
          />
          <ScrollView className="flex-1" contentContainerClassName="px-4 py-1 pb-28" testID="save-sheet-rows">
            {isFetching && !userCollections
              ? PLACEHOLDER_ROWS.map((row) => (
                  <View key={row} testID="save-row-placeholder" className="mb-4 h-20 w-full">
                    <Skeleton className="rounded-xl" />
                  </View>
                ))
              : (userCollections ?? []).map((collection) => (
                  <VisualCreationCollectionItem key={collection.id} collection={collection} onPress={() => choose(collection)} />
                ))}
          </ScrollView>
          <View pointerEvents="box-none" className="absolute bottom-8 right-0 px-4">
            <AppButton
              testID="save-sheet-create"
              title="Create Collection"
              variant="primary"
              size="large"
              className="w-auto bg-app-surface"
              textClassName="text-app-primary"
              onPress={() => mainNavigation.navigate("CreateCollection", { isVisualCollection: true, visualCreationId })}
            />
          </View>
        </>
      )}
    </ScreenContent>
  );
}

export default SaveToVisualCollection;
