/*
 * Tests the cards through what the user sees and presses. The limit banner and the tips card are
 * rendered on their own, while the upsell card runs with its real upload hook inside the API
 * harness. Just the edges of the device are replaced: haptics, picker, compression, file upload
 * and toast. The mocks are shared by the tests, so `beforeEach` returns them to a cancelled pick
 * and an instant compression, and a test that needs more sets it before pressing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setUpApiHarness, settleUntil } from "../../../../../jest/api-harness";
import type { PickedImage } from "@/platform/image-picker";
import { EditUpsellCard, JOURNEY_TIPS, JourneyTipsCard, LimitWarningCard, TRY_IT_PROMPT, type LimitWarningCardProps } from "..";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * just when the names start with `mock`. The factories here reach them inside arrow functions, so
 * they are read at call time, after they have been initialised.
 */
const mockPatterns: string[] = [];
jest.mock("@/utils/haptics", () => ({
  useHapticFeedback: () => ({ triggerHaptic: () => {}, triggerHapticAnimation: async (pattern: string) => void mockPatterns.push(pattern) }),
}));
const mockPickLibrary = jest.fn<Promise<PickedImage | null>, []>();
jest.mock("@/platform/image-picker", () => ({
  pickFromLibrary: () => mockPickLibrary(),
  takeWithCamera: async () => null,
  requestCameraPermission: async () => true,
}));
const mockCompress = jest.fn<Promise<string>, [string]>();
jest.mock("@/platform/image-manipulator", () => ({ compressImage: (uri: string) => mockCompress(uri) }));
jest.mock("@/platform/file-system", () => ({
  putFile: async (url: string, _file: string, headers: Record<string, string>) => {
    // The start of a 16 x 16 JPEG: the service reads a picture's own header.
    const jpeg = Uint8Array.from([255, 216, 255, 192, 0, 17, 8, 0, 16, 0, 16, 3, 1, 34, 0, 2, 17, 1, 3, 17, 1, 255, 217]);
    // The file path is ignored, since the paths in these tests name no real file; the fixed bytes
    // go out through `fetch` in its place.
    const reply = await fetch(url, { method: "PUT", headers, body: jpeg });
    return { status: reply.status };
  },
}));
jest.mock("@/components/Toast", () => ({ OverlayToast: { show: jest.fn() } }));

const harness = setUpApiHarness();

const PHOTO: PickedImage = { uri: "file:///photos/a.jpg", fileName: null, type: "image", mimeType: null, width: 10, height: 10 };

beforeEach(() => {
  // Emptied in place: the haptics mock holds on to this very array, which is why it is a constant.
  mockPatterns.length = 0;
  // A reset also drops what an earlier test made the mock return. Null stands for a pick the user
  // cancelled.
  mockPickLibrary.mockReset().mockResolvedValue(null);
  mockCompress.mockReset().mockResolvedValue("file:///cache/compressed.jpg");
});
// Puts back the real `Math.random` after the tips test.
afterEach(() => jest.restoreAllMocks());

describe("LimitWarningCard", () => {
  // Gives the banner's line and its reset text, with null when no reset text is drawn, so a row of
  // the table can check both at once.
  const shown = (props: Partial<LimitWarningCardProps>) => {
    render(<LimitWarningCard limitType="images today" isVisible {...props} />);
    return [screen.getByTestId("limit-warning-text").props.children, screen.queryByTestId("limit-warning-resets")?.props.children ?? null];
  };

  // The first row alone has `remaining` at 0, which replaces the count. With no props at all
  // `remaining` is undefined, not 0, so the line falls back to 0/0.
  it.each<[string, Partial<LimitWarningCardProps>, string, string | null]>([
    ["none left", { remaining: 0, usage: 50, limit: 50, resetsAt: "3h 12m" }, "Daily limit reached", "Resets in 3h 12m"],
    ["some left", { remaining: 47, usage: 3, limit: 50, resetsAt: "3h 12m" }, "3/50 images today", "Resets in 3h 12m"],
    ["before the usage has loaded", {}, "0/0 images today", null],
    ["without a reset time", { remaining: 1, usage: 19, limit: 20, limitType: "edits today", resetsAt: "" }, "19/20 edits today", null],
  ])("with %s", (_case, props, line, resets) => {
    expect(shown(props)).toEqual([line, resets]);
  });
});

describe("JourneyTipsCard", () => {
  it("shows a tip chosen at random and walks the five in a cycle, the first after the fifth", () => {
    // 0.99 * 5 = 4.95, floored to 4: the walk starts at the last tip, so the first press has to
    // wrap.
    jest.spyOn(Math, "random").mockReturnValue(0.99);
    render(<JourneyTipsCard />);
    const tip = () => screen.getByTestId("journey-tip").findByProps({ variant: "14Semibold" }).props.children as string;
    expect(tip()).toBe(JOURNEY_TIPS[4]);
    const seen: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByTestId("journey-tip"));
      seen.push(tip());
    }
    // From index 4, five presses give 0, 1, 2, 3, 4, which is the whole list in its own order.
    expect(seen).toEqual([...JOURNEY_TIPS]);
  });
});

describe("EditUpsellCard", () => {
  // Signs in before rendering, so the upload hook has a user from its first draw, and returns the
  // two spies.
  async function mount() {
    await harness.signIn("user-ada");
    const onDismiss = jest.fn();
    const onImageSelected = jest.fn<void, [string, string]>();
    harness.render(<EditUpsellCard isVisible onDismiss={onDismiss} onImageSelected={onImageSelected} />);
    return { onDismiss, onImageSelected };
  }

  it("Try it hands over the uploaded picture with the painting prompt, dismisses the card and plays Success", async () => {
    mockPickLibrary.mockResolvedValue(PHOTO);
    const { onDismiss, onImageSelected } = await mount();
    fireEvent.press(screen.getByTestId("edit-upsell-try-it"));
    await settleUntil(() => expect(onImageSelected).toHaveBeenCalledTimes(1));
    expect(onImageSelected.mock.calls[0]).toEqual([expect.stringMatching(/^http.*\/files\/uploads\/.*\.jpg$/), TRY_IT_PROMPT]);
    expect(TRY_IT_PROMPT).toBe("Turn this into an impressionist oil painting");
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await settleUntil(() => expect(mockPatterns).toEqual(["Success"]));
  });

  it("a cancelled pick keeps the card and dismisses nothing", async () => {
    const { onDismiss, onImageSelected } = await mount();
    fireEvent.press(screen.getByTestId("edit-upsell-try-it"));
    await settleUntil(() => expect(mockPickLibrary).toHaveBeenCalledTimes(1));
    // Waits for the very promise the picker returned, inside `act`, so the code after the pick
    // gets to run before the checks that nothing was called.
    await act(async () => {
      await mockPickLibrary.mock.results[0].value;
    });
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId("edit-upsell-card")).toBeTruthy();
  });

  it("while the picture uploads, the ring shows and Not now does nothing; afterwards it dismisses", async () => {
    mockPickLibrary.mockResolvedValue(PHOTO);
    let finish: (path: string) => void = () => {};
    // Compression hangs until the test calls `finish`, which holds the card in its uploading state
    // for as long as the checks need.
    mockCompress.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { onDismiss, onImageSelected } = await mount();
    fireEvent.press(screen.getByTestId("edit-upsell-try-it"));
    await settleUntil(() => expect(screen.getByTestId("edit-upsell-uploading")).toBeTruthy());
    fireEvent.press(screen.getByTestId("edit-upsell-not-now"));
    fireEvent.press(screen.getByTestId("edit-upsell-try-it"));
    expect(onDismiss).not.toHaveBeenCalled();
    // Still one pick after two presses on "Try it": the second met a disabled button.
    expect(mockPickLibrary).toHaveBeenCalledTimes(1);

    act(() => finish("file:///cache/compressed.jpg"));
    await settleUntil(() => expect(onImageSelected).toHaveBeenCalledTimes(1));
    // Exactly one dismissal, and it comes from the finished upload, as the earlier press on "Not
    // now" was not kept for later.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("draws nothing when not visible", () => {
    harness.render(<EditUpsellCard isVisible={false} onDismiss={() => {}} onImageSelected={() => {}} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("edit-upsell-card")).toBeNull();
  });
});
