import { bitdriftLog } from "@/platform/bitdrift";
import { sentryRecord } from "@/platform/sentry";
import type { LogMetadata, Transport } from "./types";

/** Never lets a failure of the outside service reach the code that logged. */
const guarded =
  (transport: Transport): Transport =>
  (...record) => {
    try {
      transport(...record);
    } catch {
      // A transport failure has nowhere safer to go than being dropped.
    }
  };

const describe = (message: unknown): string =>
  message instanceof Error ? message.message : typeof message === "string" ? message : String(message);

/** Prints records on the console, one line each with the metadata beside it. */
export const consoleTransport: Transport = guarded((level, context, message, metadata, timestamp) => {
  const time = new Date(timestamp).toISOString().slice(11, 23);
  const line = `${time} [${context ?? "-"}] ${describe(message)}`;
  const hasMeta = Object.keys(metadata).length > 0;
  const print =
    level === "error"
      ? console.error
      : level === "warn"
        ? console.warn
        : level === "debug"
          ? console.debug
          : console.log;
  if (message instanceof Error) print(line, message, ...(hasMeta ? [metadata] : []));
  else print(line, ...(hasMeta ? [metadata] : []));
});

/** Errors become error events, everything else breadcrumbs. */
export const sentryTransport: Transport = guarded((level, context, message, metadata: LogMetadata) => {
  sentryRecord(level, context, message, metadata);
});

/** Every record becomes a remote log line of the session-capture service. */
export const bitdriftTransport: Transport = guarded((level, context, message, metadata: LogMetadata) => {
  bitdriftLog(level, describe(message), { ...metadata, context: context ?? "" });
});
