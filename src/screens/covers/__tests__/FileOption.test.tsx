/*
 * Presses the file button with a faked document picker and follows the file from the pick to the
 * hosted upload. The picker's answer is queued first, renderOption signs in and mounts the button
 * next to a toast container, and press starts the run. Results are read from three places: the
 * service's request log, the onItemPress mock and the logger spy. Failures are injected as rules
 * on the service, so the component's own request code runs unchanged.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ToastContainer } from "@/components/Toast";
import { pickDocuments, type PickedDocument } from "@/platform/document-picker";
import { logger } from "@/utils/logger";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { FileOption } from "../FileOption";
import { loggedRequests, sentInputs } from "./wizard";

// The browser's uploader: real fetch over loopback, so the service sees the actual PUT.
jest.mock("@/platform/file-system", () => jest.requireActual("@/platform/file-system.web"));
jest.mock("@/platform/document-picker", () => ({ pickDocuments: jest.fn() }));
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();
const pick = pickDocuments as jest.MockedFunction<typeof pickDocuments>;
const bytes = Buffer.from("RIFF-not-really-a-wave");
const asset = (fields: Partial<PickedDocument> = {}): PickedDocument => ({
  uri: `data:audio/wav;base64,${bytes.toString("base64")}`,
  name: "My song: 1.wav",
  mimeType: null,
  ...fields,
});

async function renderOption(selectedAudio = null) {
  await harness.signIn("user-ada");
  const onItemPress = jest.fn();
  // The toast container is mounted beside the button because the tests look for the toasts in the
  // same tree.
  harness.render(
    <>
      <FileOption selectedAudio={selectedAudio} onItemPress={onItemPress} />
      <ToastContainer />
    </>,
  );
  return onItemPress;
}

const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId("select-audio-file"));
  });

/**
 * The log also holds the API calls, so filtering by method leaves the uploads themselves, refused
 * ones included.
 */
const puts = async () => (await loggedRequests(harness.service)).filter((request) => request.method === "PUT");

let error: jest.SpyInstance;
beforeEach(() => {
  // A reset, not a clear: it also removes answers set with mockResolvedValue, which would
  // otherwise carry over into the next test.
  pick.mockReset();
  error = jest.spyOn(logger, "error").mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

describe("FileOption", () => {
  it("uploads a picked file under its own name, as audio/* when it has no type, and hands on exactly its address and name", async () => {
    pick.mockResolvedValueOnce([asset()]);
    const onItemPress = await renderOption();
    await press();
    await settleUntil(() => expect(onItemPress).toHaveBeenCalled());

    expect(pick).toHaveBeenCalledWith({ type: "audio/*" });
    expect(await sentInputs(harness.service, "webapp.getAudioUploadUrl")).toEqual(["My song: 1.wav"]);
    const [put] = await puts();
    // Logged headers are name and value pairs, and the names are compared in lower case because
    // HTTP header names ignore case.
    expect(put.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("audio/*");
    const handed = onItemPress.mock.calls[0][0];
    // Comparing the sorted keys fails on an extra field such as an id, which toMatchObject would
    // let through.
    expect(Object.keys(handed).sort()).toEqual(["fileName", "url"]);
    expect(handed.fileName).toBe("My song: 1.wav");
    // Fetching the handed address proves that it serves the very bytes that were picked, not
    // merely that it looks like a URL.
    const hosted = await fetch(handed.url);
    expect(Buffer.from(await hosted.arrayBuffer()).equals(bytes)).toBe(true);
    expect(hosted.headers.get("content-type")).toBe("audio/wav");
    await settleUntil(() => screen.getByText("Uploaded audio"));
  });

  it("sends the type the picker reports", async () => {
    pick.mockResolvedValueOnce([asset({ name: "take.mp3", mimeType: "audio/mpeg" })]);
    const onItemPress = await renderOption();
    await press();
    await settleUntil(() => expect(onItemPress).toHaveBeenCalled());
    expect((await puts())[0].headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("audio/mpeg");
  });

  it.each([
    ["a cancelled pick", null, null],
    ["a pick without assets", [], null],
    ["an asset without a file", [asset({ uri: "" })], "No file found"],
  ])("%s asks for no upload address and uploads nothing", async (_what, picked, toast) => {
    pick.mockResolvedValueOnce(picked);
    const onItemPress = await renderOption();
    await press();
    // There is no event to wait for when nothing should happen, so the test lets pending work
    // finish before it checks for absences.
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId("toast-error") ?? screen.queryByTestId("toast-info")).toBeNull();
    expect(await sentInputs(harness.service, "webapp.getAudioUploadUrl")).toEqual([]);
    expect(onItemPress).not.toHaveBeenCalled();
    // Backing out of a pick is an ordinary outcome and must not be logged as an error.
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused PUT shows the error toast", { match: "upload", status: 403 }, "Error uploading audio", 1],
    ["a failed upload address shows none", { match: "webapp.getAudioUploadUrl", status: 500 }, null, 0],
  ])("%s, is logged and chooses nothing; the button works again", async (_what, rule, toast, putCount) => {
    // With times set to 1 the rule fails one matching request, which leaves the service working
    // for the second press below.
    await harness.service.control("rules", { ...rule, times: 1 });
    // The answer stays in place for both presses; a once-only value would leave the second without
    // a file.
    pick.mockResolvedValue([asset()]);
    const onItemPress = await renderOption();
    await press();
    await settleUntil(() => expect(error).toHaveBeenCalledWith("Error uploading audio:", expect.anything()));
    await settle();
    // A refused PUT still reached the service and counts as 1. Without an upload address there is
    // nowhere to send the file, hence 0.
    expect(await puts()).toHaveLength(putCount);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText("Error uploading audio")).toBeNull();
    expect(onItemPress).not.toHaveBeenCalled();

    await press();
    await settleUntil(() => expect(onItemPress).toHaveBeenCalledTimes(1));
  });

  it("takes no second press while a pick runs", async () => {
    let finishPick: (picked: PickedDocument[] | null) => void = () => {};
    // Keeps the pick open by holding on to its resolve function, so the test decides when the
    // picker closes.
    pick.mockImplementationOnce(() => new Promise((resolve) => (finishPick = resolve)));
    await renderOption();
    await press();
    await press();
    expect(pick).toHaveBeenCalledTimes(1);
    // Closing the picker with null must release the button. The next press then reaches the mock
    // again, which by now returns undefined; just the call count matters.
    await act(async () => finishPick(null));
    await press();
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
