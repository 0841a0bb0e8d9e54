/*
 * Runs AppImagePicker from press to hosted picture against the harness's API service, with only
 * the system's image picker mocked. Each test queues what the picker returns, mounts the component
 * for a signed-in user and presses it once. The outcome is read from three places: the callback,
 * the actions the component logs, and the service itself. Success, cancel and a refused upload
 * address are covered.
 */
import { act, fireEvent, waitFor } from "@testing-library/react-native";
import { setUpApiHarness } from "../../../jest/api-harness";
import { AppImagePicker } from "@/components/AppImagePicker";
import type { PickedImage } from "@/platform/image-picker";
import { interactionLog, type LogMetadata } from "@/utils/logger";

// The browser's uploader: real fetch over loopback, so the service stores the real bytes.
jest.mock("@/platform/file-system", () => jest.requireActual("@/platform/file-system.web"));
/**
 * Each test queues one result, a picture or null for a cancel. The module mock calls it through an
 * arrow function, so it is looked up only at the press.
 */
const mockPick = jest.fn<Promise<PickedImage | null>, []>();
jest.mock("@/platform/image-picker", () => ({ pickSquareImage: () => mockPick() }));

/**
 * The same bytes go into the picked data URI and are compared with the hosted file, which proves
 * the upload did not alter them.
 */
const bytes = Uint8Array.from([255, 216, 255, 224, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 4, 5]);
/**
 * The given fields are spread last, so they win over the defaults.
 */
const picked = (fields: Partial<PickedImage>): PickedImage => ({
  uri: `data:image/jpeg;base64,${Buffer.from(bytes).toString("base64")}`,
  fileName: null,
  type: "image",
  mimeType: "image/jpeg",
  width: 640,
  height: 640,
  ...fields,
});

const harness = setUpApiHarness();
const service = harness.service;

/**
 * Signs in first and starts listening before the render, so no action is missed. The caller must
 * run detach when done, or the transport would go on collecting in later tests.
 */
async function mountPicker(imageUrl?: string) {
  await harness.signIn("user-ada");
  const actions: { name: string; metadata: LogMetadata }[] = [];
  const detach = interactionLog.addTransport((_level, _context, _message, metadata) => {
    if (metadata.component === "AppImagePicker") actions.push({ name: String(metadata.actionName), metadata });
  });
  const onImageSelected = jest.fn<void, [string]>();
  const screen = harness.render(<AppImagePicker imageUrl={imageUrl} onImageSelected={onImageSelected} className="h-16 w-16" />);
  // The async act lets promise work started by the press settle, but an upload over the network
  // may still be running, so tests that upload also need waitFor.
  const press = () => act(async () => fireEvent.press(screen.getByTestId("image-picker")));
  return { actions, onImageSelected, press, screen, detach };
}

describe("AppImagePicker", () => {
  // Clears recorded calls but not queued results, so a test should queue no more picks than its
  // presses use up.
  afterEach(() => jest.clearAllMocks());

  it("uploads an upper-case JPG to the signed address under a lower-case name, typed image/jpg", async () => {
    // The browser's uploader reads a data URI; the name carries the extension, as a browser file does.
    mockPick.mockResolvedValueOnce(picked({ fileName: "IMG_2041.JPG" }));
    const { actions, onImageSelected, press, detach } = await mountPicker();
    await press();
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledTimes(1));
    const hostedUrl = onImageSelected.mock.calls[0][0];
    // Only the extension of the picked name survives, in lower case; the underscore of "IMG_2041"
    // could not match this pattern.
    expect(hostedUrl).toMatch(/\/files\/uploads\/[0-9a-f]+\/\d+-[0-9a-z]*\.jpg$/);
    const hosted = await fetch(hostedUrl);
    // The stored type follows the extension, not the image/jpeg that the picker reported.
    expect(hosted.headers.get("content-type")).toBe("image/jpg");
    expect(new Uint8Array(await hosted.arrayBuffer())).toEqual(bytes);
    expect(actions.map((action) => action.name)).toEqual(["OpenImagePicker", "ImageSelected", "ImageUploadSuccess"]);
    expect(actions[0].metadata.currentImageExists).toBe(false);
    expect(actions[1].metadata).toMatchObject({ fileType: "image", width: 640, height: 640 });
    expect(actions[2].metadata.fileExtension).toBe("jpg");
    detach();
  });

  it("logs a cancel and calls nothing else", async () => {
    mockPick.mockResolvedValueOnce(null);
    const { actions, onImageSelected, press, detach } = await mountPicker("https://cdn.example.com/me.png");
    await press();
    expect(actions.map((action) => action.name)).toEqual(["OpenImagePicker", "CancelImageSelection"]);
    expect(actions[0].metadata.currentImageExists).toBe(true);
    expect(onImageSelected).not.toHaveBeenCalled();
    // Asks the service which requests it received, so the cancel is shown to stop before an upload
    // address is requested.
    const { requests } = await service.control<{ requests: { procedure: string | null }[] }>("requests");
    expect(requests.some((request) => request.procedure === "webapp.getImageUploadUrl")).toBe(false);
    detach();
  });

  it("keeps the picture and says nothing when the upload address cannot be had", async () => {
    // Has to be in place before the press, since that is what leads to the request for an address.
    await service.control("rules", { match: "webapp.getImageUploadUrl", status: 500 });
    mockPick.mockResolvedValueOnce(picked({ fileName: "cat.png" }));
    const { actions, onImageSelected, press, screen, detach } = await mountPicker("https://cdn.example.com/me.png");
    await press();
    // The caller is told nothing about a failure, so the log entry is the signal that the attempt
    // has ended; only then does checking that the callback stayed silent mean anything.
    await waitFor(() => expect(actions.map((action) => action.name)).toContain("ImageUploadFailure"));
    expect(actions.find((action) => action.name === "ImageUploadFailure")?.metadata.fileExtension).toBe("png");
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId("image-picker-picture")).toBeTruthy();
    detach();
  });
});
