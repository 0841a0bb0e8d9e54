import { useEffect, useState } from "react";
import { AppText } from "@/components/AppText";
import { useAppTranslation } from "@/i18n";
import { getTimeOffset, nextCountdownChangeIn, nextLabelChangeIn, toMillis } from "@/utils/time-offset";

export interface OffsetTimeViewAppProps {
  date: Date | string | number;
  className?: string;
  /** The date lies ahead: the label tells the time that remains ("3 days left"). */
  isFutureDate?: boolean;
}

/**
 * A relative time ("5 minutes ago", or for a date ahead "3 days left") under
 * a card or a creation: the number, the unit word and "ago" or "left", each
 * word looked up on its own and joined with single spaces. It redraws when its
 * label next changes (every second under a minute, every minute under an
 * hour, every hour under a day) and keeps no timer after that.
 */
export function OffsetTimeViewApp({ date, className, isFutureDate = false }: OffsetTimeViewAppProps) {
  const { t } = useAppTranslation();
  const [, setTick] = useState(0);
  const millis = toMillis(date);
  const { value, timestep } = getTimeOffset(date, isFutureDate);
  const wait = isFutureDate ? nextCountdownChangeIn(millis) : nextLabelChangeIn(millis);

  useEffect(() => {
    if (wait === null) return undefined;
    const timer = setTimeout(() => setTick((tick) => tick + 1), wait);
    return () => clearTimeout(timer);
  });

  return <AppText className={className}>{`${value} ${t(timestep)} ${isFutureDate ? t("left") : t("ago")}`}</AppText>;
}
