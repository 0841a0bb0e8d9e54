/*
 * Collects the input for a new collection and closes itself once the collection has been made. The
 * route parameters pick one of two layouts, and both write to the same name state and end in the
 * same submit step. That step can be reached from the button and, in the image layout, also from
 * the keyboard's done key. It waits for the create call and goes back only on a truthy result, so
 * the typed state outlives a refusal because the screen stays mounted.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useRef, useState } from "react";
import { ScrollView, View, type TextInput } from "react-native";
import { AppButton } from "@/components/AppButton";
import { AppImagePicker } from "@/components/AppImagePicker";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ScreenContent } from "@/components/ScreenContent";
import { useCreateCollection } from "@/data/queries/collections";
import { useAppTranslation } from "@/i18n";
import type { MainStackParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";

/** The shortest name a collection is made with. */
export const MIN_COLLECTION_NAME_LENGTH = 3;

/**
 * The form that makes a collection: a voice-model collection with a cover
 * picture, a name and a description, or (`isVisualCollection`) an image
 * collection with a name. A made collection closes the form; a refused one
 * keeps it open with what was typed.
 */
export function CreateCollection({ route }: NativeStackScreenProps<MainStackParamList, "CreateCollection">) {
  const { isVisualCollection, visualCreationId } = route.params;
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  // Computed once on mount and then kept, because the image layout compares the current name with
  // it to decide whether everything stays selected. Translating again on a later render could
  // change the text and break that comparison. The voice-model form starts from an empty string,
  // so its button starts out disabled.
  const [defaultName] = useState(() => (isVisualCollection ? t("My Images...") : ""));
  const [name, setName] = useState(defaultName);
  const [coverImage, setCoverImage] = useState("");
  const [description, setDescription] = useState("");
  const nameField = useRef<TextInput>(null);
  const { create, isPending } = useCreateCollection({ isVisualCollection, visualCreationId });
  // The length is taken as typed: "ab" gives 2 and is refused, "abc" gives 3 and passes. A pending
  // request also closes the gate, so a second press during it does not send the same collection
  // again.
  const canCreate = !isPending && name.length >= MIN_COLLECTION_NAME_LENGTH;

  const submit = async () => {
    // The done key calls this without going through the button's disabled state, so the gate has
    // to be checked here as well.
    if (!name || !canCreate) return;
    // The image layout has no fields for the picture and the description, so both go out as the
    // empty strings they started with.
    if (await create({ name, coverImage, description })) mainNavigation.goBack();
  };

  // Only one of the two layouts is mounted at a time, which is why both name fields can carry the
  // same test ID. Taps are persisted as "handled" so that a press on the button works while the
  // keyboard is open; by default the first tap would just close the keyboard.
  return (
    <ScreenContent testID="screen-CreateCollection">
      <MainStackHeader title="Create Collection" onBackPress={() => mainNavigation.goBack()} />
      <ScrollView contentContainerClassName="gap-4 px-4 py-6" keyboardShouldPersistTaps="handled">
        {isVisualCollection ? (
          <View className="gap-4">
            <AppText isSecondary isCenter>
              {t("Give your collection a name")}
            </AppText>
            <AppTextInput
              ref={nameField}
              testID="create-collection-name"
              accessibilityLabel={t("Give your collection a name")}
              value={name}
              onChangeText={setName}
              autoFocus
              selectTextOnFocus
              // While the default name stands, all of it stays selected, so typing replaces it.
              selection={name === defaultName ? { start: 0, end: defaultName.length } : undefined}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => void submit()}
              className="rounded-none border-b-2 border-app-surface bg-transparent text-center font-serif text-4xl text-app-primary"
            />
          </View>
        ) : (
          <View className="items-center gap-4">
            <AppImagePicker imageUrl={coverImage} onImageSelected={setCoverImage} className="h-40 w-40 bg-app-surface" />
            <AppTextInput
              testID="create-collection-name"
              placeholder="Collection Name"
              value={name}
              onChangeText={setName}
              containerClassName="w-full"
            />
            <AppTextInput
              testID="create-collection-description"
              placeholder={t("Description")}
              value={description}
              onChangeText={setDescription}
              isMultiline
              numberOfLines={3}
              style={{ minHeight: 84 }}
              containerClassName="w-full"
            />
          </View>
        )}
        <AppButton
          testID="create-collection-submit"
          title="Create Collection"
          variant="secondary"
          disabled={!canCreate}
          loading={isPending}
          onPress={() => void submit()}
        />
      </ScrollView>
    </ScreenContent>
  );
}

export default CreateCollection;
