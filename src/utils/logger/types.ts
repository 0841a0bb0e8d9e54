/** Levels of a log record. */
export const LogLevel = {
  Debug: "debug",
  Info: "info",
  Log: "log",
  Warn: "warn",
  Error: "error",
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** Named contexts of log records. */
export const LogContext = {
  Default: "logger",
  Session: "session",
  Notifications: "notifications",
  UserInteraction: "user-interaction",
} as const;
export type LogContext = (typeof LogContext)[keyof typeof LogContext];

export type LogMetadata = Record<string, unknown>;

/** What a transport is handed for one record, in this order. */
export type LogRecord = [
  level: LogLevel,
  context: string | undefined,
  message: unknown,
  metadata: LogMetadata,
  timestamp: number,
];

/** Receives every record that passed the filters. Must not throw. */
export type Transport = (...record: LogRecord) => void;

/** For each threshold, the levels whose records pass. */
export const enabledLogLevels: Record<LogLevel, readonly LogLevel[]> = {
  debug: ["debug", "info", "log", "warn", "error"],
  info: ["info", "log", "warn", "error"],
  log: ["log", "warn", "error"],
  warn: ["warn", "error"],
  error: ["error"],
};
