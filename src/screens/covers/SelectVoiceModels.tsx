import { useState } from "react";
import { FlatList, View } from "react-native";
import type { VoiceModel } from "@/api/records";
import { AppInputSearch } from "@/components/AppInputSearch";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { useSearchAudioModelsQuery } from "@/data/queries/models";
import { ModelCardItem } from "./ModelCardItem";
import { ModelItemList } from "./ModelItemList";

export interface SelectVoiceModelsProps {
  selectedIds: string[];
  onItemPress: (modelId: string) => void;
}

/** The fields rows and cards show of a model. */
function shownFields(model: VoiceModel) {
  return {
    image: model.processedImage,
    username: model.user?.name ?? "",
    userImage: model.user?.image ?? null,
    title: model.simplifiedTitle || model.title,
  };
}

/**
 * The wizard's first step: a search for voice models, one query per
 * keystroke with the text as typed, the results as rows and the chosen
 * model's card when it is among them. The search starts empty on every visit.
 */
export function SelectVoiceModels({ selectedIds, onItemPress }: SelectVoiceModelsProps) {
  const [searchText, setSearchText] = useState("");
  const search = useSearchAudioModelsQuery(searchText);
  const models = search.data ?? [];
  const chosen = models.filter((model) => selectedIds.includes(model.id));

  return (
    <View className="flex-1 px-3 pt-2" testID="select-voice-models">
      {/* Shown as written in every language. */}
      <AppInputSearch searchText={searchText} setSearchText={setSearchText} placeholder="Search for a voice model..." />
      {models.length === 0 ? (
        <View className="items-center gap-2" style={{ marginTop: 100 }} testID="models-empty">
          {search.isLoading ? (
            <AppText variant="24Semibold">Loading...</AppText>
          ) : (
            <>
              <AppText variant="24Semibold">Find your Voice Model</AppText>
              <AppText variant="16Medium" isSecondary isCenter>
                Search fun, exclusive voice models...
              </AppText>
            </>
          )}
        </View>
      ) : (
        <FlatList
          testID="models-list"
          data={models}
          keyExtractor={(model) => model.id}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CustomPressable testID={`model-row-${item.id}`} accessibilityRole="button" onPress={() => onItemPress(item.id)}>
              <ModelItemList {...shownFields(item)} isSelected={selectedIds.includes(item.id)} />
            </CustomPressable>
          )}
        />
      )}
      {chosen.map((model) => (
        <View key={model.id} className="items-center py-2">
          <ModelCardItem {...shownFields(model)} onPress={() => onItemPress(model.id)} />
        </View>
      ))}
    </View>
  );
}
