/*
 * Checks three parts of the app's frame apart from each other: the impersonation banner, the
 * themed root and the edition's providers. The banner runs against the real user store, while the
 * colour scheme and the cache clearing are mocks that the tests steer or count.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { useUserStore } from "@/data/store/useUserStore";
import { themeVariableStyles } from "@/theme";
import { ThemedRootView } from "../AppProviders";
import { ImpersonationBanner } from "../ImpersonationBanner";

// The reachability timer would outlive the test.
jest.mock("@/api/online", () => ({ checkIsOnlineIfNeeded: () => {} }));
// The rest of the client stays real; only the clearing is replaced, so the banner's press handler
// reaches this mock and can be counted.
jest.mock("@/api/client", () => ({ ...jest.requireActual("@/api/client"), clearQueryCache: jest.fn() }));
jest.mock("nativewind", () => ({ ...jest.requireActual("nativewind"), useColorScheme: jest.fn() }));

const { clearQueryCache } = jest.requireMock("@/api/client") as { clearQueryCache: jest.Mock };
const { useColorScheme } = jest.requireMock("nativewind") as { useColorScheme: jest.Mock };

// The bare mock returns undefined, which a component reading colorScheme from it could not
// destructure.
beforeEach(() => {
  useColorScheme.mockImplementation(() => ({ colorScheme: "light" }));
});

describe("impersonation banner", () => {
  it("shows while impersonating; a press ends it and empties the query cache", () => {
    useUserStore.setState({ impersonateUserId: "user-ben" });
    render(<ImpersonationBanner />);
    expect(screen.getByText("Impersonating User")).toBeTruthy();
    fireEvent.press(screen.getByTestId("impersonation-banner"));
    expect(useUserStore.getState().impersonateUserId).toBeNull();
    expect(clearQueryCache).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Impersonating User")).toBeNull();
  });

  it("draws nothing otherwise", () => {
    useUserStore.setState({ impersonateUserId: null });
    render(<ImpersonationBanner />);
    expect(screen.queryByTestId("impersonation-banner")).toBeNull();
  });
});

describe("themed root view", () => {
  it.each(["light", "dark"] as const)("carries the %s variables", (colorScheme) => {
    useColorScheme.mockImplementation(() => ({ colorScheme }));
    render(
      <ThemedRootView>
        <Text>inside</Text>
      </ThemedRootView>,
    );
    // The style prop is an array that may hold further arrays, so it is flattened first. The
    // checks then compare by identity: the very object of the active scheme must be there and the
    // other one must not.
    const style = [screen.getByTestId("themed-root").props.style].flat(3);
    const other = colorScheme === "dark" ? "light" : "dark";
    expect(style.includes(themeVariableStyles[colorScheme])).toBe(true);
    expect(style.includes(themeVariableStyles[other])).toBe(false);
  });
});

describe("edition providers", () => {
  it.each([
    ["full", 1],
    ["images", 0],
  ] as const)("the %s edition mounts %i audio player(s)", (edition, players) => {
    let mounted = 0;
    // The edition is a constant fixed when its module loads, so each case needs a fresh module
    // registry. Unlike jest.mock, doMock is not hoisted and may use the case's own variables, but
    // it must run before the require below.
    jest.isolateModules(() => {
      jest.doMock("@/utils/mobile-constants", () => ({ ...jest.requireActual("@/utils/mobile-constants"), isOrvaneApp: edition === "images" }));
      jest.doMock("@/audio", () => ({
        AudioProvider: ({ children }: { children: ReactNode }) => {
          mounted += 1;
          return children;
        },
      }));
      const { EditionProviders } = require("../EditionProviders") as typeof import("../EditionProviders");
      render(
        <EditionProviders>
          <Text>app</Text>
        </EditionProviders>,
      );
    });
    expect(mounted).toBe(players);
    expect(screen.getByText("app")).toBeTruthy();
  });
});
