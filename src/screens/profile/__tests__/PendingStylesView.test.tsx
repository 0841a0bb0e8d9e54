/*
 * Checks the polling of styles in training on one's own styles tab, with two separate clocks.
 * Jest's fake timers set off the polls, while the service's clock, moved by a control message,
 * decides which trainings have ended. The test moves both in stages and compares request counts
 * with those taken earlier.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, screen } from "@testing-library/react-native";
import { ContextMenuProvider } from "@/components/ContextMenu";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { SEED_TRAINING_TIMES } from "../../../../local-service/style-training-state";
import { ImagesProfile } from "../ImagesProfile";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
jest.mock("@/platform/flash-list", () => require("@/components/FeedLists/__tests__/stand-in-list"));

const harness = setUpApiHarness();
const Stack = createNativeStackNavigator();

type Requests = { requests: { procedure: string | null }[] };
/**
 * Counts from the whole log, so a result means something only next to an earlier count.
 */
const count = async (procedure: string) =>
  (await harness.service.control<Requests>("requests")).requests.filter((request) => request.procedure === procedure).length;

/** Moves the service clock to this long after the seed (the reset before the test). */
async function serviceClockAt(msAfterSeed: number, seededAt: number) {
  // Sets the clock to an absolute time; the stages do not add up, each is measured from the seed.
  await harness.service.control("clock", { now: seededAt + msAfterSeed });
}

/**
 * Has to equal the interval the view polls at, so that advancing by it sets off one poll.
 */
const POLL_MS = 30000;

beforeEach(async () => {
  await harness.signIn("user-ada");
});
afterEach(() => jest.useRealTimers());

it("polls the own styles in training every 30 s while any is listed; a finished one refreshes the own styles, one that leaves while queued does not, and none left stops the polling", async () => {
  // Read before the clock is first moved: this is the base for the later times.
  const { now } = await harness.service.control<{ now: string }>("clock");
  const seededAt = Date.parse(now);
  // These two stay real so that answers from the service can still arrive while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  harness.render(
    <NavigationContainer>
      <ContextMenuProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <ImagesProfile userId="user-ada" isSelf startingTab="styles" />}</Stack.Screen>
        </Stack.Navigator>
      </ContextMenuProvider>
    </NavigationContainer>,
  );
  await settleUntil(() => screen.getByTestId("pending-style-training-ada-1"));
  expect(screen.getByText("Pending Styles")).toBeTruthy();
  await settleUntil(async () => expect(await count("styles.getUserStylesForProfile")).toBeGreaterThan(0));
  // Baseline for the two later checks: one more request after the finished trainings, and still
  // just one more at the end.
  const ownAsked = await count("styles.getUserStylesForProfile");

  // Both trainings in progress end; the queued one still waits.
  await serviceClockAt(SEED_TRAINING_TIMES.secondFinishesAfterMs + 1000, seededAt);
  act(() => jest.advanceTimersByTime(POLL_MS));
  await settleUntil(() => expect(screen.queryByTestId("pending-style-training-ada-1")).toBeNull());
  expect(screen.getByTestId("pending-style-training-ada-3")).toBeTruthy();
  await settleUntil(async () => expect(await count("styles.getUserStylesForProfile")).toBe(ownAsked + 1));
  await settleUntil(() => screen.getByTestId("styles-card-style-trained-golden-meadow"));

  // The queued one leaves the list without having been seen training: the own styles are not asked again.
  await serviceClockAt(SEED_TRAINING_TIMES.queuedFinishesAfterMs + 1000, seededAt);
  act(() => jest.advanceTimersByTime(POLL_MS));
  await settleUntil(() => expect(screen.queryByTestId("pending-styles")).toBeNull());
  // Taken once the list is empty. Three further intervals must leave it unchanged.
  const polls = await count("styles.getPendingStylesForProfile");
  act(() => jest.advanceTimersByTime(3 * POLL_MS));
  await settle(20);
  expect(await count("styles.getPendingStylesForProfile")).toBe(polls);
  expect(await count("styles.getUserStylesForProfile")).toBe(ownAsked + 1);
});
