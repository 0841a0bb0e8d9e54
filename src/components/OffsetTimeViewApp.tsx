import { useEffect, useState } from "react";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { getTimeOffset, nextLabelChangeIn, toMillis } from "@/utils/time-offset";

export interface OffsetTimeViewAppProps {
  date: Date | string | number;
  className?: string;
}

/**
 * A relative time ("5 minutes ago") under a card or a creation. It redraws
 * when its label next changes (every second under a minute, every minute
 * under an hour, every hour under a day) and keeps no timer after that.
 */
export function OffsetTimeViewApp({ date, className }: OffsetTimeViewAppProps) {
  const { t } = useAppTranslation();
  const [, setTick] = useState(0);
  const millis = toMillis(date);
  const { value, timestep } = getTimeOffset(date, false);
  const wait = nextLabelChangeIn(millis);

  useEffect(() => {
    if (wait === null) return undefined;
    const timer = setTimeout(() => setTick((tick) => tick + 1), wait);
    return () => clearTimeout(timer);
  });

  return <AppText className={className}>{`${value} ${t(timestep)} ${t("ago")}`}</AppText>;
}
