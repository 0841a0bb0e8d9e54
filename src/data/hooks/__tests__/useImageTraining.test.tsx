/*
 * Exercises the hook that builds a training set of pictures and submits it as a style, against a
 * running test service. A picked picture goes through upload address, PUT, policy check, label and
 * registration, and its status ends as success, failed or unsafe. The picker, file system and
 * alerts are mocked, while the requests go over real fetch. Probe publishes the hook's newest
 * value in a shared holder, pick drives a whole selection to rest, and the service's request log
 * and control rules let tests inspect, fail or hold single steps. Tests mount before they read
 * that holder.
 */
import { act } from "@testing-library/react-native";
import { useEffect } from "react";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import type { LoggedRequest } from "../../../../jest/test-service";
import { useImageTraining, type ImageTraining, type ImageTrainingOptions } from "@/data/hooks/useImageTraining";
import { showAlert } from "@/platform/alert";
import type { MultiplePickSettings, PermissionAnswer, PickedImage } from "@/platform/image-picker";
import { logger } from "@/utils/logger";

// The platform's library picker is a stand-in; the pictures it hands over live in memory.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
const mockPickMany = jest.fn<Promise<PickedImage[]>, [MultiplePickSettings]>();
const mockPermission = jest.fn<Promise<PermissionAnswer>, []>();
// jest.mock is hoisted above the imports, and of the outer variables its factory may use only
// those whose names start with mock. The arrow functions look up the mock at call time, when the
// constants above are initialised.
jest.mock("@/platform/image-picker", () => ({
  pickManyFromLibrary: (settings: MultiplePickSettings) => mockPickMany(settings),
  requestLibraryPermission: () => mockPermission(),
}));
// The uploader sends the in-memory file with a real PUT, so the service checks what was sent.
jest.mock("@/platform/file-system", () => ({
  putFile: async (url: string, fileUri: string, headers: Record<string, string>) => {
    const body = mockFiles.get(fileUri);
    if (!body) throw new Error("");
    const reply = await fetch(url, { method: "PUT", headers, body });
    return { status: reply.status };
  },
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const harness = setUpApiHarness();

const seedBytes = async (name: string) => new Uint8Array(await (await fetch(`${harness.service.url}/files/seed/${name}.png`)).arrayBuffer());

let counter = 0;
/** A picked picture whose bytes are the seed picture `seed`; `uri` and `fileName` as the platform gave them. */
async function picture(seed = "holiday", names: { uri?: string; fileName?: string | null } = {}): Promise<PickedImage> {
  // Not reset between tests, so default uris stay distinct within the file and such pictures do
  // not share a mockFiles entry.
  counter += 1;
  const uri = names.uri ?? `file:///photos/IMG_${counter}.jpg`;
  mockFiles.set(uri, await seedBytes(seed));
  // Only undefined takes the default name. A null is kept, because it stands for a platform that
  // gave no file name, and ?? would replace it.
  return { uri, fileName: names.fileName === undefined ? `IMG_${counter}.jpg` : names.fileName, type: "image", mimeType: "image/jpeg", width: 512, height: 512 };
}
const pictures = (count: number, seed = "holiday") => Promise.all(Array.from({ length: count }, () => picture(seed)));

/**
 * Holder shared by the tests; beforeEach empties it so mount cannot mistake the previous test's
 * value for its own.
 */
const hook: { current?: ImageTraining } = {};
function Probe(props: ImageTrainingOptions) {
  const training = useImageTraining(props);
  // Without a dependency array the effect runs after every commit, so the holder follows each new
  // state. Values read earlier, such as an images array, stay as they were in their render.
  useEffect(() => {
    hook.current = training;
  });
  return null;
}

async function mount(options: Partial<ImageTrainingOptions> = {}) {
  await harness.signIn("user-ada");
  harness.render(<Probe styleName="Sky" isPrivate={false} {...options} />);
  await settleUntil(() => expect(hook.current).toBeDefined());
}
/**
 * Call this again for each read or action; a kept result belongs to an older render and its
 * closures.
 */
const training = () => hook.current as ImageTraining;
const statuses = () => training().images.map((entry) => entry.status);

/** Picks these pictures and waits until none of them is pending or processing any more. */
async function pick(picked: PickedImage[]) {
  // Queued for one call only; after that the picker answers with the empty list set in beforeEach.
  mockPickMany.mockResolvedValueOnce(picked);
  await act(async () => training().selectImages());
  // Success, failed and unsafe all count as settled, so callers check the outcome themselves. An
  // empty list passes at once.
  await settleUntil(() => expect(statuses().filter((status) => status === "pending" || status === "processing")).toEqual([]));
}

const requests = async () => (await harness.service.control<{ requests: LoggedRequest[] }>("requests")).requests;
const inputsOf = async (procedure: string) => (await requests()).filter((request) => request.procedure === procedure).map((request) => request.input);
const alerts = () => jest.mocked(showAlert).mock.calls;

// Taken before a test fakes the timers: replies the service holds back take real time.
const realSetTimeout = setTimeout;
/** Lets real time pass, in short steps, until `check` holds (fake timers stay where they are). */
async function untilReal(check: () => boolean, steps = 250) {
  for (let step = 0; !check(); step += 1) {
    // Bounds the wait: 250 steps of 20 ms give up after about five seconds instead of hanging.
    if (step === steps) throw new Error("untilReal: the check never held");
    await act(async () => {
      // The saved real timer is needed here, since under fake timers setTimeout would fire only
      // when the test advances the clock.
      await new Promise((done) => realSetTimeout(done, 20));
    });
  }
}

beforeEach(() => {
  mockFiles.clear();
  hook.current = undefined;
  jest.mocked(showAlert).mockClear();
  // mockReset also drops queued one-time answers that mockClear would keep. The defaults then are
  // a granted permission and a cancelled pick.
  mockPickMany.mockReset().mockResolvedValue([]);
  mockPermission.mockReset().mockResolvedValue("granted");
});
// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe("useImageTraining: processing", () => {
  it("uploads, checks, labels and registers each picture; a picture without names gets a timed upload name, image_<index> and '<style> reference <n>'", async () => {
    await mount();
    // The third picture has no fileName and a uri that ends in a slash, so neither source yields a
    // name.
    const picked = [await picture(), await picture("wide-120x60"), await picture("holiday", { uri: "file:///photos/", fileName: null })];
    await pick(picked);

    expect(statuses()).toEqual(["success", "success", "success"]);
    expect(training().images.map((entry) => entry.tags)).toEqual([["a square picture"], ["a wide landscape picture"], ["a square picture"]]);
    expect(new Set(training().images.map((entry) => entry.id)).size).toBe(3);

    const names = (await inputsOf("webapp.getTrainingImageUploadUrl")) as string[];
    expect(names).toHaveLength(3);
    expect(names).toEqual(expect.arrayContaining([picked[0].fileName, picked[1].fileName]));
    // Only the generated name lacks the IMG_ prefix; its digits depend on the clock, so just the
    // shape is checked.
    expect(names.find((name) => !name.startsWith("IMG_"))).toMatch(/^image_\d+\.jpg$/);
    const puts = (await requests()).filter((request) => request.method === "PUT");
    expect(puts.map((put) => put.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1])).toEqual(["image/jpeg", "image/jpeg", "image/jpeg"]);
    expect(await inputsOf("llm.checkImageAgainstPolicy")).toHaveLength(3);
    // The nameless picture sits at index 2. The label request counts from zero, image_2.jpg, while
    // the registration below counts from one, Sky reference 3.
    expect(await inputsOf("llm.labelImage")).toContainEqual({
      imageUrl: expect.stringContaining("/files/uploads/"),
      fileName: "image_2.jpg",
      modelName: "Sky",
      isOrvaneLabeling: true,
    });
    expect(await inputsOf("imageTraining.addTrainingImage")).toEqual(
      expect.arrayContaining([
        { name: picked[1].fileName, imageUrl: expect.any(String), isNSFW: false, tags: ["a wide landscape picture"] },
        { name: "Sky reference 3", imageUrl: expect.any(String), isNSFW: false, tags: ["a square picture"] },
      ]),
    );
  });

  it.each([
    { what: "a failed label", arrange: () => harness.service.control("rules", { match: "llm.labelImage", status: 500 }), logged: true },
    { what: "an empty label", arrange: async () => {}, logged: false },
  ])("$what still gives a success, with no tags", async ({ arrange, logged }) => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    await arrange();
    await mount();
    // The stand-in labeller has nothing to say of a GIF.
    const gif = await picture();
    // Replaces the bytes under the same uri, so the picked entry still claims to be a JPEG while
    // the service receives a GIF.
    mockFiles.set(gif.uri, new Uint8Array(Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1")));
    await pick([logged ? await picture() : gif]);
    expect(training().images[0]).toMatchObject({ status: "success", tags: [] });
    expect((await inputsOf("imageTraining.addTrainingImage"))[0]).toMatchObject({ tags: [] });
    expect(error.mock.calls.some(([message]) => message === "Error labeling image:")).toBe(logged);
    error.mockRestore();
  });

  it.each([
    { step: "the upload address", rule: { match: "webapp.getTrainingImageUploadUrl", status: 500, times: 1 }, message: "Failed with status 500" },
    { step: "the upload", rule: { match: "upload", status: 403, times: 1 }, message: "Upload failed with status 403" },
    { step: "the policy check", rule: { match: "llm.checkImageAgainstPolicy", status: 503, times: 1 }, message: "Failed with status 503" },
    { step: "the registration", rule: { match: "imageTraining.addTrainingImage", status: 500, times: 1 }, message: "Failed with status 500" },
  ])("a failure of $step fails that picture with the error's text; the other goes on", async ({ rule, message }) => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    // Each rule is used up after one match, so of two pictures exactly one fails.
    await harness.service.control("rules", rule);
    await mount();
    await pick(await pictures(2));
    // Either picture may reach the failing step first; sorting, and the [01] in the log pattern,
    // accept both.
    expect([...statuses()].sort()).toEqual(["failed", "success"]);
    expect(training().images.find((entry) => entry.status === "failed")?.errorMessage).toBe(message);
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Error processing image [01]:$/), expect.anything());
    jest.mocked(logger.error).mockRestore();
  });

  it("an error without a text fails the picture with “Failed to process image”", async () => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    await mount();
    const missing = await picture();
    // The uri stays in the picked entry but its bytes are gone, so putFile throws its error with
    // the empty message.
    mockFiles.delete(missing.uri);
    await pick([missing]);
    expect(training().images[0]).toMatchObject({ status: "failed", errorMessage: "Failed to process image" });
    jest.mocked(logger.error).mockRestore();
  });
});

describe("useImageTraining: unsafe pictures", () => {
  it("announces and removes unsafe pictures 500 ms later, the later position first, and no other; one still processing gets its result after", async () => {
    // Faked before mounting, so the hook's removal delay runs on the clock the test moves.
    jest.useFakeTimers();
    await mount();
    // The first safe picture's registration is held past the removal.
    await harness.service.control("rules", { match: "imageTraining.addTrainingImage", hold: true, times: 1 });
    // Unsafe pictures sit at positions 1 and 3. Taking out 3 first leaves position 1 valid; the
    // other order would shift the second target to 2.
    const picked = [await picture(), await picture("unsafe-2"), await picture(), await picture("unsafe-1")];
    mockPickMany.mockResolvedValueOnce(picked);
    await act(async () => training().selectImages());
    // pick cannot be used here: it waits for processing to end, and the held registration keeps
    // one picture there.
    await settleUntil(() => expect(statuses().filter((status) => status === "unsafe")).toHaveLength(2));
    expect(training().images.map((entry) => entry.errorMessage)).toEqual([
      undefined,
      "Training on minors is never allowed.",
      undefined,
      "Image contains unsafe content.",
    ]);
    expect(statuses()).toContain("processing");

    // Checks both sides of the delay: nothing at 499 ms, both alerts at 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(alerts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(alerts()).toEqual([
      ["Unsafe Image Removed", "Image contains unsafe content."],
      ["Unsafe Image Removed", "Training on minors is never allowed."],
    ]);
    expect(training().images.map((entry) => entry.uri)).toEqual([picked[0].uri, picked[2].uri]);
    expect(statuses()).toContain("processing");
    await harness.service.control("release", { match: "imageTraining.addTrainingImage" });
    // The picture picked at position 2 now stands at 1, so a result written back by its old
    // position would miss it.
    await untilReal(() => !statuses().includes("processing"));
    expect(statuses()).toEqual(["success", "success"]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(alerts()).toHaveLength(2);
  });

  it("waits with the removal until a submission in flight has ended", async () => {
    jest.useFakeTimers();
    await mount({ onError: () => {} });
    // Ten successes are the least that submitStyle accepts, so the job request really goes out and
    // can be held.
    await pick(await pictures(10));
    await harness.service.control("rules", { match: "imageTraining.enqueueLoraTrainingJob", hold: true, times: 1 });
    let submitted: boolean | undefined;
    act(() => {
      // Not awaited, because the promise stays open until the held reply is released; undefined in
      // submitted means still running.
      void training()
        .submitStyle()
        .then((result) => (submitted = result));
    });
    await settleUntil(() => expect(training().isLoading).toBe(true));
    await pick([await picture("unsafe-3")]);
    // 600 ms is past the 500 ms delay, so only the submission in flight can be holding the removal
    // back.
    await act(async () => jest.advanceTimersByTime(600));
    expect(alerts()).toEqual([]);
    expect(statuses()).toContain("unsafe");
    expect(submitted).toBeUndefined();
    await harness.service.control("release", { match: "imageTraining.enqueueLoraTrainingJob" });
    await untilReal(() => submitted !== undefined);
    expect(submitted).toBe(true);
    await settleUntil(() => expect(alerts()).toEqual([["Unsafe Image Removed", "Image contains unsafe content."]]));
    expect(statuses()).toEqual(Array(10).fill("success"));
  });
});

describe("useImageTraining: picking", () => {
  it("asks for at most 30 minus the entries at quality 0.8, and with 25 entries refuses 6 more with “Too Many Images”", async () => {
    await mount();
    await pick(await pictures(25));
    // The mocked picker ignores the limit of 30 - 25 = 5 and returns 6. That would make 31, so the
    // whole pick is refused and the list stays at 25; the 5 picked next fit exactly.
    mockPickMany.mockResolvedValueOnce(await pictures(6));
    await act(async () => training().selectImages());
    expect(mockPickMany).toHaveBeenLastCalledWith({ quality: 0.8, selectionLimit: 5 });
    expect(alerts()).toEqual([["Too Many Images", "You can only select up to 30 images. Please select fewer images."]]);
    expect(training().images).toHaveLength(25);
    await pick(await pictures(5));
    expect(training().images).toHaveLength(30);
  });

  it("without the library permission alerts and opens nothing; a cancel adds nothing; a failing picker is logged and alerted", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    await mount();
    mockPermission.mockResolvedValueOnce("denied");
    await act(async () => training().selectImages());
    expect(mockPickMany).not.toHaveBeenCalled();
    await act(async () => training().selectImages());
    mockPickMany.mockRejectedValueOnce(new Error("no library"));
    await act(async () => training().selectImages());
    expect(training().images).toEqual([]);
    expect(alerts()).toEqual([
      ["Permission Required", "Permission to access media library is required!"],
      ["Error", "Failed to select images"],
    ]);
    expect(error).toHaveBeenCalledWith("Error selecting images:", expect.any(Error));
    error.mockRestore();
  });
});

describe("useImageTraining: submitting", () => {
  it("sends exactly the successful pictures' ids while others still process, public as the opposite of private", async () => {
    const onSuccess = jest.fn();
    await mount({ isPrivate: true, onSuccess });
    await pick(await pictures(10));
    // Taken before the five held pictures join, so these are the ids of the ten successes alone.
    const ids = training().images.map((entry) => entry.id);
    await harness.service.control("rules", { match: "imageTraining.addTrainingImage", hold: true, times: 5 });
    mockPickMany.mockResolvedValueOnce(await pictures(5));
    await act(async () => training().selectImages());
    await settleUntil(() => expect(statuses().filter((status) => status === "processing")).toHaveLength(5));

    await act(async () => {
      expect(await training().submitStyle()).toBe(true);
    });
    // Five entries are still processing and left out; isPrivate true becomes isPublic false.
    expect(await inputsOf("imageTraining.enqueueLoraTrainingJob")).toEqual([{ name: "Sky", imageIds: ids, isPublic: false, isFromOrvane: true }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(training().isLoading).toBe(false);
    expect(training().images).toHaveLength(15);
    await harness.service.control("release", { match: "imageTraining.addTrainingImage" });
    await untilReal(() => !statuses().includes("processing"));
  });

  it.each([
    { given: "onError", withHandler: true },
    { given: "no handler", withHandler: false },
  ])("with 9 successes reports once through $given and resolves false, sending nothing", async ({ withHandler }) => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    const onError = jest.fn();
    await mount(withHandler ? { onError } : {});
    await pick(await pictures(9));
    await act(async () => {
      expect(await training().submitStyle()).toBe(false);
    });
    // Nine is one below the minimum of 10. The message goes to onError when there is one and to an
    // alert otherwise, not to both.
    const message = "You need at least 10 successfully processed images. Currently you have 9.";
    expect(onError.mock.calls).toEqual(withHandler ? [[message]] : []);
    expect(alerts()).toEqual(withHandler ? [] : [["Error", message]]);
    expect(logger.error).toHaveBeenCalledWith("Error submitting style:", expect.any(Error));
    expect(await inputsOf("imageTraining.enqueueLoraTrainingJob")).toEqual([]);
    expect(training().isLoading).toBe(false);
    jest.mocked(logger.error).mockRestore();
  });

  it("a refusal by the service is reported once with its text and keeps the list", async () => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    // Set for the same user that mount signs in, so the service turns the job down although ten
    // successes pass the hook's own check.
    await harness.service.control("limits", { userId: "user-ada", usage: { ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3 } });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await mount({ onError, onSuccess });
    await pick(await pictures(10));
    await act(async () => {
      expect(await training().submitStyle()).toBe(false);
    });
    expect(onError.mock.calls).toEqual([["You have reached your weekly style training limit"]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(statuses()).toEqual(Array(10).fill("success"));
    jest.mocked(logger.error).mockRestore();
  });

  it("removes nothing while a submission is in flight, then removes by position; reset empties the list", async () => {
    await mount({ onError: () => {} });
    await pick(await pictures(10));
    const uris = training().images.map((entry) => entry.uri);
    await harness.service.control("rules", { match: "imageTraining.enqueueLoraTrainingJob", hold: true, times: 1 });
    let submitted: Promise<boolean> = Promise.resolve(false);
    // A synchronous act that does not wait for the submission; awaiting it here would block, as
    // the reply is held until the release below.
    act(() => {
      submitted = training().submitStyle();
    });
    await settleUntil(() => expect(training().isLoading).toBe(true));
    act(() => training().removeImage(0));
    await settle(3);
    expect(training().images).toHaveLength(10);
    await harness.service.control("release", { match: "imageTraining.enqueueLoraTrainingJob" });
    // The removal below works only once the submission has ended, so its promise is awaited inside
    // act to apply the final state first.
    await act(async () => {
      await submitted;
    });
    act(() => training().removeImage(0));
    expect(training().images.map((entry) => entry.uri)).toEqual(uris.slice(1));
    act(() => training().reset());
    expect(training().images).toEqual([]);
  });
});
