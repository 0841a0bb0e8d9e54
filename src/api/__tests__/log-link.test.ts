/*
 * Drives two failing calls through a tRPC client whose links are the failed-call log link and a
 * plain HTTP link, against a local service told to answer 500 and 400. A transport added to the
 * logger and a spy on console.error collect what is logged. The rules must be set before the
 * calls, and transport and spy come off before the records are checked, so a mismatch there leaves
 * neither behind.
 */
import { createTRPCClient, httpLink } from "@trpc/client";
import { inspect } from "node:util";
import type { AppRouter } from "../../../local-service/router";
import { setUpApiHarness } from "../../../jest/api-harness";
import { failedCallLogLink } from "@/api/log-link";
import { transformer } from "@/api/transformer";
import { logger, type LogRecord } from "@/utils/logger";

const harness = setUpApiHarness();

type Untyped = Record<string, Record<string, { query: (input: unknown) => Promise<unknown>; mutate: (input: unknown) => Promise<unknown> }>>;

describe("the failed-call log", () => {
  it("hands the transports no typed text of a failed call's input, a bare text included", async () => {
    const client = createTRPCClient<AppRouter>({
      links: [failedCallLogLink<AppRouter>(), httpLink({ url: `${harness.service.url}/api/data`, transformer })],
    }) as unknown as Untyped;
    const records: LogRecord[] = [];
    const removeTransport = logger.addTransport((...record) => records.push(record));
    const consoleCalls: unknown[][] = [];
    const consoleSpy = jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    await harness.service.control("rules", { match: "webapp.search", status: 500 });
    await harness.service.control("rules", { match: "views.report", status: 400 });

    await expect(client.webapp.search.query("photos of Lena Varga at the beach")).rejects.toThrow();
    await expect(client.views.report.mutate({ contentId: "c-1", reason: "she knows where I live", kind: "abuse", limit: 5 })).rejects.toThrow();
    removeTransport();
    consoleSpy.mockRestore();

    // A record is a tuple with its message third. Filtering on "<< " keeps unrelated log lines
    // from upsetting the exact two-entry comparison.
    const failed = records.filter(([, , message]) => typeof message === "string" && message.startsWith("<< "));
    expect(failed.map(([level, , message, metadata]) => [level, message, metadata.input])).toEqual([
      ["error", expect.stringMatching(/^<< query #\d+ webapp\.search$/), "[redacted]"],
      ["error", expect.stringMatching(/^<< mutation #\d+ views\.report$/), { contentId: "c-1", reason: "[redacted]", kind: "abuse", limit: 5 }],
    ]);
    // Left at its default depth of 2, inspect would print deeper input as [Object], and typed text
    // nested there would escape the search.
    const logged = [inspect(records, { depth: 12 }), inspect(consoleCalls, { depth: 12 })].join("\n");
    for (const typed of ["Lena", "beach", "she knows", "where I live"]) expect(logged).not.toContain(typed);
  });
});
