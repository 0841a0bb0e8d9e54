/*
 * Follows a profile change from the picker to the stored record. The picker is mocked, but the
 * upload and the calls to the service are real requests, so the tests can check what was sent,
 * what was hosted and what was saved. A picked image is uploaded at once and shown in the form,
 * yet it reaches the user's record only with Save. A pick or upload that comes to nothing leaves
 * the picture as it was, without a toast, while saving reports its result in one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { appToast } from "@/components/Toast";
import { pickSquareImage } from "@/platform/image-picker";
import { logger } from "@/utils/logger";
import { ProfileSettings } from "../ProfileSettings";
import { callsOf, setUpHarness } from "./harness";

// The browser's uploader: real fetch over loopback, so the service receives the file.
jest.mock("@/platform/file-system", () => jest.requireActual("@/platform/file-system.web"));
// Each test sets the picker's answer itself; everything after the pick runs for real.
jest.mock("@/platform/image-picker", () => ({ pickSquareImage: jest.fn() }));
/**
 * Jest lifts the factory below above this line and accepts outside variables only if their names
 * start with "mock". The variable is read when the hook is called, by which time it has been
 * assigned.
 */
const mockGoBack = jest.fn();
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: { goBack: mockGoBack } }) }));

const h = setUpHarness();

let successSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Drops the previous answer as well as the calls, so results[0] is the current test's own pick.
  jest.mocked(pickSquareImage).mockReset();
  successSpy = jest.spyOn(appToast, "success");
  errorSpy = jest.spyOn(appToast, "error");
});
afterEach(() => jest.restoreAllMocks());

/** The addresses the images inside a view load (the proxy wraps the picture's own address). */
const shownSources = (testID: string): string[] =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.props.source !== undefined && node.props.source !== null)
    .flatMap((node) => [node.props.source].flat() as ({ uri?: string } | string)[])
    .map((source) => decodeURIComponent(typeof source === "string" ? source : (source.uri ?? "")))
    .filter((address) => address !== "");

/**
 * The name field is empty until the user's record has filled it in. The fetch made on opening must
 * have ended too, or its arrival could upset the counts a test takes afterwards.
 */
async function openAs(userId: string) {
  const token = await h.signIn(userId);
  const view = h.renderWithApi(<ProfileSettings />);
  await waitFor(() => expect(screen.getByPlaceholderText("Profile Name").props.value).not.toBe(""));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return token;
}

/**
 * The MIME type is png whatever the uri, and there is no file name. The extension comes from the
 * uri alone, as the test with a data address shows.
 */
const pick = (uri: string) => jest.mocked(pickSquareImage).mockResolvedValue({ uri, fileName: null, type: "image", mimeType: "image/png", width: 64, height: 64 });

describe("ProfileSettings", () => {
  it("starts from the signed-in user's record, fetched again on opening", async () => {
    await openAs("user-ada");
    expect(screen.getByPlaceholderText("Profile Name").props.value).toBe("Ada Lindqvist");
    expect(screen.getByPlaceholderText("About Me").props.value).toBe("Sings in three languages, sometimes at once.");
    expect(screen.getByDisplayValue("ada@example.com").props.editable).toBe(false);
    expect(shownSources("profile-picture").some((src) => src.includes("/files/seed/avatar-ada.png"))).toBe(true);
    expect(callsOf(h.calls, "users.getOwnUser").length).toBeGreaterThanOrEqual(1);
  });

  it("a new picture is uploaded, saved with the profile, and shown after the refetch", async () => {
    const token = await openAs("user-ada");
    // A file the service already hosts stands for the picked one, so its bytes can be fetched
    // again and compared with the upload.
    const picked = `${h.service.url}/files/seed/avatar-ben.png`;
    pick(picked);

    fireEvent.press(screen.getByText("Change Picture"));
    await waitFor(() => expect(callsOf(h.calls, "webapp.getImageUploadUrl")).toHaveLength(1));
    const [{ input: fileName }] = callsOf(h.calls, "webapp.getImageUploadUrl");
    // Thirteen digits, a dash, a run of lower-case letters and digits that may be empty, and the
    // extension of the picked address, here png from avatar-ben.png.
    expect(fileName).toMatch(/^\d{13}-[0-9a-z]*\.png$/);
    expect(pickSquareImage).toHaveBeenCalledTimes(1);

    // The picture changes only when the upload is done, so the service's log read next already
    // holds the PUT.
    await waitFor(() => expect(shownSources("profile-picture").some((src) => src.includes("/files/uploads/"))).toBe(true));
    const log = await h.service.control<{ requests: { method: string; path: string; headers: [string, string][] }[] }>("requests");
    const put = log.requests.find((r) => r.method === "PUT" && r.path.startsWith("/upload/"));
    // Header names are case-insensitive, so they are compared in lower case.
    expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("image/png");
    // Nothing is saved before "Save".
    expect(callsOf(h.calls, "users.updateUser")).toHaveLength(0);

    // Counted just before Save, so that exactly one further fetch can be put down to it.
    const ownUserFetches = callsOf(h.calls, "users.getOwnUser").length;
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(successSpy).toHaveBeenCalledWith("Profile updated!"));
    const [{ input: saved }] = callsOf(h.calls, "users.updateUser");
    const hosted = (saved as { image: string }).image;
    // An update carries the whole profile: the cover, name and description go along with their
    // present values although only the picture changed.
    expect(saved).toEqual({
      id: "user-ada",
      image: expect.stringContaining(`/files/uploads/`),
      coverImage: "/files/seed/cover-ada.png",
      name: "Ada Lindqvist",
      description: "Sings in three languages, sometimes at once.",
    });
    await waitFor(() => expect(callsOf(h.calls, "users.getOwnUser").length).toBe(ownUserFetches + 1));
    expect(shownSources("profile-picture").some((src) => src.includes(hosted))).toBe(true);

    // The hosted file holds the picked picture's bytes, and the record points at it.
    const [sent, stored] = await Promise.all([fetch(picked), fetch(hosted)]);
    // Compared byte for byte, so a cut or re-encoded upload would fail.
    expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(await sent.arrayBuffer()))).toBe(true);
    // Asks the service directly with the user's token, so the answer is the stored record and not
    // the app's cache.
    const own = await fetch(`${h.service.url}/api/data/users.getOwnUser`, { headers: { authorization: `Bearer ${token}` } });
    expect(((await own.json()) as { result: { data: { json: { image: string } } } }).result.data.json.image).toBe(hosted);
  });

  it("a picked file whose last path segment has no extension goes up as jpg", async () => {
    await openAs("user-ada");
    // Base64 text contains no dot, so whatever follows the last slash of this data address has no
    // extension and the jpg fallback applies.
    const png = await (await fetch(`${h.service.url}/files/seed/avatar-ben.png`)).arrayBuffer();
    pick(`data:image/png;base64,${Buffer.from(png).toString("base64")}`);
    fireEvent.press(screen.getByText("Change Picture"));
    await waitFor(() => expect(shownSources("profile-picture").some((src) => src.includes("/files/uploads/"))).toBe(true));
    expect(callsOf(h.calls, "webapp.getImageUploadUrl")[0].input).toMatch(/^\d{13}-[0-9a-z]*\.jpg$/);
    const log = await h.service.control<{ requests: { method: string; path: string; headers: [string, string][] }[] }>("requests");
    const put = log.requests.find((r) => r.method === "PUT" && r.path.startsWith("/upload/"));
    // The content type follows the chosen extension: it says jpg although both the bytes and the
    // picker's MIME type are png.
    expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("image/jpg");
  });

  it("the cover is picked square like the picture and saved typed name and description as they stand", async () => {
    await openAs("user-ben");
    pick(`${h.service.url}/files/seed/cover-ada.png`);
    fireEvent.press(screen.getByText("Change Cover"));
    await waitFor(() => expect(screen.queryByTestId("profile-cover")).not.toBeNull());
    expect(pickSquareImage).toHaveBeenCalledTimes(1);

    // The outer spaces must reach the service untrimmed, and the emptied description must go out
    // as an empty string rather than be left out or replaced by the old text.
    fireEvent.changeText(screen.getByPlaceholderText("Profile Name"), "  Ben O.  ");
    fireEvent.changeText(screen.getByPlaceholderText("About Me"), "");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(callsOf(h.calls, "users.updateUser")).toHaveLength(1));
    expect(callsOf(h.calls, "users.updateUser")[0].input).toMatchObject({
      image: "/files/seed/avatar-ben.png",
      coverImage: expect.stringContaining("/files/uploads/"),
      name: "  Ben O.  ",
      description: "",
    });
  });

  // The rows stop at successive points. A cancelled pick asks for no upload address (0); the
  // second asks once and is refused; the third gets its address (1) but cannot read or send the
  // file. The failure line tells the test when the try is over.
  it.each([
    // case, what the pick and the service do, upload addresses asked for, the line that ends the try (none after a cancel)
    ["a cancelled pick", () => jest.mocked(pickSquareImage).mockResolvedValue(null), 0, null],
    [
      "a refused upload address",
      async () => {
        pick(`${h.service.url}/files/seed/avatar-ben.png`);
        await h.service.control("rules", { match: "webapp.getImageUploadUrl", times: 1, status: 500 });
      },
      1,
      "Failed to upload the profile picture",
    ],
    ["a file that cannot be sent", () => pick("file:///nowhere/missing.png"), 1, "Failed to upload the profile picture"],
  ])("%s leaves the picture unchanged and shows nothing", async (_case, arrange, uploadAsks, failureLine) => {
    const errorLog = jest.spyOn(logger, "error");
    await openAs("user-ada");
    await arrange();
    fireEvent.press(screen.getByText("Change Picture"));
    // The try ends with the pick's answer, or after a failure with its log line: a new picture or a notice would have come by then.
    await waitFor(() => expect(pickSquareImage).toHaveBeenCalled());
    // This is the very promise the component was given. Awaiting it inside act lets the component
    // carry on from the pick, and redraw, before the checks.
    await act(async () => void (await jest.mocked(pickSquareImage).mock.results[0].value));
    if (failureLine) await waitFor(() => expect(errorLog).toHaveBeenCalledWith(failureLine, expect.anything()));
    const sent = await h.service.requestsBeforeMark();
    expect(sent.filter((r) => r.procedure === "webapp.getImageUploadUrl")).toHaveLength(uploadAsks);
    expect(sent.filter((r) => r.procedure === "users.updateUser")).toHaveLength(0);
    expect(callsOf(h.calls, "webapp.getImageUploadUrl")).toHaveLength(uploadAsks);
    expect(shownSources("profile-picture").every((src) => src.includes("/files/seed/avatar-ada.png"))).toBe(true);
    expect(successSpy).not.toHaveBeenCalled();
    // A failed upload is told to the log alone, so neither toast may appear.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it("a failed save shows its error toast", async () => {
    await openAs("user-ada");
    // Only the save is made to fail, after the form has loaded normally.
    await h.service.control("rules", { match: "users.updateUser", times: 1, status: 500 });
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(errorSpy).toHaveBeenCalledWith("Failed to save."));
    expect(successSpy).not.toHaveBeenCalled();
  });

  it("the back button closes the screen", async () => {
    await openAs("user-ada");
    fireEvent.press(screen.getByLabelText("Back"));
    // The exact count relies on no earlier test pressing Back, since beforeEach does not clear
    // this mock.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
