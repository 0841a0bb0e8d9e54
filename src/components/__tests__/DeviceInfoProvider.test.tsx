/*
 * Checks how a device's total memory becomes a low-memory flag read through a hook. Each test
 * first queues the answer to the memory query, then loads fresh modules, then renders a probe that
 * prints the flag as text. That order matters because the query belongs to app start, not to a
 * render.
 */
import type { ComponentType, ReactNode } from "react";

const mockGetTotalMemory = jest.fn<Promise<number>, []>();
// The factory runs again for each isolated load, but its arrow reaches the one outer mock, so an
// answer queued by a test is found by the fresh copy.
jest.mock("@/platform/device", () => ({ getTotalMemory: () => mockGetTotalMemory() }));

/**
 * A fresh copy of the app's modules, so the one memory query made at app
 * start runs against this test's answer.
 */
function load() {
  let loaded!: {
    provider: typeof import("@/components/DeviceInfoProvider");
    rtl: typeof import("@testing-library/react-native/pure");
    Text: ComponentType<{ testID: string; children: ReactNode }>;
    logger: typeof import("@/utils/logger").logger;
  };
  // Provider, renderer and Text are required in one registry so that they share a single React;
  // hooks fail when the component and its renderer use different copies.
  jest.isolateModules(() => {
    loaded = {
      provider: require("@/components/DeviceInfoProvider"),
      rtl: require("@testing-library/react-native/pure"),
      Text: require("react-native").Text,
      logger: require("@/utils/logger").logger,
    };
  });
  const { provider, Text } = loaded;
  // The pure entry registers no automatic cleanup, so each load leaves its own for afterEach.
  cleanup = loaded.rtl.cleanup;
  const Probe = () => <Text testID="probe">{String(provider.useDeviceInfo().isLowMemoryDevice)}</Text>;
  return { ...loaded, Probe };
}

let cleanup: (() => void) | null = null;
afterEach(() => cleanup?.());

describe("DeviceInfoProvider", () => {
  // The limit is exclusive: 2 * 1024 ** 3 = 2147483648 bytes is not low, one byte less is.
  it.each<[number, boolean]>([
    [2147483648, false],
    [2147483647, true],
    [8 * 1024 ** 3, false],
  ])("a device with %p bytes is low-memory: %p", async (bytes, low) => {
    mockGetTotalMemory.mockResolvedValueOnce(bytes);
    const { provider, rtl, Probe } = load();
    rtl.render(
      <provider.DeviceInfoProvider>
        <Probe />
      </provider.DeviceInfoProvider>,
    );
    // Read before anything is awaited, so the flag is still unknown and prints as "null".
    expect(rtl.screen.getByTestId("probe").props.children).toBe("null");
    await rtl.waitFor(() => expect(rtl.screen.getByTestId("probe").props.children).toBe(String(low)));
  });

  it("stays unknown and logs when the memory cannot be read; null without a provider", async () => {
    const failure = new Error("not reported");
    mockGetTotalMemory.mockRejectedValueOnce(failure);
    const { provider, rtl, Probe, logger } = load();
    // The spy must sit on the logger from the isolated load, as the outer registry's copy is a
    // different object. It is in time because a rejection is handled only after this synchronous
    // code.
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    rtl.render(
      <>
        <provider.DeviceInfoProvider>
          <Probe />
        </provider.DeviceInfoProvider>
        <Probe />
      </>,
    );
    await rtl.waitFor(() => expect(error).toHaveBeenCalledWith("Error getting total memory:", failure));
    expect(rtl.screen.getAllByTestId("probe").map((probe) => probe.props.children)).toEqual(["null", "null"]);
  });
});
