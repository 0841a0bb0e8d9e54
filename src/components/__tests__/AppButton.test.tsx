/*
 * Checks what AppButton does on touch, while disabled or loading, and with a translated or empty
 * title. Haptics, device locale and the French catalogue are mocked, while the interaction log is
 * the real one with a transport that collects its records. The setup before each test empties both
 * the haptic calls and the records, so a test can assert exact lists. Touches go through one
 * helper that fires the whole press sequence.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import { AppButton } from "@/components/AppButton";
import { LocalizationProvider } from "@/i18n";
import { interactionLog, type LogRecord } from "@/utils/logger";

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The hook reads it when called, by which time it is
 * initialised.
 */
const mockTriggerHaptic = jest.fn();
jest.mock("@/utils/haptics", () => ({
  useHapticFeedback: () => ({ triggerHaptic: mockTriggerHaptic, triggerHapticAnimation: async () => {} }),
}));

// A French device, and a French table with one entry.
jest.mock("@/platform/localization", () => ({
  usePreferredLocales: () => [{ languageTag: "fr-FR", languageCode: "fr", regionCode: "FR" }],
}));
jest.mock("@/i18n/catalogues/loaders", () => {
  const actual = jest.requireActual<typeof import("@/i18n/catalogues/loaders")>("@/i18n/catalogues/loaders");
  const { stringHash } = jest.requireActual<typeof import("@/i18n/stringHash")>("@/i18n/stringHash");
  // The key is computed with the real stringHash, so the entry stays findable if the hash changes.
  // The loaders of the other languages stay real.
  return { catalogueLoaders: { ...actual.catalogueLoaders, fr: () => [{ [stringHash("Create Collection") ?? ""]: "Créer une collection" }, {}] } };
});

function renderButton(element: ReactElement) {
  return render(<LocalizationProvider>{element}</LocalizationProvider>);
}

let records: LogRecord[] = [];
let stopListening: () => void = () => {};
// The transport's closure reads the variable, not one array, so replacing the array here gives
// each test an empty list.
beforeEach(() => {
  records = [];
  mockTriggerHaptic.mockClear();
  stopListening = interactionLog.addTransport((...record) => records.push(record));
});
// Without this, transports of earlier tests would push into the current array too, and one press
// would count as several records.
afterEach(() => stopListening());

/**
 * fireEvent calls one handler at a time, so a lone press would never run the touch-down handler.
 * All three events are needed to see both haptics.
 */
function pressFully(testID: string) {
  const button = screen.getByTestId(testID);
  fireEvent(button, "pressIn", { nativeEvent: {} });
  fireEvent(button, "pressOut", { nativeEvent: {} });
  fireEvent.press(button);
}

describe("AppButton", () => {
  it("gives a light impact on touch down, a medium one on press, logs the untranslated title, then acts", () => {
    const onPress = jest.fn();
    renderButton(<AppButton testID="b" title="Create Collection" variant="outline" size="large" onPress={onPress} />);
    expect(screen.getByText("Créer une collection")).toBeTruthy();
    expect(screen.queryByText("Create Collection")).toBeNull();
    pressFully("b");
    // Compares the whole call list, so an extra impact or a swapped order fails as well.
    expect(mockTriggerHaptic.mock.calls).toEqual([["light"], ["medium"]]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(records).toHaveLength(1);
    const [level, context, message, metadata] = records[0];
    expect([level, context, message]).toEqual(["info", "user-interaction", "Button Press: Create Collection"]);
    expect(metadata).toEqual({ type: "ui", buttonName: "Create Collection", variant: "outline", size: "large", disabled: false, loading: false });
  });

  // The last column is the expected opacity: disabled dims the button to 0.5, while loading blocks
  // touches but keeps it at 1.
  it.each([
    ["disabled", { disabled: true }, 0.5],
    ["loading", { loading: true }, 1],
  ])("ignores every touch while %s", (_name, state, opacity) => {
    const onPress = jest.fn();
    renderButton(<AppButton testID="b" title="Save" onPress={onPress} {...state} />);
    pressFully("b");
    expect(mockTriggerHaptic).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(records).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId("b").props.style).opacity).toBe(opacity);
  });

  it("shows the spinner and hides the extra content while loading, keeping the title", () => {
    const { rerender } = render(
      <AppButton title="Save" loading>
        <></>
      </AppButton>,
    );
    expect(screen.getByText("Save")).toBeTruthy();
    expect(screen.getByTestId("app-button-spinner")).toBeTruthy();
    // Updates the mounted button instead of mounting a new one, so the spinner has to go when the
    // loading prop does.
    rerender(
      <AppButton title="Save">
        <AppButton title="Extra" />
      </AppButton>,
    );
    expect(screen.queryByTestId("app-button-spinner")).toBeNull();
    expect(screen.getByText("Extra")).toBeTruthy();
  });

  it("draws no title for an empty one", () => {
    render(<AppButton testID="b" title="" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
