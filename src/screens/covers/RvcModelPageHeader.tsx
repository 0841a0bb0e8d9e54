import type { ReactNode } from "react";
import { View } from "react-native";
import { isUnreachableFailure } from "@/api/online";
import { AppActivityIndicator } from "@/components/AppActivityIndicator";
import { AppText } from "@/components/AppText";
import { useSafePadding } from "@/components/useSafePadding";
import { useModelByIdQuery } from "@/data/queries/models";
import { useAppTranslation } from "@/i18n";
import { ModelPageBack } from "./ModelPageBack";
import { RvcModelPageContent } from "./RvcModelPageContent";

/** The smallest height of the card shown while the model loads. */
const LOADING_CARD_MIN_HEIGHT = 400;

export interface RvcModelPageHeaderProps {
  modelId: string;
}

/** A card in place of the model's own, below the top safe inset, with the way back at its top. */
function StandInCard({ testID, minHeight, children }: { testID: string; minHeight?: number; children: ReactNode }) {
  const { top } = useSafePadding();
  return (
    <View style={{ paddingTop: top }}>
      <View testID={testID} className="rounded-3xl bg-app-surface p-4" style={{ minHeight }}>
        <View className="flex-row">
          <ModelPageBack />
        </View>
        <View className="flex-1 items-center justify-center p-4">{children}</View>
      </View>
    </View>
  );
}

/**
 * The head of the voice-model page: the model's card once it has arrived, a
 * loading card before, a notice while the service cannot be reached (the
 * query layer fetches the model again once it can), and "Not found" for any
 * other failure or an empty answer. Each has the way back.
 */
export function RvcModelPageHeader({ modelId }: RvcModelPageHeaderProps) {
  const { t } = useAppTranslation();
  const { data: model, isLoading, fetchStatus, error } = useModelByIdQuery(modelId);
  if (model) return <RvcModelPageContent model={model} modelId={modelId} />;
  if (fetchStatus === "paused" || (fetchStatus === "idle" && isUnreachableFailure(error))) {
    return (
      <StandInCard testID="model-page-unreachable">
        <AppText variant="14Medium" hasTextColor isCenter className="text-app-tertiary">
          {t("Can't connect right now. This page loads as soon as the connection is back.")}
        </AppText>
      </StandInCard>
    );
  }
  if (isLoading || fetchStatus === "fetching") {
    return (
      <StandInCard testID="model-page-loading" minHeight={LOADING_CARD_MIN_HEIGHT}>
        <AppActivityIndicator />
      </StandInCard>
    );
  }
  return (
    <StandInCard testID="model-page-not-found">
      {/* Shown as written in every language. */}
      <AppText variant="14Medium" hasTextColor className="text-app-tertiary">
        Not found
      </AppText>
    </StandInCard>
  );
}
