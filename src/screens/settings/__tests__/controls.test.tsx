import { fireEvent, render, screen } from "@testing-library/react-native";
import { showAlert } from "@/platform/alert";
import { themeColors } from "@/theme/colors";
import { SettingEntry, settingSwitchColors } from "../SettingEntry";
import { useDoubleConfirmation, type DoubleConfirmationOptions } from "../useDoubleConfirmation";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

describe("SettingEntry", () => {
  it.each([
    [true, themeColors.dark["app-background"]],
    [false, themeColors.dark["app-on-primary"]],
  ])("checked %s (dark scheme): thumb %s, tracks app-on-primary off and app-primary on", (checked, thumb) => {
    expect(settingSwitchColors(themeColors.dark, checked)).toEqual({
      trackColor: { false: themeColors.dark["app-on-primary"], true: themeColors.dark["app-primary"] },
      thumbColor: thumb,
      activeThumbColor: thumb,
      ios_backgroundColor: themeColors.dark["app-on-primary"],
    });
  });

  it("reports a flip without a value and honours disabled", () => {
    const onChange = jest.fn();
    const { rerender } = render(<SettingEntry title="Row" subtitle="What it does" checked onChange={onChange} />);
    fireEvent(screen.getByRole("switch", { name: "Row" }), "valueChange", false);
    expect(onChange).toHaveBeenCalledWith();
    rerender(<SettingEntry title="Row" subtitle="What it does" checked onChange={onChange} disabled />);
    expect(screen.getByRole("switch", { name: "Row" }).props.disabled).toBe(true);
  });
});

describe("useDoubleConfirmation", () => {
  function Trigger(props: DoubleConfirmationOptions) {
    const { trigger } = useDoubleConfirmation(props);
    return <SettingEntry title="Go" subtitle="" checked={false} onChange={trigger} />;
  }
  const buttonsOf = (call: number) => (jest.mocked(showAlert).mock.calls[call][2] ?? []).map((b) => b.text);

  beforeEach(() => jest.mocked(showAlert).mockClear());

  it.each([
    ["without t, as written", undefined, ["Cancel", "Continue"], ["Cancel", "Delete"]],
    ["with t, translated", (text: string) => `[${text}]`, ["[Cancel]", "[Continue]"], ["[Cancel]", "[Delete]"]],
  ])("button titles %s", (_case, t, first, second) => {
    const onConfirm = jest.fn();
    render(<Trigger initialTitle="A" initialMessage="a" finalTitle="B" finalMessage="b" onConfirm={onConfirm} t={t} />);
    fireEvent(screen.getByRole("switch", { name: "Go" }), "valueChange", true);
    expect(buttonsOf(0)).toEqual(first);
    jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.();
    expect(jest.mocked(showAlert).mock.calls[1].slice(0, 2)).toEqual(["B", "b"]);
    expect(buttonsOf(1)).toEqual(second);
    expect(onConfirm).not.toHaveBeenCalled();
    jest.mocked(showAlert).mock.calls[1][2]?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both alerts may be dismissed by a tap outside.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[3])).toEqual([{ cancelable: true }, { cancelable: true }]);
  });
});
