/*
 * Checks which controls the sign-in screen shows in each state and what its buttons and links
 * call. The auth hook and the browser module are mocked, so a press ends at a recorded call and no
 * browser opens. Tests of the later controls press Start Creating first, because the provider
 * buttons are absent until then.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { api, trpcClient } from "@/api/client";
import { openInAppBrowser } from "@/platform/web-browser";
import { BASE_DOMAIN } from "@/utils/constants";
import { SignInScreen } from "../SignInScreen";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock". It is read inside `useDataAuth`, at render time, when this
 * constant is already set.
 */
const mockHandleSignIn = jest.fn(async () => {});
jest.mock("@/data/hooks/useDataAuth", () => ({
  useDataAuth: () => ({ handleSignIn: mockHandleSignIn, handleLogout: jest.fn() }),
}));
jest.mock("@/platform/web-browser", () => ({
  openAuthSession: jest.fn(),
  completeAuthSession: jest.fn(),
  openInAppBrowser: jest.fn(async () => {}),
}));

function renderScreen() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  render(
    <api.Provider client={trpcClient} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>
        <SignInScreen />
      </QueryClientProvider>
    </api.Provider>,
  );
}

// Clears recorded calls but keeps the mock implementations; otherwise a call from an earlier row
// could satisfy a later one.
beforeEach(() => jest.clearAllMocks());

describe("SignInScreen", () => {
  it("opens on its first state with only Start Creating", () => {
    renderScreen();
    expect(screen.getByText("tavrin")).toBeTruthy();
    expect(screen.getByText("Start Creating")).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("Continue with Google")).toBeNull();
  });

  it.each([
    ["Continue with Google", "google"],
    ["Continue with Discord", "discord"],
    ["Continue with Apple", "apple"],
  ])("%s starts the browser sign-in with %s", (title, provider) => {
    renderScreen();
    fireEvent.press(screen.getByText("Start Creating"));
    fireEvent.press(screen.getByText(title));
    expect(mockHandleSignIn).toHaveBeenCalledWith(provider);
  });

  it("swaps the buttons for the e-mail panel and comes back from its back arrow", () => {
    renderScreen();
    fireEvent.press(screen.getByText("Start Creating"));
    fireEvent.press(screen.getByText("Continue with Email"));
    expect(screen.getByText("Enter your email")).toBeTruthy();
    expect(screen.queryByText("Continue with Google")).toBeNull();
    fireEvent.press(screen.getByTestId("email-capture-back"));
    expect(screen.getByText("Continue with Google")).toBeTruthy();
    expect(screen.queryByText("Enter your email")).toBeNull();
  });

  it.each([
    ["Terms of Service", "/terms-of-service", false],
    ["Privacy Policy", "/privacy-policy", true],
  ])("the legal link %s opens %s in the in-app browser", (title, path, pageSheet) => {
    // The third column is the `pageSheet` option: false for the terms, true for the privacy
    // policy.
    renderScreen();
    fireEvent.press(screen.getByText("Start Creating"));
    expect(screen.getByTestId("legal-line")).toHaveTextContent("By continuing, you agree to our Terms of Service and Privacy Policy");
    // The match is on the full text, so it finds the link and not the sentence around it.
    fireEvent.press(screen.getByText(title));
    expect(openInAppBrowser).toHaveBeenCalledWith(`${BASE_DOMAIN}${path}`, { pageSheet });
  });
});
