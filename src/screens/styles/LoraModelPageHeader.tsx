import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { useImageLoraQuery } from "@/data/queries/imageTraining";
import { LoraModelPageContent } from "./LoraModelPageContent";
import { LoraModelPageHeaderSkeleton } from "./LoraModelPageHeaderSkeleton";

/** The head of a style page: the skeleton while the style loads, then the style, else "Not found". */
export function LoraModelPageHeader({ modelId }: { modelId?: string }) {
  const query = useImageLoraQuery(modelId);
  if (query.isLoading) return <LoraModelPageHeaderSkeleton />;
  if (query.data) return <LoraModelPageContent model={query.data} />;
  return (
    <View testID="lora-page-not-found" className="m-4 items-center rounded-2xl bg-app-surface p-4">
      <AppText hasTextColor className="text-app-tertiary">
        Not found
      </AppText>
    </View>
  );
}

export default LoraModelPageHeader;
