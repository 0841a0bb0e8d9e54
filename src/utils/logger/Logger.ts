/*
 * Filters log records by context and level and hands those that pass to a list of transports. The
 * writing methods all go through `transport`, which calls the transports in the order they were
 * added. `create` copies its transports from the registered provider at that moment, so the
 * provider must be set first; a logger created earlier starts with none.
 */
import { enabledLogLevels, LogContext, LogLevel, type LogMetadata, type Transport } from "./types";

export interface LoggerOptions {
  level?: LogLevel;
  context?: string;
  contextFilter?: string;
}

interface TransportRequest {
  level: LogLevel;
  message: unknown;
  metadata?: LogMetadata | null;
}

/** Turns one comma-separated filter piece into an unanchored pattern. */
function toPattern(piece: string): RegExp {
  // Dropping other characters, spaces included, keeps regex syntax out of the pattern; "*" becomes
  // ".*", so " api:*" turns into "api:.*".
  const cleaned = piece.replace(/[^a-zA-Z0-9_:*-]/g, "");
  const source = cleaned
    .split("*")
    .map((part) => part.replace(/[-]/g, "\\-"))
    .join(".*");
  return new RegExp(source);
}

/**
 * Arrays and instances of classes other than Error pass too.
 */
const isPlainObject = (value: unknown): value is LogMetadata =>
  typeof value === "object" && value !== null && !(value instanceof Error);

/**
 * A logger with a threshold, a context and an ordered list of transports.
 * Debug records can be narrowed to some contexts with a context filter.
 */
export class Logger {
  static Level = LogLevel;
  static Context = LogContext;

  readonly context?: string;
  readonly level: LogLevel;
  readonly contextFilter: string;
  readonly debugContextRegexes: RegExp[];
  private transports: Transport[] = [];

  constructor(options: LoggerOptions = {}) {
    const { level, context, contextFilter = "" } = options;
    this.context = context;
    this.contextFilter = contextFilter;
    // A filter overrides the given level: `Warn` with the filter "api" still yields a `Debug`
    // threshold.
    this.level = contextFilter !== "" ? LogLevel.Debug : (level ?? LogLevel.Info);
    this.debugContextRegexes = contextFilter.split(",").map(toPattern);
  }

  /** A logger with that context and threshold and every default transport. */
  static create(context?: string, level?: LogLevel): Logger {
    const created = new Logger({ context, level: level ?? LogLevel.Info });
    for (const transport of defaultTransports()) created.addTransport(transport);
    return created;
  }

  debug(message: unknown, metadata?: LogMetadata | null): void {
    this.transport({ level: LogLevel.Debug, message, metadata });
  }

  info(message: unknown, metadata?: LogMetadata | null): void {
    this.transport({ level: LogLevel.Info, message, metadata });
  }

  log(message: unknown, metadata?: LogMetadata | null): void {
    this.transport({ level: LogLevel.Log, message, metadata });
  }

  warn(message: unknown, metadata?: LogMetadata | null): void {
    this.transport({ level: LogLevel.Warn, message, metadata });
  }

  error(messageOrError: unknown, errorOrMetadata?: unknown): void {
    const message =
      messageOrError instanceof Error || typeof messageOrError === "string"
        ? messageOrError
        : String(messageOrError);
    let metadata: LogMetadata = {};
    // An Error is wrapped under `error` and an object is passed on as it is; anything else, such
    // as a string, is left out of the record.
    if (errorOrMetadata instanceof Error) metadata = { error: errorOrMetadata };
    else if (isPlainObject(errorOrMetadata)) metadata = errorOrMetadata;
    this.transport({ level: LogLevel.Error, message, metadata });
  }

  /** Appends a transport; the returned function takes it out again. */
  addTransport(transport: Transport): () => void {
    this.transports.push(transport);
    return () => {
      // Looked up at removal time because earlier removals shift positions; once the transport is
      // gone, another call does nothing.
      const index = this.transports.indexOf(transport);
      if (index !== -1) this.transports.splice(index, 1);
    };
  }

  /** The common path of every writing operation. */
  transport({ level, message, metadata }: TransportRequest): void {
    const meta: LogMetadata = metadata ?? {};
    // Only debug records of a logger with a context are narrowed: with the filter "api", context
    // "db" loses its debug records but keeps its warnings.
    if (
      level === LogLevel.Debug &&
      this.contextFilter !== "" &&
      this.context !== undefined &&
      !this.debugContextRegexes.some((pattern) => pattern.test(this.context as string))
    ) {
      return;
    }
    const timestamp = Date.now();
    if (!enabledLogLevels[this.level].includes(level)) return;
    // The transports share one timestamp and one metadata object, so a change one makes to the
    // metadata is seen by those after it.
    for (const transport of this.transports) transport(level, this.context, message, meta, timestamp);
  }
}

let defaultTransportProvider: () => Transport[] = () => [];

/** Set once by the logging module: which transports `create` attaches. */
export function setDefaultTransportProvider(provider: () => Transport[]): void {
  defaultTransportProvider = provider;
}

function defaultTransports(): Transport[] {
  return defaultTransportProvider();
}
