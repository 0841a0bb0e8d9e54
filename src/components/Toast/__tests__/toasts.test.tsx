/*
 * Shows notices through `appToast` and reads what the mounted `ToastContainer` draws. A call
 * reaches the host registered last, which keeps one notice at a time and clears it by its own
 * timers, so the clock is faked throughout. The promise tests follow one piece of work from its
 * progress text to its outcome, and check that the caller still holds the original promise. A
 * container has to be rendered before a notice is sent, since one without a host is dropped.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { appToast, ToastContainer, TOAST_VISIBLE_MS } from "@/components/Toast";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Outcome notices come from `then` callbacks, which run as microtasks and not on the fake clock.
 * Two turns inside `act` let them run and have their state updates drawn.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

describe("type notices", () => {
  it("shows a notice without a type in the success look, one line or two", () => {
    render(<ToastContainer />);
    act(() => appToast.show({ text1: "Liked!" }));
    expect(screen.getByTestId("toast-success")).toBeTruthy();
    expect(screen.getByTestId("toast-glyph-check-circle")).toBeTruthy();
    expect(screen.getByText("Liked!")).toBeTruthy();

    // The second notice replaces the first in the same host and starts new timers in place of the
    // old ones, so the 3000 ms below belong to this one.
    act(() => appToast.show({ type: "error", text1: "Cover failed", text2: "Try another file" }));
    expect(screen.queryByText("Liked!")).toBeNull();
    expect(screen.getByTestId("toast-glyph-error")).toBeTruthy();
    expect(screen.getByText("Try another file")).toBeTruthy();

    // At 2999 ms the notice is already fading out but still mounted; the last millisecond sets the
    // host's state to null.
    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 1));
    expect(screen.getByText("Cover failed")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Cover failed")).toBeNull();
  });

  it.each([
    ["success", () => appToast.success("Saved!"), "toast-success"],
    ["error", () => appToast.error("Error saving"), "toast-error"],
  ])("%s shows its type", (_name, showIt, testId) => {
    render(<ToastContainer />);
    act(showIt);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("serves notices from the host mounted last, then from the one before it", () => {
    // The first container keeps its place in the tree in both renders, so it stays mounted. The
    // second one's effect runs after it, which puts it last among the hosts; removing it leaves
    // the first as the last.
    const Screen = ({ own }: { own: boolean }) => (
      <>
        <Text testID="root-host-area" />
        <ToastContainer />
        {own ? <ToastContainer /> : null}
      </>
    );
    const { rerender } = render(<Screen own />);
    act(() => appToast.success("From settings"));
    expect(screen.getAllByText("From settings")).toHaveLength(1);
    rerender(<Screen own={false} />);
    act(() => appToast.success("Back at the root"));
    expect(screen.getAllByText("Back at the root")).toHaveLength(1);
  });
});

describe("appToast.promise", () => {
  it("shows the progress text, then the outcome, and hands back the same value", async () => {
    render(<ToastContainer />);
    // The promise executor runs at once, so `finish` is set before it is used; the `!` only tells
    // the compiler so.
    let finish!: (value: number) => void;
    const work = new Promise<number>((resolve) => (finish = resolve));
    let returned!: Promise<number>;
    act(() => {
      returned = appToast.promise(work, { loading: "Updating settings...", success: "Settings updated!", error: "Failed" });
    });
    expect(returned).toBe(work);
    expect(screen.getByTestId("toast-info")).toBeTruthy();
    expect(screen.getByText("Updating settings...")).toBeTruthy();
    await act(async () => finish(7));
    await settle();
    expect(screen.getByText("Settings updated!")).toBeTruthy();
    expect(screen.getByTestId("toast-success")).toBeTruthy();
    await expect(returned).resolves.toBe(7);
  });

  it("shows the error text on a rejection, which still reaches the caller", async () => {
    render(<ToastContainer />);
    const failure = new Error("offline");
    let returned!: Promise<never>;
    act(() => {
      // `pending` is used here because `loading` is absent. `appToast.promise` handles the
      // rejection on its own branch, but the promise it returns still rejects, so the test has to
      // wait for that itself.
      returned = appToast.promise(Promise.reject(failure), { pending: "Deleting...", success: "Profile deleted!", error: "Failed to delete." });
    });
    expect(screen.getByText("Deleting...")).toBeTruthy();
    await act(async () => {
      await expect(returned).rejects.toBe(failure);
    });
    await settle();
    expect(screen.getByTestId("toast-error")).toBeTruthy();
    expect(screen.getByText("Failed to delete.")).toBeTruthy();
  });

  it("without a progress or error text shows nothing, and the rejection still fails the caller", async () => {
    render(<ToastContainer />);
    const failure = new Error("nope");
    const returned = appToast.promise(Promise.reject(failure), { success: "Saved!" });
    // The pattern matches every test id that starts with `toast-`, so no look of notice could slip
    // through.
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
    await act(async () => {
      await expect(returned).rejects.toBe(failure);
    });
    await settle();
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
  });
});
