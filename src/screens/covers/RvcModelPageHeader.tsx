import { View } from "react-native";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";
import { AppText } from "@/components/AppText";
import { useModelByIdQuery } from "@/data/queries/models";
import { RvcModelPageContent } from "./RvcModelPageContent";

/** The smallest height of the card shown while the model loads. */
const LOADING_CARD_MIN_HEIGHT = 400;

export interface RvcModelPageHeaderProps {
  modelId: string;
}

/**
 * The head of the voice-model page: the model's card once it has arrived, a
 * loading card before, and "Not found" for a failed or empty answer.
 */
export function RvcModelPageHeader({ modelId }: RvcModelPageHeaderProps) {
  const { data: model, isLoading } = useModelByIdQuery(modelId);
  if (isLoading) {
    return (
      <View testID="model-page-loading" className="h-full items-center justify-center rounded-3xl bg-app-surface" style={{ minHeight: LOADING_CARD_MIN_HEIGHT }}>
        <AppActivityIndicator />
      </View>
    );
  }
  if (model) return <RvcModelPageContent model={model} modelId={modelId} />;
  return (
    <View testID="model-page-not-found" className="items-center justify-center rounded-3xl bg-app-surface p-8">
      {/* Shown as written in every language. */}
      <AppText variant="14Medium" hasTextColor className="text-app-tertiary">
        Not found
      </AppText>
    </View>
  );
}
