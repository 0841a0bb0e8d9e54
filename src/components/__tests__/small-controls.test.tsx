/*
 * Gathers tests for four small controls: skeleton text, tabs, the relative time label and a
 * wrapper that closes the keyboard on a tap. The label tests run on a frozen fake clock and also
 * count pending timers, since an idle label should keep none. The keyboard tests model how a touch
 * is handed out between views and a tap gesture, because the wrapper must close the keyboard
 * without swallowing a button's press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Keyboard, Pressable, Text, TextInput } from "react-native";
import { PointerType, State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import type { ReactTestInstance } from "react-test-renderer";
import { AppGenericTabs } from "@/components/AppGenericTabs";
import { KeyboardDismissPressable } from "@/components/KeyboardDismissPressable";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { skeletonLineWidth, SkeletonText } from "@/components/Skeleton";
import { interactionLog, type LogMetadata } from "@/utils/logger";

describe("SkeletonText", () => {
  // The last bar is 4/6 wide; those before it alternate between 5/6 and full, starting with 5/6.
  // With a single line the rule for the last bar wins over the one for the first.
  it.each<[number, string[]]>([
    [1, ["w-4/6"]],
    [3, ["w-5/6", "w-full", "w-4/6"]],
    [4, ["w-5/6", "w-full", "w-5/6", "w-4/6"]],
  ])("with %p lines has bars %p", (lines, widths) => {
    expect(Array.from({ length: lines }, (_, index) => skeletonLineWidth(index, lines))).toEqual(widths);
    render(<SkeletonText lines={lines} />);
    expect(screen.getAllByTestId("skeleton")).toHaveLength(lines);
  });
});

describe("AppGenericTabs", () => {
  it("logs each press with the tab's value and the one before, then reports it, also for the selected tab", () => {
    const lines: { message: string; metadata: LogMetadata }[] = [];
    // Entries are captured through a temporary transport, removed before the expectations so that
    // a failing one cannot leave it attached.
    const detach = interactionLog.addTransport((_l, _c, message, metadata) => lines.push({ message: String(message), metadata }));
    const onOptionChange = jest.fn();
    render(
      <AppGenericTabs
        options={[
          { value: "all", label: "All" },
          { value: "recent", label: "Recent" },
        ]}
        selectedOption="all"
        onOptionChange={onOptionChange}
      />,
    );
    fireEvent.press(screen.getByTestId("tab-recent"));
    // The mock never changes selectedOption, so "all" is still the selected tab here. That is why
    // both entries name "all" as the previous tab, and why this press tests the tab that is
    // already selected.
    fireEvent.press(screen.getByTestId("tab-all"));
    detach();
    expect(onOptionChange.mock.calls).toEqual([["recent"], ["all"]]);
    expect(lines.map((line) => [line.message, line.metadata.tabValue, line.metadata.previousTab])).toEqual([
      ["Tab Select: Recent", "recent", "all"],
      ["Tab Select: All", "all", "all"],
    ]);
    expect(screen.getByTestId("tab-all").props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe("OffsetTimeViewApp", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date("2026-12-30T12:00:00.000Z"));
  });
  afterEach(() => jest.useRealTimers());

  const NOW = Date.parse("2026-12-30T12:00:00.000Z");

  it("redraws a creation made 10 s ago every second, then every minute once it counts minutes", () => {
    render(<OffsetTimeViewApp date={new Date(NOW - 10_000)} />);
    expect(screen.getByText("10 seconds ago")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("11 seconds ago")).toBeTruthy();
    // 10 + 1 + 49 = 60 seconds, the exact point where the label changes to minutes.
    act(() => jest.advanceTimersByTime(49_000));
    expect(screen.getByText("1 minute ago")).toBeTruthy();
    // One timer only: the timer for minutes must replace the one for seconds, not run beside it.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText("2 minutes ago")).toBeTruthy();
  });

  it("keeps no timer for a creation made yesterday", () => {
    // 26 hours is one day and two hours, shown as 1 day. The date is passed as an ISO string here,
    // where the test above passes a Date.
    render(<OffsetTimeViewApp date={new Date(NOW - 26 * 3600_000).toISOString()} />);
    expect(screen.getByText("1 day ago")).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("KeyboardDismissPressable", () => {
  // Keyboard.dismiss and currentlyFocusedInput are spied on shared objects, so they are restored
  // to keep one row's focused field from leaking into the next.
  afterEach(() => jest.restoreAllMocks());

  /**
   * One tap on `target`, handed out as the platform does: the touch is offered to each view from
   * the root down (capture), then from the target up; the first view to claim it gets the press,
   * unless the wrapper's tap gesture cancels the touches in its view. Then the wrapper's tap ends.
   */
  function tap(target: ReactTestInstance): void {
    const hosts: ReactTestInstance[] = [];
    // Walks up from the target, keeping only host views, whose type is a string; unshift puts the
    // root first, as the capture phase needs.
    for (let node: ReactTestInstance | null = target; node; node = node.parent) if (typeof node.type === "string") hosts.unshift(node);
    const event = { target, nativeEvent: { target } };
    // Capture runs from root to target and the first claim ends the search; only when nobody
    // claims is the reversed copy asked, from target to root. A view without the handler yields
    // undefined and is passed over.
    const responder =
      hosts.find((host) => host.props.onStartShouldSetResponderCapture?.(event) === true) ??
      [...hosts].reverse().find((host) => host.props.onStartShouldSetResponder?.(event) === true);
    const gesture = getByGestureTestId("keyboard-dismiss-tap") as ReturnType<typeof getByGestureTestId> & { config: { cancelsTouchesInView?: boolean } };
    // The flag must be exactly false: when it is left undefined, the gesture counts as cancelling
    // touches and the button gets no press.
    if (responder && gesture.config.cancelsTouchesInView === false) fireEvent.press(responder);
    // Runs whether or not a view was pressed, since the gesture recognises the tap alongside the
    // view's own touch.
    act(() => fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
  }

  // The button row needs both effects from one tap. A tap on the field being edited must leave the
  // keyboard open, while a tap on the other field closes it.
  it.each([
    { tapped: "button", pressed: 1, dismissed: 1 },
    { tapped: "edited-field", pressed: 0, dismissed: 0 },
    { tapped: "other-field", pressed: 0, dismissed: 1 },
  ])("a tap on $tapped while a field is edited: pressed $pressed, keyboard closed $dismissed", ({ tapped, pressed, dismissed }) => {
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <KeyboardDismissPressable>
        <TextInput testID="edited-field" />
        <TextInput testID="other-field" />
        <Pressable onPress={onPress} testID="button">
          <Text>Go</Text>
        </Pressable>
      </KeyboardDismissPressable>,
    );
    const edited = screen.getByTestId("edited-field");
    // Nothing takes real focus in this test, so the edited field is reported as focused. It is
    // looked up by the same test id as the target that tap puts in its event, so the two can be
    // matched.
    jest.spyOn(TextInput.State, "currentlyFocusedInput").mockReturnValue(edited as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    tap(screen.getByTestId(tapped));
    expect({ pressed: onPress.mock.calls.length, dismissed: dismiss.mock.calls.length }).toEqual({ pressed, dismissed });
  });

  it("leaves the keyboard open for a space or return typed into a field, which a browser also turns into a tap", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    render(
      <KeyboardDismissPressable>
        <Text>field</Text>
      </KeyboardDismissPressable>,
    );
    // The gesture runs to its end as it does in tap; the KEY pointer type is what must keep the
    // keyboard open.
    act(() => fireGestureHandler(getByGestureTestId("keyboard-dismiss-tap"), [{ state: 2, pointerType: PointerType.KEY }, { state: 4, pointerType: PointerType.KEY }, { state: 5, pointerType: PointerType.KEY }]));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

