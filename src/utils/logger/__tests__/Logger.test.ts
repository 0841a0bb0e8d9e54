/*
 * Checks what reaches a transport for a given log call: the record's level, context, message,
 * metadata and timestamp. Most tests build their own logger, attach a recording transport, log,
 * and compare the captured tuples. The interaction tests instead listen to the shared interaction
 * logger, so they attach and detach their recorder around each test.
 */
import { Logger, LogLevel, logInteraction, interactionLog, type LogRecord } from "@/utils/logger";

/**
 * Captures records by acting as one more transport on the target; the rest parameter gathers the
 * five arguments back into one tuple. The returned remover matters when the target outlives the
 * test.
 */
function recorder(target: Logger) {
  const records: LogRecord[] = [];
  const remove = target.addTransport((...record) => records.push(record));
  return { records, remove };
}

describe("Logger.error argument rules", () => {
  const boom = new Error("boom");
  // Each row gives a test name, the arguments for the call, then the expected message and
  // metadata. A second argument that is an error lands under the error key, a plain object becomes
  // the metadata itself, and a second text is dropped.
  it.each<[string, unknown[], unknown, Record<string, unknown>]>([
    ["a text alone", ["Failed"], "Failed", {}],
    ["an error object alone", [boom], boom, {}],
    ["a text then an error", ["Failed", boom], "Failed", { error: boom }],
    ["a text then a plain object", ["Failed", { procedure: "x" }], "Failed", { procedure: "x" }],
    ["a text then a text", ["Failed", "more"], "Failed", {}],
    ["a number", [42], "42", {}],
  ])("%s", (_name, args, message, metadata) => {
    const log = new Logger();
    const { records } = recorder(log);
    // The cast lets a row pass argument lists that the declared signature may not accept, such as
    // a lone number.
    (log.error as (...a: unknown[]) => void)(...args);
    expect(records).toHaveLength(1);
    const [level, , gotMessage, gotMeta] = records[0];
    expect(level).toBe("error");
    // Identity, not equality: an error logged alone must arrive as the same object, while 42 must
    // arrive as the text "42".
    expect(gotMessage).toBe(message);
    expect(gotMeta).toEqual(metadata);
  });

  it("hands an empty object when metadata is absent", () => {
    const log = new Logger();
    const { records } = recorder(log);
    log.info("hello");
    log.info("again", undefined);
    log.info("null", null);
    // Left out, undefined and null all give an empty object, so transports can read the metadata's
    // keys without a check.
    expect(records.map((r) => r[3])).toEqual([{}, {}, {}]);
  });
});

describe("thresholds and the debug context filter", () => {
  it("lets debug records of matching contexts through and drops others, keeping other levels", () => {
    // "network" matches the wildcard entry "net*", while "ui" below matches neither entry of the
    // same comma-separated filter.
    const network = new Logger({ context: "network", contextFilter: "net*, auth" });
    const ui = new Logger({ context: "ui", contextFilter: "net*, auth" });
    const a = recorder(network);
    const b = recorder(ui);
    network.debug("probe");
    ui.debug("drawn");
    ui.info("i");
    ui.log("l");
    ui.warn("w");
    ui.error("e");
    expect(a.records.map((r) => r[2])).toEqual(["probe"]);
    // Only the debug record "drawn" is missing: the filter does not touch the other four levels,
    // even for a context it excludes.
    expect(b.records.map((r) => r[0])).toEqual(["info", "log", "warn", "error"]);
  });

  it("a non-empty filter makes the threshold debug whatever level was asked", () => {
    expect(new Logger({ level: LogLevel.Error, contextFilter: "x" }).level).toBe("debug");
    expect(new Logger().level).toBe("info");
  });

  it("threshold info drops debug records", () => {
    const log = new Logger({ context: "c" });
    const { records } = recorder(log);
    log.debug("hidden");
    log.info("shown");
    expect(records.map((r) => r[2])).toEqual(["shown"]);
  });

  it("stamps the time and passes the context", () => {
    // A fixed clock lets the whole tuple be compared, timestamp included.
    jest.spyOn(Date, "now").mockReturnValue(1234);
    const log = new Logger({ context: "session" });
    const { records } = recorder(log);
    log.log("Logging out");
    expect(records[0]).toEqual(["log", "session", "Logging out", {}, 1234]);
    jest.restoreAllMocks();
  });
});

describe("transports", () => {
  it("calls transports in order and a remover removes once", () => {
    const log = new Logger();
    const order: string[] = [];
    const removeA = log.addTransport(() => order.push("a"));
    log.addTransport(() => order.push("b"));
    log.addTransport(() => order.push("c"));
    log.info("1");
    removeA();
    // The second call must find nothing to remove; were it to take out another transport, the last
    // record would not reach both "b" and "c".
    removeA();
    log.info("2");
    expect(order).toEqual(["a", "b", "c", "b", "c"]);
  });
});

describe("logInteraction", () => {
  let records: LogRecord[];
  let remove: () => void;
  beforeEach(() => {
    ({ records, remove } = recorder(interactionLog));
  });
  // The logger is shared by the module, so a recorder left attached would keep collecting records
  // from later tests.
  afterEach(() => remove());

  it("writes the fixed message forms with their metadata", () => {
    logInteraction.buttonPress("Save", { variant: "primary" });
    logInteraction.tabSelect("Feed");
    logInteraction.navigate("JourneyPage");
    logInteraction.itemSelect("lora", "l1", { name: "Ink" });
    logInteraction.formSubmit("EmailCapture", { domain: "example.com" });
    logInteraction.action("Resend");
    // The timestamp is left out of the comparison because the clock is real here.
    expect(records.map((r) => [r[0], r[1], r[2], r[3]])).toEqual([
      ["info", "user-interaction", "Button Press: Save", { type: "ui", buttonName: "Save", variant: "primary" }],
      ["info", "user-interaction", "Tab Select: Feed", { type: "ui", tabName: "Feed" }],
      ["info", "user-interaction", "Navigate To: JourneyPage", { type: "navigation", screenName: "JourneyPage", params: {} }],
      ["info", "user-interaction", "Item Select: lora", { type: "ui", itemType: "lora", itemId: "l1", name: "Ink" }],
      ["info", "user-interaction", "Form Submit: EmailCapture", { type: "ui", formName: "EmailCapture", domain: "example.com" }],
      ["info", "user-interaction", "User Action: Resend", { type: "ui", actionName: "Resend" }],
    ]);
  });

  it("lets extra metadata replace a fixed member", () => {
    // The caller's type "x" wins over the fixed "ui", while buttonName, which the caller did not
    // give, stays.
    logInteraction.buttonPress("Go", { type: "x" });
    expect(records[0][3]).toEqual({ type: "x", buttonName: "Go" });
  });
});
