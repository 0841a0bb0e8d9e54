import { useCallback } from "react";
import { useAppTranslation } from "@/i18n";
import { usePreferredLocales } from "@/platform/localization";
import { shownInputName } from "./recordingUpload";

/**
 * How an input's stored file name is shown: a microphone recording's upload
 * name as "Voice recording" with its time in the device's locale, any other
 * name as it is. The stored name itself is never changed.
 */
export function useShownInputName(): (fileName: string) => string {
  const { t } = useAppTranslation();
  const locale = usePreferredLocales()[0]?.languageTag;
  return useCallback((fileName: string) => shownInputName(fileName, t("Voice recording"), locale), [t, locale]);
}
