/* Test set-up shared by every unit and component test. */
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Outside services are replaced by their recording browser twins.
jest.mock("@/platform/sentry", () => jest.requireActual("@/platform/sentry.web"));
jest.mock("@/platform/bitdrift", () => jest.requireActual("@/platform/bitdrift.web"));
jest.mock("@/platform/appsflyer", () => jest.requireActual("@/platform/appsflyer.web"));
jest.mock("@/platform/bugsnag", () => jest.requireActual("@/platform/bugsnag.web"));
jest.mock("@/platform/mixpanel", () => jest.requireActual("@/platform/mixpanel.web"));
jest.mock("@/platform/firebase", () => jest.requireActual("@/platform/firebase.web"));
jest.mock("@/platform/statsig", () => jest.requireActual("@/platform/statsig.web"));
jest.mock("@/platform/ssl-pinning", () => jest.requireActual("@/platform/ssl-pinning.web"));
jest.mock("@/platform/splash-screen", () => jest.requireActual("@/platform/splash-screen.web"));
jest.mock("@/platform/keyboard", () => jest.requireActual("@/platform/keyboard.web"));
// No native notifications or store review under jest: the browser twin's answers (no permission, no token).
jest.mock("@/platform/notifications", () => jest.requireActual("@/platform/notifications.web"));
jest.mock("@/platform/store-review", () => ({ storeReview: { isAvailable: async () => false, request: async () => {} } }));
// The native player cannot load under jest: an idle player that plays nothing (tests that drive it mock their own).
jest.mock("@/platform/audio", () => {
  const idle = { playing: false, currentTime: 0, duration: 0, isBuffering: false, play() {}, pause() {}, seekTo: async () => {} };
  return { usePlatformAudioPlayer: () => idle, setPlaybackAudioMode: async () => {} };
});
// Nor can the native recorder: one that is never granted the microphone (tests that drive it mock their own).
jest.mock("@/platform/audio-recorder", () => {
  const refused = {
    uri: null,
    requestPermission: async () => false,
    prepare: async () => {},
    record() {},
    stop: async () => {},
    getStatus: () => ({ isRecording: false, durationMillis: 0 }),
  };
  return { useAudioRecorder: () => refused };
});
// The phone's canvas lives in a web view that jest cannot load: the browser twin stands in (it draws nothing here).
jest.mock("@/platform/drawing-canvas", () => jest.requireActual("@/platform/drawing-canvas.web"));
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

// Real loopback fetch, so behaviour that crosses the wire is tested against the local service.
import { loopbackFetch } from "./loopback-fetch";
const nodeFetch = (globalThis as { __nodeFetch?: Parameters<typeof loopbackFetch>[0] }).__nodeFetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, "fetch", { value: loopbackFetch(nodeFetch), writable: true, configurable: true });
}

// Keep test output readable: the console transport's routine lines are muted, warnings and errors stay.
const quiet = (): void => {};
console.log = quiet;
console.debug = quiet;
console.info = quiet;

// Secure storage is an in-memory map in tests (tests may read or seed it).
jest.mock("@/platform/secure-storage", () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
    __items: items,
  };
});

