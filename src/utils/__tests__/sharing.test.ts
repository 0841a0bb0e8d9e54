/*
 * Covers sharing through the system sheet and copying text, with the sheet, the clipboard and the
 * platform flag all mocked. Android receives a single message, iOS the whole request, and a
 * failing sheet falls back to copying the link. Neither helper lets a platform failure reach its
 * caller as a rejection.
 */
import { copyText } from "@/platform/clipboard";
import { openShareSheet } from "@/platform/sharing";
import { logger } from "@/utils/logger";
import { appShare, onCopy } from "@/utils/sharing";

// The flag sits behind a getter so that a test can switch platform after the module has loaded. It
// is created inside the factory because Jest hoists the mock above the rest of the file.
jest.mock("@/utils/mobile-constants", () => {
  const flags = { android: true };
  const actual = jest.requireActual("@/utils/mobile-constants");
  return Object.defineProperty({ ...actual, flags }, "isAndroid", { get: () => flags.android, enumerable: true });
});
const mockFlags = (jest.requireMock("@/utils/mobile-constants") as { flags: { android: boolean } }).flags;
jest.mock("@/platform/sharing", () => ({ openShareSheet: jest.fn(async () => {}), shareFile: jest.fn() }));
jest.mock("@/platform/clipboard", () => ({ copyText: jest.fn(async () => {}) }));

const request = { url: "https://tavrin.test/c/1", message: "Look at this", title: "Creation" };

describe("appShare", () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    errorLog = jest.spyOn(logger, "error").mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  // On Android the url wins over the message and the title is dropped; an empty url counts as no
  // url.
  it.each([
    ["Android, url and message: the url alone", true, request, { message: request.url }],
    ["Android, message only", true, { message: "hi" }, { message: "hi" }],
    ["Android, empty url: the message", true, { url: "", message: "hi" }, { message: "hi" }],
    ["iOS: everything unchanged", false, request, request],
  ])("%s", async (_name, android, input, shared) => {
    mockFlags.android = android;
    await appShare(input);
    expect(openShareSheet).toHaveBeenCalledWith(shared);
    expect(copyText).not.toHaveBeenCalled();
  });

  it("copies the url and logs when the sheet fails, never rejecting", async () => {
    const failure = new Error("no sheet");
    jest.mocked(openShareSheet).mockRejectedValueOnce(failure);
    // The fallback fails as well, yet the call still resolves and only the sheet's error is
    // logged.
    jest.mocked(copyText).mockRejectedValueOnce(new Error("no clipboard"));
    await expect(appShare(request)).resolves.toBeUndefined();
    expect(copyText).toHaveBeenCalledWith(request.url);
    expect(errorLog).toHaveBeenCalledWith("Error sharing image:", failure);
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  it("leaves the clipboard alone when a failing share had no link", async () => {
    jest.mocked(openShareSheet).mockRejectedValueOnce(new Error("no sheet"));
    await appShare({ message: "Look at this" });
    expect(copyText).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe("onCopy", () => {
  it.each([
    ["true when copied", undefined, true],
    ["false when the clipboard fails", new Error("denied"), false],
  ])("resolves %s", async (_name, failure, expected) => {
    // The rejection is queued for one call only, so it cannot leak into another case.
    if (failure) jest.mocked(copyText).mockRejectedValueOnce(failure);
    await expect(onCopy("text")).resolves.toBe(expected);
  });
});
