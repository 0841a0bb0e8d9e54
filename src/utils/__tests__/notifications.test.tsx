/*
 * Checks push registration and the notification helpers with a fake notification facility and a
 * fake device, while the session and the stored tokens go through the test service. Mounting the
 * hook leads from the channel and the permission to the device token and then to the service,
 * which ties the token to the signed-in user. Ending the session drops the token on the device,
 * and a later registration has to wait for that drop. The fake writes its token and drop calls to
 * one list of steps, so the tests can check their order.
 */
import { act } from "@testing-library/react-native";
import { setUpApiHarness, settle, settleUntil } from "../../../jest/api-harness";
import { useUserStore } from "@/data/store/useUserStore";
import { logger, type LogRecord } from "@/utils/logger";
import {
  DEFAULT_CHANNEL,
  FOREGROUND_PRESENTATION,
  getTokenInfo,
  initializeNotificationHandler,
  registerForPushNotificationsAsync,
  requestNotificationPermissions,
  useNotification,
} from "@/utils/notifications";

// A fake notification facility: permission, prompt answer and token set per test.
const mockPlatform = {
  granted: false,
  promptAnswer: false,
  token: "native-token-1" as string | Error,
  prompts: 0,
  /** What the facility was asked to do, in order. */
  steps: [] as string[],
  /** Set by a test to hold the next drop until it says so. */
  holdDrop: undefined as undefined | Promise<void>,
  channels: new Map<string, unknown>(),
  handler: undefined as undefined | (() => Promise<unknown>),
  listeners: { received: new Set<(value: unknown) => void>(), response: new Set<(value: unknown) => void>() },
};
jest.mock("@/platform/notifications", () => ({
  notifications: {
    setForegroundHandler: (handle: () => Promise<unknown>) => {
      mockPlatform.handler = handle;
    },
    setAndroidChannel: async (id: string, channel: unknown) => void mockPlatform.channels.set(id, channel),
    isPermissionGranted: async () => mockPlatform.granted,
    // The answer also becomes the stored permission, as on a phone: after a granted prompt,
    // isPermissionGranted gives true.
    requestPermission: async () => {
      mockPlatform.prompts += 1;
      mockPlatform.granted = mockPlatform.promptAnswer;
      return mockPlatform.granted;
    },
    getDevicePushToken: async () => {
      // Noted before the possible failure, so an attempt that throws still shows up in the steps.
      mockPlatform.steps.push("token");
      if (mockPlatform.token instanceof Error) throw mockPlatform.token;
      return mockPlatform.token;
    },
    // Leaves one mark when the drop begins and another when it ends. A test can hold it in between
    // with holdDrop and see whether anything else happens meanwhile.
    unregister: async () => {
      mockPlatform.steps.push("drop");
      await mockPlatform.holdDrop;
      // The next registration gets a token of its own.
      mockPlatform.token = "native-token-2";
      mockPlatform.steps.push("dropped");
    },
    // Gives back the function that removes the listener, so the size of the set shows whether the
    // hook stopped listening.
    onReceived: (listener: (value: unknown) => void) => {
      mockPlatform.listeners.received.add(listener);
      return () => mockPlatform.listeners.received.delete(listener);
    },
    onResponse: (listener: (value: unknown) => void) => {
      mockPlatform.listeners.response.add(listener);
      return () => mockPlatform.listeners.response.delete(listener);
    },
  },
}));
const mockDevice = { isDevice: true };
jest.mock("@/platform/device", () => ({
  deviceFacts: {
    // A getter, so a test can turn the device into an emulator later. A plain value would be fixed
    // when the mock was created.
    get isDevice() {
      return mockDevice.isDevice;
    },
    bundleId: "app.tavrin.mobile",
  },
  getDeviceUniqueId: async () => "android-id-7",
}));
// Fixed to Android, which is why the tests expect a channel and the platform "android".
jest.mock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants"), isAndroid: true, isIos: false }));

function Probe() {
  useNotification();
  return null;
}

const harness = setUpApiHarness();
/**
 * Reads the tokens from the service's own records, so a test sees what was really stored and for
 * whom.
 */
const tokens = async () => (await harness.service.control<{ pushTokens: Record<string, string>[] }>("usage")).pushTokens;
/**
 * Picks one procedure's calls out of the requests the service has noted, to count how often the
 * app made them.
 */
const procedureCalls = async (procedure: string) =>
  (await harness.service.control<{ requests: { procedure: string | null }[] }>("requests")).requests.filter(
    (request) => request.procedure === procedure,
  );

beforeEach(() => {
  // The token has to be put back as well, because a drop in an earlier test changes it to
  // "native-token-2".
  Object.assign(mockPlatform, { granted: false, promptAnswer: false, token: "native-token-1", prompts: 0, handler: undefined, steps: [], holdDrop: undefined });
  mockPlatform.channels.clear();
  mockDevice.isDevice = true;
});

describe("push registration", () => {
  it("registers the token once with the signed-in user after the prompt is granted", async () => {
    mockPlatform.promptAnswer = true;
    await harness.signIn("user-ada");
    harness.render(<Probe />);
    await settleUntil(async () => expect(await tokens()).toHaveLength(1));
    const [stored] = await tokens();
    expect(stored).toMatchObject({
      token: "native-token-1",
      platform: "android",
      deviceId: "android-id-7",
      bundleId: "app.tavrin.mobile",
      userId: "user-ada",
    });
    expect(mockPlatform.prompts).toBe(1);
    // Leaves time for a second, unwanted registration to arrive before the calls are counted.
    await settle();
    expect(await procedureCalls("pushToken.associateTokenWithUser")).toHaveLength(1);
  });

  it("asks no second time once granted", async () => {
    mockPlatform.granted = true;
    await harness.signIn("user-ben");
    harness.render(<Probe />);
    await settleUntil(async () => expect(await tokens()).toHaveLength(1));
    expect(mockPlatform.prompts).toBe(0);
  });

  // Each case stops the registration at another point: at the prompt, at the device check or at
  // the token fetch. None of them may reach the service.
  it.each([
    ["the user refuses", { promptAnswer: false }, {}],
    ["it runs on an emulator", { granted: true }, { isDevice: false }],
    ["the token fetch fails", { granted: true, token: new Error("no token") }, {}],
  ])("registers nothing when %s", async (_, platform, device) => {
    Object.assign(mockPlatform, platform);
    Object.assign(mockDevice, device);
    await harness.signIn("user-ada");
    harness.render(<Probe />);
    // Nothing marks the end of a run that registers nothing, so the test gives it time before it
    // looks.
    await settle(60);
    expect(await procedureCalls("pushToken.associateTokenWithUser")).toEqual([]);
    // The channel is there whatever the answer.
    expect(mockPlatform.channels.get("default")).toEqual(DEFAULT_CHANNEL);
  });

  it("logs a failed registration", async () => {
    mockPlatform.granted = true;
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    harness.render(<Probe />); // no session: the service refuses the call
    await settleUntil(() => expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: "You must be signed in" })));
  });

  it("logs notifications received and tapped by their ids and kinds only, and stops listening on unmount", async () => {
    const records: LogRecord[] = [];
    // Collects the records as the logger hands them out, with their metadata. The call returns the
    // function that removes the collector again.
    const removeTransport = logger.addTransport((...record) => records.push(record));
    const view = harness.render(<Probe />);
    const notification = {
      date: 1767225600000,
      request: {
        identifier: "n1",
        content: { title: "Your cover of Moon River is ready", body: "Listen to Ada's new take", data: { url: "tavrin://creations/c1" }, categoryIdentifier: "job" },
        trigger: { type: "push", remoteMessage: { data: { body: "Listen to Ada's new take" } } },
      },
    };
    // Calls the hook's listeners directly, as the facility would for an arriving notification and
    // then for a reply typed into it.
    mockPlatform.listeners.received.forEach((listener) => listener(notification));
    mockPlatform.listeners.response.forEach((listener) => listener({ notification, actionIdentifier: "reply", userText: "on my way home" }));
    removeTransport();

    const lines = records.filter(([, , message]) => typeof message === "string" && message.startsWith("notification"));
    expect(lines.map(([level, , message, metadata]) => [level, message, metadata])).toEqual([
      ["debug", "notification received", { notification: { notificationId: "n1", triggerType: "push", categoryId: "job" } }],
      ["debug", "notification interacted by user", { response: { notificationId: "n1", triggerType: "push", categoryId: "job", actionId: "reply" } }],
    ]);
    // Searches all the collected records, not just the two lines above, so a title, body, link or
    // reply that slips into another record fails the test too.
    for (const typed of ["Moon River", "Ada's new take", "creations/c1", "on my way home"]) expect(JSON.stringify(records)).not.toContain(typed);
    view.unmount();
    expect(mockPlatform.listeners.received.size + mockPlatform.listeners.response.size).toBe(0);
    await settle();
  });

  it("drops the token on the device when the session ends; the next sign-in registers a fresh one", async () => {
    mockPlatform.granted = true;
    await harness.signIn("user-ada");
    const first = harness.render(<Probe />);
    await settleUntil(async () => expect(await tokens()).toHaveLength(1));

    act(() => useUserStore.getState().logout());
    first.unmount();
    // The exact list shows that the token was fetched once and dropped once, and that the drop had
    // finished before the next user signs in.
    await settleUntil(() => expect(mockPlatform.steps).toEqual(["token", "drop", "dropped"]));

    await harness.signIn("user-ben");
    harness.render(<Probe />);
    await settleUntil(async () => expect(await tokens()).toHaveLength(2));
    // The first entry stays with user-ada at the service, and the second user gets a token of
    // their own instead of taking that one over.
    expect((await tokens()).map(({ token, userId }) => [token, userId])).toEqual([
      ["native-token-1", "user-ada"],
      ["native-token-2", "user-ben"],
    ]);
  });

  it("asks for a token only once a drop still under way is done", async () => {
    mockPlatform.granted = true;
    let release!: () => void;
    mockPlatform.holdDrop = new Promise((resolve) => (release = resolve));
    // No hook is mounted here. The session going from a value to null is enough to start the drop.
    useUserStore.setState({ session: "s-1" });
    useUserStore.setState({ session: null });

    // Not awaited yet, because it cannot finish before release is called. Awaiting it here would
    // hang the test.
    const token = registerForPushNotificationsAsync();
    await settleUntil(() => expect(mockPlatform.steps).toEqual(["drop"]));
    release();
    // The fake changes its token only when the drop ends, so "native-token-1" here would mean the
    // token was asked for too early.
    await expect(token).resolves.toBe("native-token-2");
    expect(mockPlatform.steps).toEqual(["drop", "dropped", "token"]);
  });
});

describe("notification helpers", () => {
  it("shows a foreground notification as a silent banner that leaves the badge alone", async () => {
    // Called twice, since a repeated call must still leave a working handler.
    initializeNotificationHandler();
    initializeNotificationHandler();
    await expect(mockPlatform.handler?.()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(FOREGROUND_PRESENTATION.shouldPlaySound).toBe(false);
  });

  it("creates the channel before reading the permission, even when refused", async () => {
    await expect(requestNotificationPermissions()).resolves.toBe(false);
    // Written out in full instead of compared with DEFAULT_CHANNEL, so a change to that constant
    // is noticed here.
    expect(mockPlatform.channels.get("default")).toEqual({
      name: "default",
      importance: "max",
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#FF231F7C",
    });
  });

  // An empty or null token gives undefined instead of a half-filled record. A real one is joined
  // with the platform, device id and bundle id, which come from the mocks above.
  it.each([
    ["", undefined],
    [null, undefined],
    ["t-1", { token: "t-1", platform: "android", deviceId: "android-id-7", bundleId: "app.tavrin.mobile" }],
  ])("getTokenInfo(%p)", async (token, info) => {
    await expect(getTokenInfo(token)).resolves.toEqual(info);
  });
});
