/*
 * Mounts the image upload button against the API harness and checks which menu entries it offers,
 * how the menu opens and closes, and what reaches onImageSelected. Navigation, haptics, the
 * picker, compression and the file upload are mocked, and the tests steer those mocks through
 * module-level variables that beforeEach sets back. The file mock still sends its bytes with
 * fetch, so the upload's answer comes from the harness. Every test awaits mount first, because the
 * menu's entries depend on a query that must have finished.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { AppEventBus } from "@/data/hooks/useEvents";
import type { PickedImage } from "@/platform/image-picker";
import { ImageUploadButton } from "@/screens/journeys/ImageUploadButton";

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outside variables
 * only if the names start with "mock". The inner arrow reads this one when the hook runs, by which
 * time the const is initialised.
 */
const mockNavigate = jest.fn();
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: { navigate: mockNavigate } }) }));
// Which picker the button's screen opened, as the stack would tell.
const mockOpened = { route: "RecentsImagePicker" };
// The route is compared on each call and not captured at mount, so a test can change
// mockOpened.route after rendering and the next pick sees the new value.
jest.mock("@/navigation/usePickOpener", () => ({ usePickOpener: () => (route: string) => route === mockOpened.route }));
const mockHaptics: string[] = [];
jest.mock("@/utils/haptics", () => ({
  // A call without an argument is recorded as "medium", the same entry an explicit "medium" would
  // leave.
  useHapticFeedback: () => ({ triggerHaptic: (intensity = "medium") => mockHaptics.push(intensity), triggerHapticAnimation: async () => {} }),
}));
const mockPickLibrary = jest.fn<Promise<PickedImage | null>, []>();
jest.mock("@/platform/image-picker", () => ({
  // The wrapping arrow puts off reading mockPickLibrary until a pick is made; handing the const
  // over directly would read it before it is initialised.
  pickFromLibrary: () => mockPickLibrary(),
  takeWithCamera: async () => null,
  requestCameraPermission: async () => true,
}));
const mockCompress = jest.fn<Promise<string>, [string]>();
jest.mock("@/platform/image-manipulator", () => ({ compressImage: (uri: string) => mockCompress(uri) }));
jest.mock("@/platform/file-system", () => ({
  // The file path is ignored and fixed bytes are sent, so the compressed file named by the tests
  // need not exist on disk.
  putFile: async (url: string, _file: string, headers: Record<string, string>) => {
    // The start of a 16 x 16 JPEG: the service reads a picture's own header.
    const jpeg = Uint8Array.from([255, 216, 255, 192, 0, 17, 8, 0, 16, 0, 16, 3, 1, 34, 0, 2, 17, 1, 3, 17, 1, 255, 217]);
    const reply = await fetch(url, { method: "PUT", headers, body: jpeg });
    // Only the status is passed on, so a refused upload shows up as a number and not as a thrown
    // error.
    return { status: reply.status };
  },
}));
jest.mock("@/components/Toast", () => ({ OverlayToast: { show: jest.fn() } }));

const harness = setUpApiHarness();

beforeEach(() => {
  mockNavigate.mockClear();
  mockOpened.route = "RecentsImagePicker";
  // Emptied in place, because the haptics mock goes on pushing into this same array.
  mockHaptics.length = 0;
  // mockReset also drops an implementation a test has set, such as a promise that is never
  // resolved. The defaults are then a cancelled pick and a compression that succeeds at once.
  mockPickLibrary.mockReset().mockResolvedValue(null);
  mockCompress.mockReset().mockResolvedValue("file:///cache/compressed.jpg");
});
// The bus is shared by the whole module, so handlers left on it would hear the next test's events.
afterEach(() => AppEventBus.clear());

async function mount(userId: string, recentImages?: string[]) {
  // Signing in comes before rendering, so that the button's first query already runs as this user.
  await harness.signIn(userId);
  const onImageSelected = jest.fn<void, [Promise<string | null>]>();
  const view = harness.render(<ImageUploadButton onImageSelected={onImageSelected} recentImages={recentImages} />);
  // The service's recent pictures have been asked for.
  await settleUntil(() => view.queryClient.isFetching() === 0);
  return { onImageSelected };
}

/**
 * This presses the same button whatever the menu's state, so a second call closes it.
 */
const open = () => act(() => fireEvent.press(screen.getByTestId("image-upload-button")));
/**
 * The result follows this fixed order and not the order on screen; the tests check which entries
 * exist, not how they are arranged.
 */
const items = () => ["library", "camera", "recents"].filter((item) => screen.queryByTestId(`image-upload-${item}`));
/**
 * It throws while a picture uploads, because the button is then not rendered.
 */
const isOpen = () => screen.getByTestId("image-upload-button").props.accessibilityState?.expanded === true;

describe("ImageUploadButton", () => {
  // Ben has no recent pictures on the service and Ada has some. Either source alone is therefore
  // shown to be enough for the Recents entry: one used picture for Ben, an empty journey list for
  // Ada.
  it.each([
    { name: "no recent pictures anywhere", userId: "user-ben", recentImages: undefined, shown: ["library", "camera"] },
    { name: "the journey's own", userId: "user-ben", recentImages: ["/files/seed/used.png"], shown: ["library", "camera", "recents"] },
    { name: "the service's", userId: "user-ada", recentImages: [], shown: ["library", "camera", "recents"] },
  ])("with $name, the menu offers $shown", async ({ userId, recentImages, shown }) => {
    await mount(userId, recentImages);
    expect(items()).toEqual([]);
    open();
    expect(screen.getByText("Library")).toBeTruthy();
    expect(items()).toEqual(shown);
  });

  it("opens with a medium impact and closes with a light one, from the button or from outside", async () => {
    await mount("user-ben");
    open();
    expect(isOpen()).toBe(true);
    open();
    expect(isOpen()).toBe(false);
    open();
    act(() => fireEvent.press(screen.getByTestId("image-upload-outside")));
    expect(isOpen()).toBe(false);
    // One entry for each press: open, close by the button, open again, close from outside.
    expect(mockHaptics).toEqual(["medium", "light", "medium", "light"]);
  });

  it("Recents closes the menu and opens the recent-pictures route with the journey's own list", async () => {
    await mount("user-ada", []);
    open();
    act(() => fireEvent.press(screen.getByTestId("image-upload-recents")));
    expect(mockNavigate).toHaveBeenCalledWith("RecentsImagePicker", { images: [] });
    expect(isOpen()).toBe(false);
    expect(mockHaptics.at(-1)).toBe("light");
  });

  it("a picture picked on the recent-pictures screen reaches onImageSelected as a resolved promise, the menu closed", async () => {
    const { onImageSelected } = await mount("user-ada");
    act(() => AppEventBus.emit("images:input-image-url-selected", { url: "/files/seed/input-meadow.png" }));
    expect(onImageSelected).toHaveBeenCalledTimes(1);
    await expect(onImageSelected.mock.calls[0][0]).resolves.toBe("/files/seed/input-meadow.png");
    expect(isOpen()).toBe(false);
  });

  it("a picture picked on a recent-pictures screen another screen opened is left alone", async () => {
    const { onImageSelected } = await mount("user-ada");
    // Changed after mounting: the button still listens, but the pick now belongs to another
    // picker.
    mockOpened.route = "Gallery";
    act(() => AppEventBus.emit("images:input-image-url-selected", { url: "/files/seed/input-meadow.png" }));
    expect(onImageSelected).not.toHaveBeenCalled();
  });

  it("Library hands over its promise at once, closes the menu, and shows the ring while the picture uploads", async () => {
    // choose and finish keep the resolvers of two pending promises, so the test decides when the
    // pick and the compression end and can look at the screen in between.
    let choose: (image: PickedImage | null) => void = () => {};
    mockPickLibrary.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    let finish: (path: string) => void = () => {};
    mockCompress.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { onImageSelected } = await mount("user-ben");
    open();
    act(() => fireEvent.press(screen.getByTestId("image-upload-library")));
    // Nothing has been chosen yet: the callback gets the promise on the press, not the finished
    // address.
    expect(onImageSelected).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    // The pick now resolves while compression is still pending, which holds the upload at the
    // stage where the ring replaces the button.
    act(() => choose({ uri: "file:///photos/a.jpg", fileName: null, type: "image", mimeType: null, width: 10, height: 10 }));
    await settleUntil(() => expect(screen.getByTestId("image-upload-uploading")).toBeTruthy());
    expect(screen.queryByTestId("image-upload-button")).toBeNull();
    act(() => finish("file:///cache/compressed.jpg"));
    await expect(onImageSelected.mock.calls[0][0]).resolves.toMatch(/^http.*\/files\/uploads\/.*\.jpg$/);
    await settleUntil(() => expect(screen.getByTestId("image-upload-button")).toBeTruthy());
  });

  it("a cancelled pick still hands over a promise, which resolves to null", async () => {
    const { onImageSelected } = await mount("user-ben");
    open();
    act(() => fireEvent.press(screen.getByTestId("image-upload-library")));
    // The null comes from the default pick set in beforeEach.
    await expect(onImageSelected.mock.calls[0][0]).resolves.toBeNull();
  });
});
