/*
 * Checks two pressable controls by their haptic feedback, their callbacks and their accessibility
 * state. The haptics hook is replaced by one that appends each requested intensity to a shared
 * array, so the tests can compare the number and order of impacts. That array is emptied before
 * each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { JourneyActionButton } from "@/components/JourneyActionButton";
import { ScalingPressableView } from "@/components/ScalingPressableView";

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. The array is cleared through
 * its length and never replaced, so the hook keeps writing to the one the tests read.
 */
const mockImpacts: string[] = [];
jest.mock("@/utils/haptics", () => ({
  // A call without an intensity is recorded as "medium".
  useHapticFeedback: () => ({ triggerHaptic: (intensity = "medium") => mockImpacts.push(intensity), triggerHapticAnimation: async () => {} }),
}));

beforeEach(() => {
  mockImpacts.length = 0;
});

describe("ScalingPressableView", () => {
  it("a tap gives a light impact going down and another on the press, then calls onPress; a long press a medium one", () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <ScalingPressableView testID="tile" onPress={onPress} onLongPress={onLongPress}>
        <Text>Tile</Text>
      </ScalingPressableView>,
    );
    // fireEvent.press runs only the press handler, so pressing in and out are fired separately, in
    // the order of a real touch. The two light entries come from pressIn and press; pressOut adds
    // none.
    fireEvent(screen.getByTestId("tile"), "pressIn");
    fireEvent.press(screen.getByTestId("tile"));
    fireEvent(screen.getByTestId("tile"), "pressOut");
    expect(mockImpacts).toEqual(["light", "light"]);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId("tile"), "longPress");
    // The list still holds the tap's two impacts, so the long press accounts for the last entry
    // alone.
    expect(mockImpacts).toEqual(["light", "light", "medium"]);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("takes its own haptic style and can leave the press-in one out", () => {
    // No onPress is given, yet the press must still be felt. The single "heavy" shows that the
    // chosen style replaced the light one and that pressIn stayed silent.
    render(
      <ScalingPressableView testID="tile" hapticOnPressIn={false} hapticPressStyle="heavy">
        <Text>Tile</Text>
      </ScalingPressableView>,
    );
    fireEvent(screen.getByTestId("tile"), "pressIn");
    fireEvent.press(screen.getByTestId("tile"));
    expect(mockImpacts).toEqual(["heavy"]);
  });
});

describe("JourneyActionButton", () => {
  it("presses when enabled; disabled it is dimmed as a whole and takes no press", () => {
    const onPress = jest.fn();
    const { rerender } = render(<JourneyActionButton testID="action" label="Keep" Icon={<Text>K</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("action"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Keep")).toBeTruthy();

    rerender(<JourneyActionButton testID="action" label="Keep" Icon={<Text>K</Text>} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId("action"));
    // The count of one is left from the enabled press above; the disabled button must not raise
    // it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("action").props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("drawn for a menu, the circle has no press of its own", () => {
    render(<JourneyActionButton testID="action" label="More" Icon={<Text>…</Text>} displayOnly />);
    // Without a handler the circle cannot take the press away from the menu around it, and the
    // role check below makes sure it is not exposed as a button either.
    expect(screen.getByTestId("action").props.onPress).toBeUndefined();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
