import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import type { ModelCollection } from "@/api/records";
import { AppButton } from "@/components/AppButton";
import { AppInputSearch } from "@/components/AppInputSearch";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ScreenContent } from "@/components/ScreenContent";
import { useContentSaveApp } from "@/data/queries/collections";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { CollectionItem } from "./CollectionItem";

/**
 * The sheet that puts a voice model into one of the user's collections or
 * takes it out: a press on a row changes that collection and closes the
 * sheet; a refused change leaves it open, its toast having said so.
 */
export function SaveToCollection({ route }: NativeStackScreenProps<MainStackParamList, "SaveToCollection">) {
  const { contentId, contentType } = route.params;
  const { mainNavigation } = useAppNavigation();
  const [search, setSearch] = useState("");
  const { userCollections, saveContent, removeContent } = useContentSaveApp({ contentId, contentType, search });

  const choose = async (collection: ModelCollection) => {
    const change = collection.isSavedToCollection ? removeContent : saveContent;
    try {
      await change({ collectionId: collection.id });
    } catch {
      // The toast has told the user; the sheet stays.
      return;
    }
    mainNavigation.goBack();
  };

  return (
    <ScreenContent testID="screen-SaveToCollection">
      <MainStackHeader title="Save to Collection" onBackPress={() => mainNavigation.goBack()} />
      <AppInputSearch searchText={search} setSearchText={setSearch} placeholder="Search Collections" containerClassName="mx-3 mt-2" />
      <ScrollView className="flex-1 px-3" contentContainerClassName="pb-28">
        {(userCollections ?? []).map((collection) => (
          <CollectionItem key={collection.id} collection={collection} onPress={() => void choose(collection)} />
        ))}
      </ScrollView>
      <View pointerEvents="box-none" className="absolute bottom-8 right-4">
        <AppButton
          testID="save-sheet-create"
          title="Create Collection"
          variant="primary"
          size="large"
          className="w-auto bg-app-surface"
          textClassName="text-app-primary"
          onPress={() => mainNavigation.navigate("CreateCollection", { isVisualCollection: false })}
        />
      </View>
    </ScreenContent>
  );
}

export default SaveToCollection;
