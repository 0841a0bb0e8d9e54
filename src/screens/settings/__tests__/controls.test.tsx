/*
 * Checks the pieces the settings sections are built from: the colours and press handling of one
 * switch row, and the two-step confirmation. Colours are judged by computed contrast and not by
 * fixed values, so a theme may change as long as the parts stay distinguishable. Alerts are
 * mocked, so the tests read the recorded arguments and press the buttons themselves.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { showAlert } from "@/platform/alert";
import { themeColors } from "@/theme/colors";
import { SettingEntry, settingSwitchColors } from "../SettingEntry";
import { useDoubleConfirmation, type DoubleConfirmationOptions } from "../useDoubleConfirmation";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. It needs exactly "#rrggbb": a short form
  // or a colour name would parse to NaN or wrong channels.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and start each two-digit channel.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter one first makes the order of the arguments irrelevant and keeps the ratio
  // at 1 or more. White and black give 1.05 / 0.05 = 21, two equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe("SettingEntry", () => {
  it.each([
    ["light", false],
    ["light", true],
    ["dark", false],
    ["dark", true],
  ] as const)("%s scheme, checked %s: the thumb stands out on the page and on its track, and the track on the page", (scheme, checked) => {
    const colors = themeColors[scheme];
    const { trackColor, thumbColor, activeThumbColor, ios_backgroundColor } = settingSwitchColors(colors, checked);
    const track = checked ? trackColor.true : trackColor.false;
    const page = colors["app-background"];
    // The thumb is larger than the track on Android and the web, so it lies on the page too.
    expect(contrast(thumbColor, page)).toBeGreaterThanOrEqual(2.5);
    expect(contrast(thumbColor, track)).toBeGreaterThanOrEqual(2.5);
    // The track needs only a faint edge against the page, since the thumb carries the stronger
    // contrast.
    expect(contrast(track, page)).toBeGreaterThan(1.1);
    expect(activeThumbColor).toBe(thumbColor);
    expect(ios_backgroundColor).toBe(trackColor.false);
  });

  it.each(["light", "dark"] as const)("%s scheme: on and off tracks are told apart", (scheme) => {
    const { trackColor } = settingSwitchColors(themeColors[scheme], true);
    expect(contrast(trackColor.true, trackColor.false)).toBeGreaterThanOrEqual(3);
  });

  it("reports a flip without a value and honours disabled", () => {
    const onChange = jest.fn();
    const { rerender } = render(<SettingEntry title="Row" subtitle="What it does" checked onChange={onChange} />);
    fireEvent(screen.getByRole("switch", { name: "Row" }), "valueChange", false);
    // With no arguments listed, this passes only if `onChange` was called with none, so the
    // switch's `false` must not leak through to the handler.
    expect(onChange).toHaveBeenCalledWith();
    rerender(<SettingEntry title="Row" subtitle="What it does" checked onChange={onChange} disabled />);
    expect(screen.getByRole("switch", { name: "Row" }).props.disabled).toBe(true);
  });
});

describe("useDoubleConfirmation", () => {
  // A hook needs a component to run in; this one starts the confirmation when its switch is
  // flipped.
  function Trigger(props: DoubleConfirmationOptions) {
    const { trigger } = useDoubleConfirmation(props);
    return <SettingEntry title="Go" subtitle="" checked={false} onChange={trigger} />;
  }
  // The buttons are the third argument of `showAlert`; a call without them gives an empty list.
  const buttonsOf = (call: number) => (jest.mocked(showAlert).mock.calls[call][2] ?? []).map((b) => b.text);

  // The mock is shared by the whole file, so its calls are cleared to make index 0 the first alert
  // of the current test.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it.each([
    ["without t, as written", undefined, ["Cancel", "Continue"], ["Cancel", "Delete"]],
    ["with t, translated", (text: string) => `[${text}]`, ["[Cancel]", "[Continue]"], ["[Cancel]", "[Delete]"]],
  ])("button titles %s", (_case, t, first, second) => {
    const onConfirm = jest.fn();
    render(<Trigger initialTitle="A" initialMessage="a" finalTitle="B" finalMessage="b" onConfirm={onConfirm} t={t} />);
    fireEvent(screen.getByRole("switch", { name: "Go" }), "valueChange", true);
    expect(buttonsOf(0)).toEqual(first);
    // The mock opens nothing, so the second button's handler is called by hand, which must open
    // the second alert.
    jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.();
    expect(jest.mocked(showAlert).mock.calls[1].slice(0, 2)).toEqual(["B", "b"]);
    expect(buttonsOf(1)).toEqual(second);
    // Reaching the second alert must not run the action yet; only its own second button does.
    expect(onConfirm).not.toHaveBeenCalled();
    jest.mocked(showAlert).mock.calls[1][2]?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both alerts may be dismissed by a tap outside.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[3])).toEqual([{ cancelable: true }, { cancelable: true }]);
  });
});
