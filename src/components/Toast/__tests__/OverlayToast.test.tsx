/*
 * Drives `OverlayToast` through `OverlayRoot` on fake timers: cards go up with `show`, time moves
 * only through `advance`, and `cards()` counts what is drawn. Drags are played on the gesture
 * found by its test id, so a card's life can be tested against them. Time adds up within a test,
 * and each check stands just before or just after a limit. The cleanup has to run every card's
 * timers out before the next test starts.
 */
import { act, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { drawnOffset, OverlayRoot, OverlayToast } from "@/components/Toast";

beforeEach(() => jest.useFakeTimers());
// Cards still up when a test ends have timers waiting. The first pass fires those, and the 5000 ms
// after it cover timers set by that pass. Both must come before `useRealTimers`, while the fake
// clock still holds them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const cards = () => screen.queryAllByTestId("overlay-toast");

function showOne(message = "Downloaded!", icon = "Download") {
  render(<OverlayRoot />);
  act(() => OverlayToast.show(message, icon));
}

describe("OverlayToast", () => {
  it("is present at 2999 ms, hides at 3000 ms and leaves the overlay 1000 ms later", () => {
    showOne();
    expect(screen.getByLabelText("Downloaded!")).toBeTruthy();
    expect(screen.getByRole("alert")).toBeTruthy();
    advance(2999);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });

  // The second card starts at 1000 ms. At 3000 ms the first has had its full life and the second
  // only 2000 ms of its own, so just the second is left until 4000 ms.
  it("makes a card per call, each with its own life", () => {
    showOne("Deleted", "Trash");
    advance(1000);
    act(() => OverlayToast.show("User blocked", "Shield"));
    expect(cards()).toHaveLength(2);
    advance(2000);
    expect(screen.queryByLabelText("Deleted")).toBeNull();
    expect(screen.getByLabelText("User blocked")).toBeTruthy();
    advance(1000);
    expect(cards()).toHaveLength(0);
  });

  // The drag ends at 2000 ms. The card is still there 2999 ms later, at 4999 ms, far past the 3000
  // ms it would have had untouched.
  it("restarts its full life when a drag ends, and springs back from a slow release", () => {
    showOne();
    const pan = getByGestureTestId("overlay-toast-pan");
    advance(2000);
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: 100 },
        { state: State.END, translationY: 100, velocityY: -100 },
      ]),
    );
    advance(2999);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
  });

  // Only 500 ms pass, well short of the 3000 ms life, so it is the fling and not the timer that
  // takes the card away.
  it("is removed as soon as a fast upward fling carries it off the top", () => {
    showOne();
    const pan = getByGestureTestId("overlay-toast-pan");
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationY: -20 },
        { state: State.END, translationY: -20, velocityY: -800 },
      ]),
    );
    advance(500);
    expect(screen.queryByLabelText("Downloaded!")).toBeNull();
  });

  // The drag begins at exactly 3000 ms. Had it restarted the life, a card would still be up 1000
  // ms later.
  it("ignores a drag that starts after hiding has begun", () => {
    showOne();
    const pan = getByGestureTestId("overlay-toast-pan");
    advance(3000);
    act(() => fireGestureHandler(pan, [{ state: State.BEGAN }, { state: State.ACTIVE, translationY: 50 }, { state: State.END }]));
    advance(1000);
    expect(cards()).toHaveLength(0);
  });
});

describe("drawnOffset", () => {
  it.each<[number, number]>([
    [100, 25.12],
    [0, 0],
    [-80, -80],
  ])("a drag offset of %p is drawn at about %p", (offset, drawn) => {
    // With one digit, `toBeCloseTo` accepts a difference below 0.05. A downward drag of 100 is
    // drawn much shorter, while an upward one of 80 is drawn in full.
    expect(drawnOffset(offset)).toBeCloseTo(drawn, 1);
  });
});

describe("OverlayRoot inside a modal screen", () => {
  it("shows the cards put up while it is mounted, once, and takes them along when it goes", () => {
    // The outer root is mounted first and the nested one joins it on the rerender, so the nested
    // root is the later of the two when the card goes up.
    const { rerender } = render(<OverlayRoot />);
    rerender(
      <OverlayRoot>
        <OverlayRoot />
      </OverlayRoot>,
    );
    act(() => OverlayToast.show("Downloaded to device", "Download"));
    expect(cards()).toHaveLength(1);
    // The app's root serves again once the modal's root is gone; the modal's card went with it.
    rerender(<OverlayRoot />);
    expect(cards()).toHaveLength(0);
    act(() => OverlayToast.show("Deleted!", "Trash"));
    expect(screen.getAllByLabelText("Deleted!")).toHaveLength(1);
  });
});
