/*
 * Pins down the contract of the app-wide event bus: synchronous delivery by name, no replay of
 * past events, and listeners isolated from one another's failures. Each test takes the functions
 * from useEvents outside React, which works because the hook hands back one shared object. That
 * object keeps its listeners between tests, so the bus is emptied after each one.
 */
import { AppEventBus, useEvents } from "@/data/hooks/useEvents";
import { logger, type LogRecord } from "@/utils/logger";

// Listeners live in a module-wide bus; one left behind would run in later tests and add calls or
// log records there.
afterEach(() => AppEventBus.clear());

describe("the app event bus", () => {
  it("is one bus: every call gives the same four functions", () => {
    const first = useEvents();
    expect(useEvents()).toBe(first);
    expect(Object.keys(first).sort()).toEqual(["clear", "emit", "off", "on"]);
  });

  it("drops an event nobody listens to, so a listener that registers later never gets it", () => {
    const { on, emit } = useEvents();
    emit("images:input-image-url-selected", { url: "/files/seed/early.png" });
    const late = jest.fn();
    on("images:input-image-url-selected", late);
    expect(late).not.toHaveBeenCalled();
    emit("images:input-image-url-selected", { url: "/files/seed/late.png" });
    expect(late.mock.calls).toEqual([[{ url: "/files/seed/late.png" }]]);
  });

  it("runs the listeners of the name in registration order before emit returns, and no others", () => {
    const { on, emit } = useEvents();
    const seen: string[] = [];
    on("tutorial:prefill-prompt", ({ prompt }) => seen.push(`first ${prompt}`));
    on("lora:selected", () => seen.push("other name"));
    on("tutorial:prefill-prompt", ({ prompt }) => seen.push(`second ${prompt}`));
    emit("tutorial:prefill-prompt", { prompt: "hills" });
    // Pushed last, this entry would come before the others if emit deferred its listeners.
    seen.push("after emit");
    expect(seen).toEqual(["first hills", "second hills", "after emit"]);
  });

  it("a remover takes out only its own registration and is harmless twice; off and clear take out the rest", () => {
    const { on, off, emit, clear } = useEvents();
    const listener = jest.fn();
    const removeFirst = on("tutorial:fake-longpress", listener);
    // The same function registered twice makes two registrations, so after one removal a single
    // emit still gives one call.
    on("tutorial:fake-longpress", listener);
    removeFirst();
    // The second call must not take out the other registration of the same function.
    removeFirst();
    emit("tutorial:fake-longpress");
    expect(listener).toHaveBeenCalledTimes(1);

    off("tutorial:fake-longpress", listener);
    emit("tutorial:fake-longpress");
    expect(listener).toHaveBeenCalledTimes(1);

    const other = jest.fn();
    on("gallery:image-selection", other);
    clear();
    emit("gallery:image-selection", { image: { outputUrl: "/files/seed/a.png" } });
    expect(other).not.toHaveBeenCalled();
  });

  it("logs a failing listener and still runs the next one", () => {
    const records: LogRecord[] = [];
    const stop = logger.addTransport((...record) => records.push(record));
    const { on, emit } = useEvents();
    on("images:input-image-url-selected", () => {
      throw new Error("broken screen");
    });
    const next = jest.fn();
    on("images:input-image-url-selected", next);
    emit("images:input-image-url-selected", { url: "/files/seed/a.png" });
    // Detaches the transport before the assertions, so a failing one cannot leave it collecting.
    stop();
    expect(next).toHaveBeenCalled();
    expect(records.some(([level, , message]) => level === "error" && String(message).includes("images:input-image-url-selected"))).toBe(
      true,
    );
  });
});
