/*
 * Renders the whole App under fake timers, with navigation and the shared providers stubbed out,
 * to check what its first draw sets off. The web versions of the splash and AppsFlyer modules
 * record their calls in arrays, which the tests read.
 */
import { act, render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { appsFlyerCalls } from "@/platform/appsflyer.web";
import { splashCalls } from "@/platform/splash-screen.web";
import App from "../App";

// The reachability timer would outlive the test.
jest.mock("@/api/online", () => ({ checkIsOnlineIfNeeded: () => {} }));
jest.mock("@/navigation/AppNavigation", () => ({ AppNavigation: () => null }));
jest.mock("../AppProviders", () => ({ AppProviders: ({ children }: { children: ReactNode }) => children }));

beforeEach(() => {
  // Emptied in place, since the platform modules hold these same arrays.
  splashCalls.length = 0;
  appsFlyerCalls.length = 0;
});

jest.useFakeTimers();

describe("App", () => {

  it("hides the launch screen once, 100 ms after the first draw, and sends af_appload once", () => {
    const { rerender } = render(<App />);
    // 99 ms is one short of the delay, so nothing is hidden until the next tick reaches 100.
    act(() => jest.advanceTimersByTime(99));
    expect(splashCalls.filter((call) => call.kind === "hide")).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // A redraw keeps the mounted frame, whose effect has no dependencies, so no second timer or
    // event follows.
    rerender(<App />);
    act(() => jest.advanceTimersByTime(200));
    expect(splashCalls.filter((call) => call.kind === "hide")).toHaveLength(1);
    expect(appsFlyerCalls.filter((call) => call.kind === "event")).toEqual([{ kind: "event", args: ["af_appload", {}] }]);
  });

  it("does not hide the launch screen when it goes away first", () => {
    const { unmount } = render(<App />);
    // Unmounting runs the effect's cleanup, which clears the pending timer.
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(splashCalls.filter((call) => call.kind === "hide")).toHaveLength(0);
  });
});

