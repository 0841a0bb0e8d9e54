/*
 * Runs openOrvaneApp against mocked linking calls and checks which URLs it opens, in order, and
 * whether it logs. Each case arranges the mocks first, then the call must resolve even when
 * linking rejects.
 */
import { canOpenURL, openURL } from "@/platform/linking";
import { logger } from "@/utils/logger";
import { openOrvaneApp } from "../openOrvaneApp";

jest.mock("@/platform/linking", () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const canOpen = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;
const STORE = "https://play.google.com/store/apps/details?id=app.tavrin.images";

describe("openOrvaneApp", () => {
  // Resetting also removes the implementations, so open returns undefined, which is enough for the
  // cases where opening succeeds.
  beforeEach(() => jest.resetAllMocks());

  it.each([
    ["installed", () => canOpen.mockResolvedValue(true), ["tavrin-images://"], false],
    ["not installed", () => canOpen.mockResolvedValue(false), [STORE], false],
    ["the check fails", () => canOpen.mockRejectedValue(new Error("no linking")), [], true],
    [
      "the store page fails to open",
      () => {
        canOpen.mockResolvedValue(false);
        open.mockRejectedValue(new Error("no browser"));
      },
      [STORE],
      true,
    ],
  ])("%s: opens %j, failure logged %s, never rejects", async (_case, arrange, opened, logged) => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    arrange();
    await expect(openOrvaneApp()).resolves.toBeUndefined();
    // A call that rejects is recorded too, so the store URL is listed even when opening it fails.
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(canOpen).toHaveBeenCalledWith("tavrin-images://");
    if (logged) expect(error).toHaveBeenCalledWith("Error opening app:", expect.any(Error));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
