/*
 * Drives the image upload hook from pick to hosted URL against a running test service. A picture
 * from the library or camera is compressed, its bytes are sent by PUT to an address the service
 * gives out, and the policy check then decides whether the caller gets the URL or null. Picker,
 * compressor, file system and toasts are mocked; compressed files pass between the mocks through
 * an in-memory map. Probe exposes the hook's functions and shows its uploading flag as text, and
 * tests override the successful defaults of beforeEach where they need another ending.
 */
import { act, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { OverlayToast } from "@/components/Toast";
import { useImageUpload, type ImageUpload } from "@/data/hooks/useImageUpload";
import type { PickedImage, PickSettings } from "@/platform/image-picker";

// The platform's picker, camera and compressor are stand-ins; the compressor's files live in memory.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
const mockPickLibrary = jest.fn<Promise<PickedImage | null>, [PickSettings]>();
const mockTakeCamera = jest.fn<Promise<PickedImage | null>, [PickSettings]>();
const mockCameraPermission = jest.fn<Promise<boolean>, []>();
const mockCompress = jest.fn<Promise<string>, [string]>();
// The wrappers read the mocks at call time; jest hoists this call above the imports, before the
// constants exist.
jest.mock("@/platform/image-picker", () => ({
  pickFromLibrary: (settings: PickSettings) => mockPickLibrary(settings),
  takeWithCamera: (settings: PickSettings) => mockTakeCamera(settings),
  requestCameraPermission: () => mockCameraPermission(),
}));
jest.mock("@/platform/image-manipulator", () => ({ compressImage: (uri: string) => mockCompress(uri) }));
// The uploader sends the in-memory file with a real PUT, so the service stores what was sent.
jest.mock("@/platform/file-system", () => ({
  putFile: async (url: string, fileUri: string, headers: Record<string, string>) => {
    const body = mockFiles.get(fileUri);
    // Reached when the hook uploads a path the compressor did not write, such as the picked
    // original.
    if (!body) throw new Error(`No file at ${fileUri}`);
    const reply = await fetch(url, { method: "PUT", headers, body });
    return { status: reply.status };
  },
}));
jest.mock("@/components/Toast", () => ({ OverlayToast: { show: jest.fn() } }));

const harness = setUpApiHarness();

/** The start of a 16 x 16 JPEG: enough for the service, which reads a picture's own header. */
const COMPRESSED = Uint8Array.from([255, 216, 255, 192, 0, 17, 8, 0, 16, 0, 16, 3, 1, 34, 0, 2, 17, 1, 3, 17, 1, 255, 217]);
/**
 * Name and type are null and the uri ends in HEIC, so a jpg or png upload must take its extension
 * from the compressed path.
 */
const picked = (uri = "file:///photos/IMG_0001.HEIC"): PickedImage => ({ uri, fileName: null, type: "image", mimeType: null, width: 4032, height: 3024 });

/** The compressor writes these bytes under this path. */
function compressesTo(path: string, bytes: Uint8Array<ArrayBuffer> = COMPRESSED) {
  mockCompress.mockImplementation(async () => {
    // The bytes appear only when the compressor runs, so a served file equal to them shows that
    // compression came before the upload.
    mockFiles.set(path, bytes);
    return path;
  });
}

const hook: { current?: ImageUpload } = {};
function Probe() {
  const upload = useImageUpload();
  useEffect(() => {
    hook.current = upload;
  });
  return <Text testID="uploading">{String(upload.isUploading)}</Text>;
}

async function mount() {
  await harness.signIn("user-ada");
  harness.render(<Probe />);
  await settleUntil(() => expect(hook.current).toBeDefined());
  // The hook's value at the time of mounting: its functions serve the whole test, but its
  // isUploading does not follow later renders, so tests read that from the screen.
  return hook.current as ImageUpload;
}

interface LoggedRequest {
  method: string;
  procedure: string | null;
  headers: [string, string][];
  status?: number;
}
const requests = async () => (await harness.service.control<{ requests: LoggedRequest[] }>("requests")).requests;
const toasts = () => jest.mocked(OverlayToast.show).mock.calls;

beforeEach(() => {
  mockFiles.clear();
  hook.current = undefined;
  jest.mocked(OverlayToast.show).mockClear();
  mockPickLibrary.mockReset().mockResolvedValue(picked());
  mockTakeCamera.mockReset().mockResolvedValue(picked());
  mockCameraPermission.mockReset().mockResolvedValue(true);
  mockCompress.mockReset();
  compressesTo("file:///cache/ImageManipulator/compressed.jpg");
});

describe("useImageUpload", () => {
  it.each([
    { path: "file:///cache/ImageManipulator/compressed.jpg", ext: "jpg" },
    { path: "file:///cache/ImageManipulator/SHOT.PNG", ext: "png" },
    { path: "file:///cache/ImageManipulator/odd.", ext: "jpg" },
  ])("uploads the compressed bytes of $path as .$ext with image/$ext and gives the hosted URL", async ({ path, ext }) => {
    // Replaces the default compressor output. SHOT.PNG gives png in lower case, and odd. with
    // nothing after its dot falls back to jpg.
    compressesTo(path);
    const upload = await mount();
    let result: string | null = null;
    await act(async () => {
      result = await upload.pickImageFromLibrary();
    });

    expect(mockPickLibrary).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 1 });
    expect(mockCompress).toHaveBeenCalledWith("file:///photos/IMG_0001.HEIC");
    const hostedUrl = result as unknown as string;
    // Digits, a hyphen and lower-case letters or digits come before the extension; 12-a9.png would
    // match. The doubled backslashes are for the template string.
    expect(hostedUrl.split("/").pop()).toMatch(new RegExp(`^\\d+-[0-9a-z]+\\.${ext}$`));
    const served = await fetch(hostedUrl);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(COMPRESSED);
    const put = (await requests()).find((request) => request.method === "PUT");
    expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe(`image/${ext}`);
    expect(toasts()).toEqual([]);
  });

  it("passes the caller's pick settings to the library and the camera", async () => {
    const upload = await mount();
    const settings = { allowsEditing: false, aspect: [4, 3] as [number, number], quality: 0.5 };
    await act(async () => {
      await upload.pickImageFromLibrary(settings);
      // Only quality is given here, so editing and the square aspect come from the hook's
      // defaults: settings are merged field by field.
      await upload.pickImageFromCamera({ quality: 0.2 });
    });
    expect(mockPickLibrary).toHaveBeenCalledWith(settings);
    expect(mockTakeCamera).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], quality: 0.2 });
  });

  it("gives null for an unsafe picture with 'Image is inappropriate', after its upload", async () => {
    const unsafe = new Uint8Array(await (await fetch(`${harness.service.url}/files/seed/unsafe-2.png`)).arrayBuffer());
    compressesTo("file:///cache/ImageManipulator/unsafe.png", unsafe);
    const upload = await mount();
    // Empties the request log after signing in and mounting, so the exact sequence below starts
    // with the upload address.
    await harness.service.control("requests", undefined, "DELETE");
    // A start value other than null, so that null can only come from the hook.
    let result: string | null = "not yet";
    await act(async () => {
      result = await upload.pickImageFromLibrary();
    });
    expect(result).toBeNull();
    expect(toasts()).toEqual([["Image is inappropriate", "Alert"]]);
    // The PUT is no procedure call and is logged with a null procedure, hence the method and
    // status in its place.
    const seen = (await requests()).map((request) => request.procedure ?? `${request.method} ${request.status}`);
    expect(seen).toEqual(["webapp.getImageUploadUrl", "PUT 200", "llm.checkImageAgainstPolicy"]);
  });

  it.each([
    {
      name: "an error without a message",
      arrange: () => mockCompress.mockRejectedValue(new Error("")),
      toast: "Failed to upload image. Please try again.",
    },
    {
      name: "a refused upload address",
      arrange: () => harness.service.control("rules", { match: "webapp.getImageUploadUrl", status: 500 }),
      toast: "Failed with status 500",
    },
    {
      name: "a failing policy check",
      arrange: () => harness.service.control("rules", { match: "llm.checkImageAgainstPolicy", status: 503 }),
      toast: "Failed with status 503",
    },
  ])("$name ends in null with the toast “$toast”", async ({ arrange, toast }) => {
    // Runs after beforeEach, so a rejecting compressor replaces the working one; the service rules
    // name a single procedure and leave the sign-in alone.
    await arrange();
    const upload = await mount();
    let result: string | null = "not yet";
    await act(async () => {
      result = await upload.pickImageFromLibrary();
    });
    expect(result).toBeNull();
    // An error's own text reaches the user; only the empty message gives the general sentence.
    expect(toasts()).toEqual([[toast, "Alert"]]);
    expect(screen.getByTestId("uploading").props.children).toBe("false");
  });

  it("a cancel gives null without a toast, from the library and the camera", async () => {
    mockPickLibrary.mockResolvedValue(null);
    mockTakeCamera.mockResolvedValue(null);
    const upload = await mount();
    const results: (string | null)[] = [];
    await act(async () => {
      results.push(await upload.pickImageFromLibrary(), await upload.pickImageFromCamera());
    });
    expect(results).toEqual([null, null]);
    expect(mockCompress).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("a denied camera shows the permission text and never opens the camera; failing pickers say they could not open", async () => {
    mockCameraPermission.mockResolvedValue(false);
    const upload = await mount();
    await act(async () => {
      expect(await upload.pickImageFromCamera()).toBeNull();
    });
    expect(mockTakeCamera).not.toHaveBeenCalled();

    // From here permission is granted, so the camera error comes from the opening itself and not
    // from the refusal.
    mockCameraPermission.mockResolvedValue(true);
    mockTakeCamera.mockRejectedValue(new Error("no camera"));
    mockPickLibrary.mockRejectedValue(new Error("no library"));
    await act(async () => {
      expect(await upload.pickImageFromCamera()).toBeNull();
      expect(await upload.pickImageFromLibrary()).toBeNull();
    });
    expect(toasts()).toEqual([
      ["Camera permission is required to take a photo.", "Alert"],
      ["Could not open camera.", "Alert"],
      ["Could not open image library.", "Alert"],
    ]);
  });

  it("is uploading only while the upload runs, not while the picker is open", async () => {
    let choose: (image: PickedImage) => void = () => {};
    // Keeps the resolver, so the picker stays open until the test calls choose; before the picker
    // is called, choose does nothing.
    mockPickLibrary.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    let finishCompressing: () => void = () => {};
    mockCompress.mockImplementation(
      (uri) =>
        new Promise((resolve) => {
          // Writes the file before resolving, since putFile looks it up once the hook goes on.
          finishCompressing = () => {
            mockFiles.set(`${uri}.jpg`, COMPRESSED);
            resolve(`${uri}.jpg`);
          };
        }),
    );
    const upload = await mount();
    let done: Promise<string | null> = Promise.resolve(null);
    // Does not await the pick, which cannot end before choose and finishCompressing are called.
    act(() => {
      done = upload.pickImageFromLibrary();
    });
    // choose gets its real resolver only when the picker is called, so that call has to be seen
    // first.
    await settleUntil(() => expect(mockPickLibrary).toHaveBeenCalled());
    expect(screen.getByTestId("uploading").props.children).toBe("false");
    act(() => choose(picked()));
    await settleUntil(() => expect(screen.getByTestId("uploading").props.children).toBe("true"));
    act(() => finishCompressing());
    await act(async () => {
      expect(await done).toMatch(/^http/);
    });
    expect(screen.getByTestId("uploading").props.children).toBe("false");
  });
});
