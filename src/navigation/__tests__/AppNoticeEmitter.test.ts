/*
 * Runs one scenario on the notice emitter: three handlers listen to the same notice, the middle
 * one throws, and they are removed between emits.
 */
import { logger } from "@/utils/logger";
import { AppNoticeEmitter } from "../AppNoticeEmitter";

describe("AppNoticeEmitter", () => {
  it("hands each payload to every handler of the notice until it is removed; a failing handler spares the others", () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => {});
    const seen: string[] = [];
    const stopFirst = AppNoticeEmitter.on("tabPress", ({ tab }) => seen.push(`first ${tab}`));
    const stopFailing = AppNoticeEmitter.on("tabPress", () => {
      throw new Error("handler broke");
    });
    const stopLast = AppNoticeEmitter.on("tabPress", ({ tab }) => seen.push(`last ${tab}`));

    AppNoticeEmitter.emit("tabPress", { tab: "Feed" });
    stopFirst();
    // A second removal must do no harm: the last handler still gets "MyProfile".
    stopFirst();
    AppNoticeEmitter.emit("tabPress", { tab: "MyProfile" });
    stopFailing();
    stopLast();
    AppNoticeEmitter.emit("tabPress", { tab: "Styles" });

    expect(seen).toEqual(["first Feed", "last Feed", "last MyProfile"]);
    // The failing handler was registered for the first two emits and gone for the third.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
