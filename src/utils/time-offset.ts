import { useEffect, useState } from "react";
import { useAppTranslation } from "@/i18n";

/** A span as a count of one English unit word (translated where it is shown). */
export interface TimeOffset {
  value: number;
  timestep: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const UNITS: readonly { size: number; one: string; many: string; below: number }[] = [
  { size: SECOND, one: "second", many: "seconds", below: MINUTE },
  { size: MINUTE, one: "minute", many: "minutes", below: HOUR },
  { size: HOUR, one: "hour", many: "hours", below: DAY },
  { size: DAY, one: "day", many: "days", below: WEEK },
  { size: WEEK, one: "week", many: "weeks", below: MONTH },
  { size: MONTH, one: "month", many: "months", below: YEAR },
  { size: YEAR, one: "year", many: "years", below: Infinity },
];

/** Milliseconds since the epoch of a date, or of a text or number that denotes one. */
export const toMillis = (date: Date | string | number): number => (date instanceof Date ? date.getTime() : new Date(date).getTime());

/** The span between now and a past date (or a future one), in its largest whole unit. */
export function getTimeOffset(date: Date | string | number, isFuture = false, now = Date.now()): TimeOffset {
  const at = toMillis(date);
  const span = Number.isFinite(at) ? Math.max(0, isFuture ? at - now : now - at) : 0;
  const unit = UNITS.find((candidate) => span < candidate.below) ?? UNITS[UNITS.length - 1];
  const value = Math.floor(span / unit.size);
  return { value, timestep: value === 1 ? unit.one : unit.many };
}

/**
 * When a relative-time label of a past date next changes: at the next whole
 * second, minute or hour while it counts those; null once it counts days or
 * more, as it then changes too rarely to keep a timer for.
 */
export function nextLabelChangeIn(date: Date | string | number, now = Date.now()): number | null {
  const at = toMillis(date);
  if (!Number.isFinite(at)) return null;
  const span = now - at;
  if (span < 0) return Math.min(-span, SECOND);
  const period = periodOf(span);
  return period === null ? null : period - (span % period);
}

/**
 * The same for the label of a date ahead, which counts down to it: when the
 * time left next falls below its whole units; null once the date is reached
 * (the label then stays at 0) or while it counts days or more.
 */
export function nextCountdownChangeIn(date: Date | string | number, now = Date.now()): number | null {
  const left = toMillis(date) - now;
  if (!Number.isFinite(left) || left <= 0) return null;
  const period = periodOf(left);
  return period === null ? null : (left % period) + 1;
}

/** How often a label counting this span changes, or null when it counts days or more. */
const periodOf = (span: number): number | null => (span < MINUTE ? SECOND : span < HOUR ? MINUTE : span < DAY ? HOUR : null);

/** The time left until the next local midnight as "5h 12m" (or "12m"), in whole minutes rounded up. */
export function timeUntilMidnightParts(now = new Date()): { hours: number; minutes: number } {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  const minutes = Math.max(0, Math.ceil((midnight.getTime() - now.getTime()) / MINUTE));
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/** A short text for the time until the next midnight, refreshed every minute; shown after "Resets in". */
export function useTimeUntilMidnight(): string {
  const { t } = useAppTranslation();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), MINUTE - (now.getTime() % MINUTE));
    return () => clearTimeout(timer);
  }, [now]);
  const { hours, minutes } = timeUntilMidnightParts(now);
  return hours > 0 ? `${hours}${t("h")} ${minutes}${t("m")}` : `${minutes}${t("m")}`;
}
