/*
 * Covers the parts that frame a screen: two error boundaries, the padding hook and the header.
 * Every render goes through a wrapper with chosen safe-area insets, so the paddings can be worked
 * out in advance. Failures thrown by a child are followed to the array of recorded Bugsnag calls,
 * which is shared by the boundary tests and emptied before each one.
 */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ErrorBoundaryLayout } from "@/components/ErrorBoundaryLayout";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ScreenContent } from "@/components/ScreenContent";
import { useSafePadding } from "@/components/useSafePadding";
import { bugsnagCalls } from "@/platform/bugsnag.web";

/**
 * Builds a wrapper component for one set of insets. Passing initialMetrics lets the provider draw
 * its children at once; without them it waits for a native measurement.
 */
function withInsets(top: number, bottom = 0) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } };
  return function Insets({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

/**
 * Throws during render, the phase an error boundary catches; an error thrown in an event handler
 * would pass it by.
 */
function Broken(): never {
  throw new Error("drawing failed");
}

describe("error boundaries", () => {
  beforeEach(() => {
    // Emptied in place, because the recorder keeps pushing into this same imported array.
    bugsnagCalls.length = 0;
    // React also prints errors that a boundary has caught, so the console is silenced to keep the
    // expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["ScreenContent", (child: ReactNode) => <ScreenContent>{child}</ScreenContent>],
    ["ErrorBoundaryLayout", (child: ReactNode) => <ErrorBoundaryLayout>{child}</ErrorBoundaryLayout>],
  ])("%s reports a failing child once, leaves its area empty and keeps siblings", (_name, frame) => {
    // The healthy "inside" text shares the boundary with the failing child and must vanish with
    // it, while the sibling outside has to survive.
    render(
      <>
        {frame(
          <>
            <Text>inside</Text>
            <Broken />
          </>,
        )}
        <Text>sibling</Text>
      </>,
      { wrapper: withInsets(0) },
    );
    expect(screen.queryByText("inside")).toBeNull();
    expect(screen.getByText("sibling")).toBeTruthy();
    const reports = bugsnagCalls.filter((call) => call.kind === "notify");
    expect(reports).toHaveLength(1);
    expect((reports[0].args[0] as Error).message).toBe("drawing failed");
  });

  it("stays failed when redrawn with children that no longer throw", () => {
    const { rerender } = render(<ScreenContent><Broken /></ScreenContent>, { wrapper: withInsets(0) });
    // The boundary instance is kept across this update and so is its failed state; new children
    // alone do not reset it. The count below also rules out a second report.
    rerender(<ScreenContent><Text>fine now</Text></ScreenContent>);
    expect(screen.queryByText("fine now")).toBeNull();
    expect(bugsnagCalls.filter((call) => call.kind === "notify")).toHaveLength(1);
  });
});

describe("useSafePadding", () => {
  // Each side takes the larger of its inset and its minimum: top 24 against 16 gives 24, top 0
  // against 16 gives 16. The bottom inset is 10 throughout, so a minimum of 24 raises it, and a
  // side without a minimum keeps its inset.
  it.each([
    ["inset above the minimum", 24, { top: 16 }, { top: 24, bottom: 10, left: 0, right: 0 }],
    ["minimum above the inset", 0, { top: 16 }, { top: 16, bottom: 10, left: 0, right: 0 }],
    ["minimums on other sides", 5, { bottom: 24, left: 3 }, { top: 5, bottom: 24, left: 3, right: 0 }],
    ["no minimums", 5, undefined, { top: 5, bottom: 10, left: 0, right: 0 }],
  ])("%s", (_name, top, minimums, expected) => {
    const { result } = renderHook(() => useSafePadding(minimums), { wrapper: withInsets(top, 10) });
    expect(result.current).toEqual(expected);
  });
});

describe("MainStackHeader", () => {
  const header = () => StyleSheet.flatten(screen.getByTestId("main-stack-header").props.style);

  // The mere presence of options marks a header drawn by the navigator; an empty object is enough
  // to add the top inset of 30.
  it.each([
    ["drawn by the navigator", { options: {} }, 30],
    ["placed inside a screen", {}, 0],
  ])("top padding when %s", (_name, extra, padding) => {
    render(<MainStackHeader title="Create Style" onBackPress={() => {}} {...extra} />, { wrapper: withInsets(30) });
    expect(header().paddingTop).toBe(padding);
  });

  it("shows the title unchanged, goes back only by its arrow, and balances the row", () => {
    const onBackPress = jest.fn();
    render(<MainStackHeader title="Create Style" onBackPress={onBackPress} />, { wrapper: withInsets(0) });
    expect(screen.getByTestId("header-title").props.children).toBe("Create Style");
    fireEvent.press(screen.getByTestId("header-back"));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    const balance = StyleSheet.flatten(screen.getByTestId("header-balance").props.style);
    // Zero opacity hides the box but keeps its 48 by 48 space in the row, and pointerEvents "none"
    // stops it from catching touches.
    expect(balance).toMatchObject({ width: 48, height: 48, opacity: 0 });
    expect(screen.getByTestId("header-balance").props.pointerEvents).toBe("none");
  });
});
