/*
 * Checks relative time labels, the delays after which they need refreshing, and the time left
 * until local midnight. Each case passes its own current time, so results do not depend on the
 * real clock. The countdown cases also feed the computed delay back into the label function to
 * prove that the two agree.
 */
import { getTimeOffset, nextCountdownChangeIn, nextLabelChangeIn, timeUntilMidnightParts } from "@/utils/time-offset";

const NOW = Date.parse("2026-12-30T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("getTimeOffset", () => {
  // Values are rounded down to whole units, so 59.9 s reads 59 and 15 days read 2 weeks. Future
  // and unreadable dates fall back to 0 seconds instead of a negative number or NaN.
  it.each<[string, Date | string | number, number, string]>([
    ["now", ago(0), 0, "seconds"],
    ["1 s", ago(S), 1, "second"],
    ["59.9 s", ago(59_900), 59, "seconds"],
    ["60 s", ago(M), 1, "minute"],
    ["59 min", ago(59 * M + 59 * S), 59, "minutes"],
    ["1 h", ago(H), 1, "hour"],
    ["23 h", ago(23 * H), 23, "hours"],
    ["1 day", ago(D), 1, "day"],
    ["6 days", ago(6 * D), 6, "days"],
    ["2 weeks", ago(15 * D), 2, "weeks"],
    ["3 months", ago(95 * D), 3, "months"],
    ["2 years", ago(800 * D), 2, "years"],
    ["an ISO text", new Date(NOW - 5 * M).toISOString(), 5, "minutes"],
    ["milliseconds", NOW - 2 * H, 2, "hours"],
    ["a date later than now", new Date(NOW + 5 * S), 0, "seconds"],
    ["an unreadable text", "not a date", 0, "seconds"],
  ])("%s", (_case, date, value, timestep) => {
    expect(getTimeOffset(date, false, NOW)).toEqual({ value, timestep });
  });
});

describe("nextLabelChangeIn", () => {
  // At 10,200 ms the next whole second is 800 ms away. From a day on, null means that no timer is
  // needed.
  it.each<[string, number, number | null]>([
    ["10.2 s ago: the next second", 10_200, 800],
    ["59 s ago", 59 * S, S],
    ["90 s ago: the next minute", 90 * S, 30 * S],
    ["2 h 10 min ago: the next hour", 2 * H + 10 * M, 50 * M],
    ["yesterday: no timer", 26 * H, null],
    ["in 300 ms", -300, 300],
  ])("%s", (_case, span, wait) => {
    expect(nextLabelChangeIn(NOW - span, NOW)).toBe(wait);
  });

  // A countdown changes just below a whole unit, hence the extra millisecond: with 10,200 ms left
  // the label reads 10 until 9,999 ms remain, which is 201 ms away.
  it.each<[string, number, number | null]>([
    ["10.2 s left: once under 10 s", 10_200, 201],
    ["exactly 2 min left: at once", 2 * M, 1],
    ["90 s left: once under a minute", 90 * S, 30 * S + 1],
    ["2 h 10 min left: once under 2 h", 2 * H + 10 * M, 10 * M + 1],
    ["3 days left: no timer", 3 * D, null],
    ["reached: no timer", 0, null],
    ["passed: no timer", -5 * S, null],
    ["an unreadable text: no timer", Number.NaN, null],
  ])("counting down, %s", (_case, left, wait) => {
    expect(nextCountdownChangeIn(NOW + left, NOW)).toBe(wait);
    if (wait !== null) {
      // The label changes exactly then, and not a millisecond before.
      expect(getTimeOffset(NOW + left, true, NOW + wait - 1)).toEqual(getTimeOffset(NOW + left, true, NOW));
      expect(getTimeOffset(NOW + left, true, NOW + wait)).not.toEqual(getTimeOffset(NOW + left, true, NOW));
    }
  });
});

describe("timeUntilMidnightParts", () => {
  // Texts without a zone are read as local time. Minutes round up: at 18:47:30 there are 5 h 12
  // min 30 s left, shown as 5 h 13 min.
  it.each<[string, [number, number]]>([
    ["2026-12-30T00:00:00", [24, 0]],
    ["2026-12-30T18:47:30", [5, 13]],
    ["2026-12-30T23:59:59", [0, 1]],
  ])("at %s local time", (local, [hours, minutes]) => {
    expect(timeUntilMidnightParts(new Date(local))).toEqual({ hours, minutes });
  });
});
