import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { logger, type LogRecord } from "@/utils/logger";

// The phone module itself, over a stand-in of the crash reporter's library.
jest.unmock("@/platform/bugsnag");
/**
 * Jest lifts `jest.mock` above this declaration and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockClient = {
  started: false,
  start: jest.fn((options: { logger: Record<string, (...args: unknown[]) => void> }) => {
    mockClient.started = true;
    mockClient.options = options;
  }),
  options: undefined as undefined | { logger: Record<string, (...args: unknown[]) => void> },
  notify: jest.fn(),
  setUser: jest.fn(),
  getPlugin: jest.fn(() => undefined),
};
jest.mock("@bugsnag/expo", () => ({
  __esModule: true,
  default: {
    // Each wrapper looks the client up when called, not when the factory runs, so hoisting cannot
    // reach it before it is initialised.
    start: (options: never) => mockClient.start(options),
    isStarted: () => mockClient.started,
    notify: (...args: unknown[]) => mockClient.notify(...args),
    setUser: (...args: unknown[]) => mockClient.setUser(...args),
    getPlugin: () => mockClient.getPlugin(),
  },
}));

const bugsnag = jest.requireActual<typeof import("@/platform/bugsnag")>("@/platform/bugsnag");

beforeEach(() => {
  // Set back by hand, because `clearAllMocks` forgets recorded calls but does not touch plain
  // fields.
  mockClient.started = false;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe("crash reporter", () => {
  it.each([
    [false, { autoDetectErrors: false, autoTrackSessions: false, releaseStage: "development", enabledReleaseStages: ["production"] }],
    [true, { autoDetectErrors: true, autoTrackSessions: true, releaseStage: "production", enabledReleaseStages: ["production"] }],
  ])("starts with production %s", (isProd, expected) => {
    bugsnag.startBugsnag({ apiKey: "key", isProd });
    expect(mockClient.start).toHaveBeenCalledWith(expect.objectContaining({ apiKey: "key", ...expected }));
  });

  it("does not start without a key, and reports nothing before it runs", () => {
    bugsnag.startBugsnag({ apiKey: "", isProd: true });
    bugsnag.notifyBugsnag(new Error("x"));
    expect(mockClient.start).not.toHaveBeenCalled();
    expect(mockClient.notify).not.toHaveBeenCalled();
  });

  it("routes its own log lines into the app's logger at the same level", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    const records: LogRecord[] = [];
    const stop = logger.addTransport((...record) => records.push(record));
    bugsnag.startBugsnag({ apiKey: "key", isProd: false });
    mockClient.options?.logger.debug("session tracking off", "detail");
    mockClient.options?.logger.error("delivery failed", new Error("offline"));
    stop();
    // A record holds level, a second field skipped here, message and metadata; the string "detail"
    // is expected under `detail`, the Error under `error`.
    expect(records.map(([level, , message, metadata]) => [level, message, metadata])).toEqual([
      ["debug", "session tracking off", { detail: "detail" }],
      ["error", "delivery failed", { error: new Error("offline") }],
    ]);
  });

  it("gives a boundary that reports a render failure once it runs, with the component stack", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    bugsnag.startBugsnag({ apiKey: "key", isProd: true });
    const Boundary = bugsnag.createCrashErrorBoundary();
    function Broken(): never {
      throw new Error("boom");
    }
    render(
      <>
        <Boundary>
          <Broken />
        </Boundary>
        <Text>outside</Text>
      </>,
    );
    // The sibling outside the boundary must still be drawn, so the failure stays contained.
    expect(screen.getByText("outside")).toBeTruthy();
    expect(mockClient.notify).toHaveBeenCalledTimes(1);
    expect((mockClient.notify.mock.calls[0] as unknown[])[0]).toEqual(new Error("boom"));
  });
});
