/*
 * Checks the relative time label in German and its countdown to a future date. The device locale
 * and the German catalogue are replaced, so the label must be put together from separately
 * translated words. Time is frozen at NOW, which makes each offset exact, and the countdown test
 * then moves the clock by hand.
 */
import { act, render, screen } from "@testing-library/react-native";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { LocalizationProvider } from "@/i18n";

// A German device, over a small catalogue that holds each piece of the label on its own.
jest.mock("@/platform/localization", () => ({
  usePreferredLocales: () => [{ languageTag: "de-DE", languageCode: "de", regionCode: "DE" }],
}));
// Only the German loader is swapped; the others stay real. The table is keyed by stringHash of the
// English word, so the real hash function has to build it for lookups to match.
jest.mock("@/i18n/catalogues/loaders", () => {
  const actual = jest.requireActual<typeof import("@/i18n/catalogues/loaders")>("@/i18n/catalogues/loaders");
  const { stringHash } = jest.requireActual<typeof import("@/i18n/stringHash")>("@/i18n/stringHash");
  const words: Record<string, string> = { days: "Tage", minute: "Minute", seconds: "Sekunden", ago: "her", left: "übrig" };
  const table = Object.fromEntries(Object.entries(words).map(([text, value]) => [stringHash(text), value]));
  return { catalogueLoaders: { ...actual.catalogueLoaders, de: () => [table, {}] } };
});

const NOW = Date.parse("2026-12-30T12:00:00.000Z");
const S = 1000;
const D = 24 * 3600 * S;

describe("OffsetTimeViewApp", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set after the fake timers are installed, since only the fake clock can be moved.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const draw = (props: Parameters<typeof OffsetTimeViewApp>[0]) =>
    render(
      <LocalizationProvider>
        <OffsetTimeViewApp {...props} />
      </LocalizationProvider>,
    );

  // The extra 5 seconds keep each date off the exact day boundary; they are dropped, so 3 days and
  // 5 seconds reads as 3 days in both directions.
  it.each<[string, Parameters<typeof OffsetTimeViewApp>[0], string]>([
    ["a date ahead tells the time that remains", { date: NOW + 3 * D + 5 * S, isFutureDate: true }, "3 Tage übrig"],
    ["a past date tells the time since", { date: NOW - 3 * D - 5 * S }, "3 Tage her"],
    ["a past date stays past when it is told so", { date: NOW - 3 * D - 5 * S, isFutureDate: false }, "3 Tage her"],
  ])("%s: number, unit word and closing word, each looked up alone, one space apart", (_case, props, shown) => {
    draw({ ...props, className: "text-app-secondary" });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // After 1000 ms exactly 60 s remain, which is still one minute. One more millisecond leaves
  // 59.999 s, shown rounded down as 59 seconds. A further 59,000 ms leaves 999 ms, shown as 0.
  it("counts a date ahead down as its label changes, then stops at nothing left", () => {
    draw({ date: NOW + 61 * S, isFutureDate: true });
    expect(screen.getByText("1 Minute übrig")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("1 Minute übrig")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("59 Sekunden übrig")).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText("0 Sekunden übrig")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("0 Sekunden übrig")).toBeTruthy();
    // Past the date the label stays at 0 instead of going negative, and no timer may be left to
    // redraw it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
