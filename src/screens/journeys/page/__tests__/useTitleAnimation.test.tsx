/*
 * These tests run the title hook inside a tiny component and step through its timing with fake
 * timers. The component hands the hook's latest value to the tests through a shared holder, and
 * the mocked haptics record each tap. A test mounts first, starts a title change inside `act`,
 * then advances the clock and reads the title between steps.
 */
import { act } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { impact } from "@/platform/haptics";
import { setUpApiHarness } from "../../../../../jest/api-harness";
import { TITLE_ERASE_MS, TITLE_TYPE_MS, useTitleAnimation, type TitleAnimation } from "../useTitleAnimation";

// It returns a resolved promise so that code awaiting or chaining on a tap carries on.
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();

const shown: { current: TitleAnimation | null } = { current: null };
function Title({ initial }: { initial?: string }) {
  const animation = useTitleAnimation(initial);
  // Without a dependency list the effect runs after every render, so the holder follows the newest
  // title and function.
  useEffect(() => {
    shown.current = animation;
  });
  return <Text testID="title">{animation.title}</Text>;
}

beforeEach(async () => {
  // This clears the recorded calls but keeps the mock's implementation, so tap counts start at
  // zero in each test.
  jest.clearAllMocks();
  await harness.signIn("user-ada");
});
afterEach(() => jest.useRealTimers());

const lightTaps = () => (impact as jest.Mock).mock.calls.filter(([intensity]) => intensity === "light").length;

/**
 * The fake clock starts after the first render but before any title change, so all the waits of a
 * change run on it.
 */
function mount(initial?: string) {
  const view = harness.render(<Title initial={initial} />);
  jest.useFakeTimers();
  const invalidate = jest.spyOn(view.queryClient, "invalidateQueries");
  return { title: () => shown.current?.title, invalidate };
}

async function advance(ms: number) {
  // The async form lets promises settle between timers. Each wait in the hook is set only after
  // the previous one resolves, so a plain synchronous advance would stall after one character.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe("the journey title's change", () => {
  it("erases 'New Journey' a character every 25 ms with a tap each, then types the new title every 30 ms", async () => {
    const { title } = mount();
    expect(title()).toBe("");
    // The promise is kept outside because the `act` callback must return nothing: only the part
    // before the first wait runs here.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = shown.current!.animateTitleChange("Cat");
    });
    expect(title()).toBe("New Journey");
    await advance(TITLE_ERASE_MS);
    expect(title()).toBe("New Journe");
    // Eleven characters: the full text shows at 0 ms, ten remain at 25 ms, none at 275 ms. The
    // empty title also gets its 25 ms, so "C" comes at 300 ms.
    await advance(TITLE_ERASE_MS * 10);
    // Empty: the header shows its placeholder meanwhile.
    expect(title()).toBe("");
    await advance(TITLE_ERASE_MS);
    expect(title()).toBe("C");
    await advance(TITLE_TYPE_MS);
    expect(title()).toBe("Ca");
    await advance(TITLE_TYPE_MS);
    expect(title()).toBe("Cat");
    await advance(TITLE_TYPE_MS + 100);
    await act(() => done);
    // Twelve erasing taps ("New Journey" down to empty), three typing ones, then "Success" (light, medium, heavy).
    expect(lightTaps()).toBe(12 + 3 + 1);
    expect((impact as jest.Mock).mock.calls.at(-1)).toEqual(["heavy"]);
  });

  it("the same title only refreshes the journeys list; a second change while one runs is ignored", async () => {
    const { title, invalidate } = mount("Dusk");
    await act(() => shown.current!.animateTitleChange("Dusk"));
    expect(title()).toBe("Dusk");
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(impact).not.toHaveBeenCalled();

    act(() => {
      void shown.current!.animateTitleChange("Dawn");
    });
    await advance(TITLE_ERASE_MS);
    act(() => {
      void shown.current!.animateTitleChange("Noon");
    });
    // Three calls, three refreshes: the list is invalidated before the checks that turn a call
    // away.
    expect(invalidate).toHaveBeenCalledTimes(3);
    // Going from "Dusk" to "Dawn" takes 5 × 25 + 4 × 30 = 245 ms, so 2000 ms leaves ample time for
    // "Noon" to show if it had been queued.
    await advance(2000);
    expect(title()).toBe("Dawn");
  });
});
