/*
 * Tests the style creation form against the API harness, inside a real navigation stack whose
 * upload step is replaced by a probe that prints its params. Each test sets the training usage if
 * it matters, signs in and renders, then waits for the usage to load or holds it back. The cases
 * keep two ways forward apart, the Next button and the field's own submit, since they do not
 * follow the same conditions.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { CreateStyleScreen } from "../CreateStyleScreen";

// The replacement resolves at once, so code that waits for a haptic goes on without a device.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

/**
 * Shared by all tests below, for signing in, rendering and controlling the service.
 */
const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

/**
 * Prints the route params as JSON text, which lets a test parse them and compare the exact values
 * the form handed over.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened-UploadStyle">{JSON.stringify(route.params)}</Text>;
}

/**
 * Signs in before rendering, so the usage request is made as the user whose limits setLimits
 * changes.
 */
async function renderForm() {
  await harness.signIn("user-ada");
  harness.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateStyle" component={CreateStyleScreen} />
        <Stack.Screen name="UploadStyle" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function rather than a stored node, so each use reads the button as currently rendered.
 */
const nextButton = () => screen.getByTestId("create-style-next");
const isNextDisabled = () => nextButton().props.accessibilityState?.disabled === true;
/**
 * Uses the query form, which gives null instead of throwing while the upload step is not open.
 */
const opened = () => screen.queryByTestId("opened-UploadStyle");
/**
 * Fixes the limit at 5 and varies the use, so 2 leaves three trainings and 5 leaves none. Call it
 * before renderForm, so that the first load already sees these numbers.
 */
const setLimits = (usage: number) =>
  harness.service.control("limits", { userId: "user-ada", usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: usage }, limits: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 5 } });

describe("CreateStyleScreen", () => {
  it("starts on “My Style”, kept selected, and shows the trainings left with the limit in its line", async () => {
    await setLimits(2);
    await renderForm();
    // 5 allowed minus 2 used leaves 3, compared as text because that is what the element renders.
    await settleUntil(() => expect(screen.getByTestId("create-style-remaining").props.children).toBe("3"));
    const field = screen.getByTestId("create-style-name");
    expect(field.props.value).toBe("My Style");
    // "My Style" has 8 characters, so 0 to 8 selects the whole name and the first key typed
    // replaces it.
    expect(field.props.selection).toEqual({ start: 0, end: 8 });
    expect(screen.getByText("You can create up to 5 styles every 7 days.")).toBeTruthy();
    fireEvent.changeText(field, "Sky");
    // Once the text has changed the selection is no longer forced, which leaves the cursor to the
    // user.
    expect(screen.getByTestId("create-style-name").props.selection).toBeUndefined();
  });

  // This text and the next must match what the form renders word for word, as the table compares
  // them with toBe.
  const BLANK = "Enter a name for your style.";
  const TOO_LONG = "Use at most 100 characters.";
  it.each([
    { what: "the starting name", name: "My Style", used: 0, disabled: true, submitGoesOn: false, message: null },
    { what: "an empty name", name: "", used: 0, disabled: true, submitGoesOn: false, message: BLANK },
    { what: "blanks", name: "  \t ", used: 0, disabled: true, submitGoesOn: false, message: BLANK },
    { what: "zero-width and other invisible characters", name: "\u200B\u200D \u2060\uFEFF\u3164", used: 0, disabled: true, submitGoesOn: false, message: BLANK },
    { what: "101 characters", name: "S".repeat(101), used: 0, disabled: true, submitGoesOn: false, message: TOO_LONG },
    { what: "100 characters", name: "S".repeat(100), used: 0, disabled: false, submitGoesOn: true, message: null },
    { what: "a name among invisible characters", name: "\u200BSky ", used: 0, disabled: false, submitGoesOn: true, message: null },
    { what: "another case of the starting name", name: "my style", used: 0, disabled: false, submitGoesOn: true, message: null },
    { what: "a name", name: "Sky", used: 0, disabled: false, submitGoesOn: true, message: null },
    { what: "a name with no trainings left", name: "Sky", used: 5, disabled: true, submitGoesOn: true, message: null },
  ])("$what with $used of 5 used: Next disabled $disabled, the field's submit goes on $submitGoesOn, message $message", async ({ name, used, disabled, submitGoesOn, message }) => {
    // Done per row because the last one needs the limit used up; there Next is disabled, yet the
    // field's submit still goes on.
    await setLimits(used);
    await renderForm();
    // Next is also disabled while the usage loads, so checking earlier would not show the effect
    // of the name.
    await settleUntil(() => screen.getByTestId("create-style-usage"));
    fireEvent.changeText(screen.getByTestId("create-style-name"), name);
    expect(isNextDisabled()).toBe(disabled);
    // With no message element the lookup yields undefined, which is turned into null to match the
    // table.
    expect(screen.queryByTestId("create-style-name-message")?.props.children ?? null).toBe(message);
    fireEvent(screen.getByTestId("create-style-name"), "submitEditing");
    // Half of the rows expect no navigation, which cannot be waited for; a fixed settling period
    // gives a wrong one the chance to appear.
    await settle(5);
    expect(opened() !== null).toBe(submitGoesOn);
  });

  it("while the usage loads shows a placeholder and disables Next, but the field's submit goes on, with the privacy chosen", async () => {
    // Holds back one usage request, so the form stays in its loading state until the release at
    // the end.
    await harness.service.control("rules", { match: "users.getUsage", hold: true, times: 1 });
    await renderForm();
    await settleUntil(() => screen.getByTestId("skeleton"));
    expect(screen.queryByTestId("create-style-usage")).toBeNull();
    fireEvent.changeText(screen.getByTestId("create-style-name"), "Dusk");
    fireEvent(screen.getByTestId("create-style-private"), "valueChange", true);
    expect(isNextDisabled()).toBe(true);
    fireEvent(screen.getByTestId("create-style-name"), "submitEditing");
    await settleUntil(() => expect(JSON.parse(String(opened()?.props.children))).toEqual({ styleName: "Dusk", isPrivate: true }));
    // Checked again after the step has opened, to show that the submit did not wait for the usage.
    expect(screen.queryByTestId("create-style-usage")).toBeNull();
    // Lets the held request finish, so it is not left pending when the test ends.
    await harness.service.control("release", { match: "users.getUsage" });
  });

  it("Next opens the upload step with the name as typed and the privacy", async () => {
    await renderForm();
    await settleUntil(() => screen.getByTestId("create-style-usage"));
    // The outer spaces are part of the case: the name must arrive untrimmed, though blanks alone
    // are refused.
    fireEvent.changeText(screen.getByTestId("create-style-name"), " Sky at Dusk ");
    fireEvent.press(nextButton());
    await settleUntil(() => expect(JSON.parse(String(opened()?.props.children))).toEqual({ styleName: " Sky at Dusk ", isPrivate: false }));
  });
});
