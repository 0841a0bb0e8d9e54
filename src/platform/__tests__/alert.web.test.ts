/*
 * Checks how the browser alert maps buttons onto the browser's two dialogs: several buttons ask
 * through a confirm whose answer picks the handler, a single one shows a notice. The mocks replace
 * the window's functions once and are reset before every case, so neither a call count nor a
 * preset answer leaks into the next.
 */
import { showAlert } from "@/platform/alert.web";

describe("browser alert", () => {
  const confirm = jest.fn();
  const notice = jest.fn();
  beforeAll(() => {
    // Extends the window a DOM environment has, or creates one where there is none.
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm, alert: notice }) });
  });
  beforeEach(() => {
    confirm.mockReset();
    notice.mockReset();
  });

  it.each([
    // answer of the browser's confirm, button pressed (or the dismissal)
    [true, "go"],
    [false, "cancel"],
  ])("a confirm answered %s presses %s", (answer, pressed) => {
    confirm.mockReturnValue(answer);
    const log: string[] = [];
    showAlert("Title", "Message", [
      { text: "Cancel", style: "cancel", onPress: () => log.push("cancel") },
      { text: "Go", style: "destructive", onPress: () => log.push("go") },
    ]);
    expect(confirm).toHaveBeenCalledWith("Title\n\nMessage");
    expect(log).toEqual([pressed]);
  });

  it("a refused confirm without a cancel action counts as a dismissal", () => {
    confirm.mockReturnValue(false);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // The cancel button has no handler, so the refusal falls through to `onDismiss`.
    showAlert("T", undefined, [{ text: "Cancel", style: "cancel" }, { text: "Go", onPress }], { onDismiss });
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("one button is a notice that then runs it", () => {
    const onPress = jest.fn();
    showAlert("Error", "Something failed", [{ text: "OK", onPress }]);
    expect(notice).toHaveBeenCalledWith("Error\n\nSomething failed");
    expect(confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
