/*
 * Runs downloadFile on the URLs of a test service, while the phone's cache, photo library, image
 * converter, share sheet and alert are mocks. The stored name decides the way a file takes: a
 * .webp is converted from its URL, the other pictures here are cached and saved to the library,
 * and the rest is cached and shared. The mocks record their calls and mockCache holds what was
 * written, so a test sees both the way taken and what was left behind. That state is reset before
 * each downloadFile test.
 */
import { showAlert } from "@/platform/alert";
import { convertToPng } from "@/platform/image-manipulator";
import { requestPhotoLibraryWriteAccess, savePictureToLibrary } from "@/platform/media-library";
import { shareFile } from "@/platform/sharing";
import { downloadFile, safeDownloadName, sanitizeFileName } from "@/utils/downloads";
import { logger } from "@/utils/logger";
import { setUpTestService } from "../../../jest/test-service";

// isAndroid is a getter over a changeable flag, so a test can switch the platform after the
// modules have loaded. The flag is created inside the factory because jest moves this call above
// the file's other statements.
jest.mock("@/utils/mobile-constants", () => {
  const flags = { android: true };
  const actual = jest.requireActual("@/utils/mobile-constants");
  return Object.defineProperty({ ...actual, flags }, "isAndroid", { get: () => flags.android, enumerable: true });
});
/**
 * The same object the getter reads. Setting android here changes what isAndroid gives from then
 * on.
 */
const mockFlags = (jest.requireMock("@/utils/mobile-constants") as { flags: { android: boolean } }).flags;

// The cache directory as the phone's downloader fills it: whatever body arrives is written.
const mockCache = new Map<string, Uint8Array>();
jest.mock("@/platform/file-system", () => ({
  cacheDirectory: "file:///cache/",
  // The status is handed back unchecked and the body is written whatever it is, so a 404 leaves a
  // file here until downloadFile has it deleted.
  downloadToCache: async (url: string, fileName: string) => {
    const reply = await fetch(url);
    const uri = `file:///cache/${fileName}`;
    mockCache.set(uri, new Uint8Array(await reply.arrayBuffer()));
    return { uri, status: reply.status };
  },
  deleteCachedFile: async (uri: string) => void mockCache.delete(uri),
}));
jest.mock("@/platform/media-library", () => ({
  requestPhotoLibraryWriteAccess: jest.fn(async () => true),
  savePictureToLibrary: jest.fn(async () => {}),
}));
jest.mock("@/platform/image-manipulator", () => ({ convertToPng: jest.fn(async () => "file:///converted.png") }));
jest.mock("@/platform/sharing", () => ({ shareFile: jest.fn(async () => {}), openShareSheet: jest.fn(async () => {}) }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

describe("download names", () => {
  // Spaces and slashes turn into underscores, while "#" and the other special or control
  // characters vanish: "my cool#pic.png" becomes "my_coolpic.png". Trailing dots and spaces go
  // too. A reserved device name gives an empty string, with or without an extension, but "com10"
  // is not reserved and stays.
  it.each([
    ["my cool#pic.png", "my_coolpic.png"],
    ["a/b.png", "a_b.png"],
    ["holiday. ", "holiday"],
    ["con.png", ""],
    ["LPT1", ""],
    ["com10.png", "com10.png"],
    ["...", ""],
    ['a<b>c:d"e|f?g*h\\i.jpg', "abcdefghi.jpg"],
    ["tab\there\u0085.png", "tabhere.png"],
    ["x.pngv=2", "x.pngv=2"],
  ])("%j is stored as %j", (name, expected) => {
    expect(safeDownloadName(name)).toBe(expected);
  });

  it("cuts a long name to 255 bytes without splitting a character", () => {
    // Each "é" takes two bytes in UTF-8, so 200 of them make 400. The limit of 255 falls in the
    // middle of the 128th, so 127 characters, 254 bytes, remain.
    const cut = sanitizeFileName("é".repeat(200));
    expect(new TextEncoder().encode(cut).length).toBe(254);
    expect(cut).toBe("é".repeat(127));
  });
});

describe("downloadFile", () => {
  const service = setUpTestService();
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    mockCache.clear();
    mockFlags.android = true;
    // Forgets the recorded calls but keeps the factories' implementations, so the mocks go on
    // succeeding unless a test makes one fail once.
    jest.clearAllMocks();
    errorLog = jest.spyOn(logger, "error").mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  // A function, so that service.url is read when a test runs and not while the suite is being
  // declared.
  const tone = () => `${service.url}/files/audio/tone-a.wav`;

  it("offers a non-picture file in the share sheet, titled with its safe name, with the real bytes", async () => {
    // Fetched apart from the download, to have the service's own bytes to compare the cached ones
    // with.
    const bytes = new Uint8Array(await (await fetch(tone())).arrayBuffer());
    await expect(downloadFile(tone(), "song.mp3")).resolves.toEqual({ success: true });
    expect(shareFile).toHaveBeenCalledWith("file:///cache/song.mp3", "song.mp3");
    expect(mockCache.get("file:///cache/song.mp3")).toEqual(bytes);
    expect(savePictureToLibrary).not.toHaveBeenCalled();
  });

  // The first URL carries its name in the fragment, which fetch does not send: the service still
  // serves tone-a.wav, while the text after the last slash gives "Sunset.JPG". The bytes are a
  // sound in both cases, so it is the name that makes the file a picture.
  it.each([
    ["a URL's last segment, upper-case extension", "/files/audio/tone-a.wav#/photos/Sunset.JPG", undefined, "Sunset.JPG"],
    ["a caller's name", "/files/audio/tone-a.wav", "my  cool#pic.png", "my_coolpic.png"],
  ])("saves a picture from %s into the photo library", async (_name, path, fileName, stored) => {
    await expect(downloadFile(`${service.url}${path}`, fileName)).resolves.toEqual({ success: true });
    expect(requestPhotoLibraryWriteAccess).toHaveBeenCalledTimes(1);
    expect(savePictureToLibrary).toHaveBeenCalledWith(`file:///cache/${stored}`, stored);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it("asks for photo access only on Android", async () => {
    mockFlags.android = false;
    await downloadFile(tone(), "p.png");
    expect(requestPhotoLibraryWriteAccess).not.toHaveBeenCalled();
    expect(savePictureToLibrary).toHaveBeenCalled();
  });

  // The converter is given the remote address, not a cached copy, and the stored name changes its
  // extension to match: "art.WEBP" is saved as "art.png".
  it("converts a .webp straight from the URL to PNG and writes nothing to the cache", async () => {
    await expect(downloadFile(tone(), "art.WEBP")).resolves.toEqual({ success: true });
    expect(convertToPng).toHaveBeenCalledWith(tone());
    expect(savePictureToLibrary).toHaveBeenCalledWith("file:///converted.png", "art.png");
    expect(mockCache.size).toBe(0);
  });

  // The last slash lies inside the query, so the segment is "x.png?v=2". Dropping the "?" gives
  // "x.pngv=2", whose ending is no picture extension, and the file is shared.
  it("treats a last segment holding a query as a non-picture", async () => {
    await downloadFile(`${service.url}/files/audio/tone-a.wav?x=/x.png?v=2`);
    expect(shareFile).toHaveBeenCalledWith("file:///cache/x.pngv=2", "x.pngv=2");
  });

  it.each([
    ["a picture", "missing.png"],
    ["another file", "missing.mp3"],
  ])("fails a 404 of %s, saves and shares nothing, alerts and logs once", async (_name, fileName) => {
    const result = await downloadFile(`${service.url}/files/nothing-here/${fileName}`);
    expect(result).toEqual({ success: false, message: "Error" });
    // The mock wrote the error body before the status was known, so an empty cache shows that the
    // file was deleted again.
    expect(mockCache.size).toBe(0);
    expect(savePictureToLibrary).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith("Error", "Error downloading file");
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toMatch(/^Error downloading file - .*404/);
  });

  it("reports a failing photo-library save with the alert", async () => {
    jest.mocked(savePictureToLibrary).mockRejectedValueOnce(new Error("denied"));
    await expect(downloadFile(tone(), "p.jpg")).resolves.toEqual({ success: false, message: "Error" });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toBe("Error downloading file - Error: denied");
  });

  // Unlike a failed save, a failed share puts the error's own message in the result and neither
  // alerts nor logs. A raised value that is not an Error has no message, so the general text is
  // used.
  it.each([
    ["an error", new Error("sheet broke"), "sheet broke"],
    ["something else", "nope", "Error downloading file"],
  ])("returns the share sheet's failure quietly when it raises %s", async (_name, raised, message) => {
    jest.mocked(shareFile).mockRejectedValueOnce(raised);
    await expect(downloadFile(tone(), "song.mp3")).resolves.toEqual({ success: false, message });
    expect(showAlert).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});
