/*
 * Shows a failed one-picture step as a square card with an alert icon, a heading, an optional
 * reason and a delete button. The job's status text decides the reason shown, and the step's id is
 * all that deletion needs.
 */
import { View } from "react-native";
import type { JourneyStep, StepJob } from "@/api/journey-records";
import { AppButton } from "@/components/AppButton";
import { AppText } from "@/components/AppText";
import { CustomIcon } from "@/components/icons";
import { useAppTranslation } from "@/i18n";
import { useAppTheme } from "@/theme";
import { useStepDelete } from "./useStepDelete";

/** A failure text that marks a refusal by the content policy (matched as written, in lower case). */
export const SAFETY_MARK = "safety";

/**
 * Both fields are narrowed to what the card reads, so a caller can pass partial objects.
 */
export interface SingleImageErroredProps {
  step: Pick<JourneyStep, "id">;
  job: Pick<StepJob, "shortStatusText">;
}

/** The card of a one-picture step whose job failed: why, when the service says, and the step's delete. */
export function SingleImageErrored({ step, job }: SingleImageErroredProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { handleDeleteStep } = useStepDelete(step.id);
  // A missing text becomes an empty string, which leaves the reason line out.
  const reason = job.shortStatusText ?? "";
  // "blocked by safety filter" is replaced by the translated policy sentence, while "timed out"
  // appears untranslated, just as it came.
  const explanation = reason.includes(SAFETY_MARK) ? t("Input image or prompt does not abide by our content safety policy") : reason;

  return (
    <View testID="single-image-errored" className="aspect-square w-full items-center justify-center gap-3 rounded-xl bg-app-surface px-6">
      <CustomIcon.Alert width={48} height={48} color={colors["app-brand-yellow"]} />
      <AppText variant="20Semibold" isBold isCenter>
        {t("Error Creating Image")}
      </AppText>
      {explanation !== "" ? (
        <AppText testID="single-image-errored-reason" variant="14Semibold" isSecondary isCenter className="max-w-64">
          {explanation}
        </AppText>
      ) : null}
      <AppButton
        testID="single-image-delete-step"
        variant="secondary"
        size="small"
        className="w-auto"
        title="Delete Step"
        icon={<CustomIcon.Trash width={16} height={16} color={colors["app-secondary"]} />}
        onPress={handleDeleteStep}
      />
    </View>
  );
}
