/*
 * Exercises a text input in two ways: what it writes to the interaction log, and how its props
 * shape the native field. A transport attached before each test copies log entries into a shared
 * array, which the tests then filter by action name. The logging tests check when entries are
 * written and that typed text stays out of them. The look tests read the rendered field's props
 * and flattened style.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AppTextInput } from "@/components/AppTextInput";
import { interactionLog, type LogMetadata } from "@/utils/logger";

interface Line {
  message: string;
  metadata: LogMetadata;
}

let lines: Line[] = [];
let detach: () => void = () => {};
beforeEach(() => {
  lines = [];
  // addTransport hands back its own removal function. If it were not called after each test, the
  // old transport would go on pushing into whatever array `lines` then names, and later tests
  // would count entries twice.
  detach = interactionLog.addTransport((_level, _context, message, metadata) => lines.push({ message: String(message), metadata }));
});
afterEach(() => detach());

const actions = (name: string) => lines.filter((line) => line.metadata.actionName === name);
/**
 * Sends every prefix in turn ("h", "hu", "hun"), because changeText delivers the field's whole
 * text and not just the new character.
 */
const typeOneByOne = (text: string) => {
  const field = screen.getByTestId("field");
  for (let i = 1; i <= text.length; i += 1) fireEvent.changeText(field, text.slice(0, i));
};

describe("AppTextInput logging", () => {
  it("logs typing twelve characters at lengths 1, 5 and 10 only, and never the text", () => {
    const onChangeText = jest.fn();
    render(<AppTextInput testID="field" label="Prompt" onChangeText={onChangeText} />);
    const secret = "hunter2-pass";
    typeOneByOne(secret);
    expect(onChangeText).toHaveBeenCalledTimes(12);
    // Twelve changes reach the caller, but only three are logged; lengths 2 to 4, 6 to 9, 11 and
    // 12 leave no entry.
    expect(actions("InputTextChange").map((line) => line.metadata.length)).toEqual([1, 5, 10]);
    expect(actions("InputTextChange")[0].metadata).toMatchObject({ inputName: "input_Prompt", label: "Prompt", isMultiline: false, hasContent: true });
    fireEvent(screen.getByTestId("field"), "endEditing", { nativeEvent: { text: secret } });
    expect(actions("InputEndEditing")[0].metadata).toMatchObject({ textLength: 12, hasContent: true });
    const written = JSON.stringify(lines);
    // Starts at two characters because a lone "h" also occurs in ordinary keys such as hasContent.
    // Each prefix from "hu" up to the full text is searched for in messages and metadata alike.
    for (let i = 2; i <= secret.length; i += 1) expect(written).not.toContain(secret.slice(0, i));
  });

  // The length after a change decides, not the number of characters added. Jumping straight to 7
  // logs nothing although it passes 1 and 5, jumping to 5 logs once, and emptying the field logs
  // 0.
  it.each<[string, string[], number[]]>([
    ["a paste of seven characters", ["abcdefg"], []],
    ["deleting everything", ["abcde", ""], [5, 0]],
    ["a five-letter word", ["h", "he", "hel", "hell", "hello"], [1, 5]],
  ])("%s logs at lengths %p", (_case, texts, lengths) => {
    render(<AppTextInput testID="field" placeholder="Search" />);
    for (const text of texts) fireEvent.changeText(screen.getByTestId("field"), text);
    expect(actions("InputTextChange").map((line) => line.metadata.length)).toEqual(lengths);
  });

  it("names the field by label, else placeholder, else a random name kept for its life", () => {
    const { rerender } = render(<AppTextInput testID="field" />);
    fireEvent(screen.getByTestId("field"), "focus");
    // rerender updates the same mounted field, so its random name has to survive. The error added
    // between the two events must show up at blur, which proves that hasError is read from the
    // current props.
    rerender(<AppTextInput testID="field" error="Required" />);
    fireEvent(screen.getByTestId("field"), "blur");
    const [focus] = actions("InputFocus");
    const [blur] = actions("InputBlur");
    expect(focus.metadata.inputName).toMatch(/^input_[0-9a-z]+$/);
    expect(blur.metadata.inputName).toBe(focus.metadata.inputName);
    expect([focus.metadata.hasError, blur.metadata.hasError]).toEqual([false, true]);

    render(<AppTextInput testID="email" label="Email" placeholder="you@example.com" error="Invalid" />);
    fireEvent(screen.getByTestId("email"), "focus");
    // Index 1, because the first field's focus entry is still in the captured lines. The label
    // wins over the placeholder here.
    expect(actions("InputFocus")[1].metadata).toMatchObject({ inputName: "input_Email", hasError: true, disabled: false });
  });
});

describe("AppTextInput look", () => {
  it("draws a disabled field with an error: not editable, with its error text", () => {
    render(<AppTextInput testID="field" disabled error="Too long" />);
    const field = screen.getByTestId("field");
    expect(field.props.editable).toBe(false);
    expect(screen.getByText("Too long")).toBeTruthy();
  });

  it("limits a multi-line field to maxHeight, and lets the caller's own flags win", () => {
    const { rerender } = render(<AppTextInput testID="field" isMultiline maxHeight={200} />);
    expect(StyleSheet.flatten(screen.getByTestId("field").props.style)).toMatchObject({ maxHeight: 200, textAlignVertical: "top" });
    // disabled and editable contradict each other on purpose: the explicit editable must win.
    // Dropping maxHeight in the same update must also remove the limit from the style.
    rerender(<AppTextInput testID="field" disabled editable multiline numberOfLines={3} />);
    const field = screen.getByTestId("field");
    expect([field.props.editable, field.props.multiline, field.props.numberOfLines]).toEqual([true, true, 3]);
    expect(StyleSheet.flatten(field.props.style).maxHeight).toBeUndefined();
  });

  it("cycles the loading colour and drops it at once when loading stops", () => {
    // Fake timers go in before the render, so that the animation is scheduled on the clock the
    // test advances.
    jest.useFakeTimers();
    const { rerender } = render(<AppTextInput testID="field" isLoading />);
    const colour = () => StyleSheet.flatten(screen.getByTestId("field").props.style).color;
    expect(colour()).toBe("rgba(201, 160, 220, 1)");
    act(() => jest.advanceTimersByTime(2000));
    expect(colour()).toMatch(/^rgba\(/);
    // Only a difference from the starting colour is required, so the test does not depend on where
    // in the cycle 2000 ms falls.
    expect(colour()).not.toBe("rgba(201, 160, 220, 1)");
    rerender(<AppTextInput testID="field" isLoading={false} />);
    // No time is advanced after the rerender, so the inline colour must vanish with that update
    // and not at the end of a cycle.
    expect(colour()).toBeUndefined();
    jest.useRealTimers();
  });
});
