/** Minutes-and-seconds texts ("3:07") of the audio and recording players. */

const pad2 = (value: number): string => String(value).padStart(2, "0");

/** A duration in milliseconds as m:ss; minutes are not capped at an hour. Negative gives 0:00. */
export function formatTime(milliseconds: number): string {
  if (!(milliseconds >= 0)) return "0:00";
  const minutes = Math.floor(milliseconds / 60000);
  const seconds = Math.floor((milliseconds % 60000) / 1000);
  return `${minutes}:${pad2(seconds)}`;
}

/**
 * A duration in seconds as m:ss. A text is read as a base-10 integer from
 * its leading digits; negative or unreadable input gives 0:00.
 */
export function formatSecondsToMinutes(input: number | string): string {
  const total = typeof input === "string" ? parseInt(input, 10) : input;
  if (!Number.isFinite(total) || total < 0) return "0:00";
  const minutes = Math.floor(total / 60);
  const seconds = Math.floor(total % 60);
  return `${minutes}:${pad2(seconds)}`;
}
