/*
 * Sets up the app's loggers and decides where their records go. A production build uses Sentry and
 * bitdrift, each only when available, so the list can be empty; other builds print to the console.
 * That list is registered as the default before the two loggers are created. The interaction
 * helpers then turn each user action into an info record with a fixed text and searchable
 * metadata.
 */
import { isBitdriftAvailable } from "@/platform/bitdrift";
import { isSentryAvailable } from "@/platform/sentry";
import { isProd } from "../constants";
import { Logger, setDefaultTransportProvider } from "./Logger";
import { bitdriftTransport, consoleTransport, sentryTransport } from "./transports";
import { LogContext, LogLevel, type LogMetadata, type Transport } from "./types";

export { Logger } from "./Logger";
export { enabledLogLevels, LogContext, LogLevel } from "./types";
export type { LogMetadata, LogRecord, Transport } from "./types";

/** Chosen once, when this module loads. */
const transportsForBuild: Transport[] = isProd
  ? [...(isSentryAvailable() ? [sentryTransport] : []), ...(isBitdriftAvailable() ? [bitdriftTransport] : [])]
  : [consoleTransport];

setDefaultTransportProvider(() => transportsForBuild);

/** The app's one log sink. */
export const logger: Logger = Logger.create(LogContext.Default, LogLevel.Debug);

const interactionLogger: Logger = Logger.create(LogContext.UserInteraction, LogLevel.Info);

/** Fixed message forms for what the user does. */
export const logInteraction = {
  buttonPress(buttonName: string, extra: LogMetadata = {}): void {
    // The extra metadata is spread last, so a key it shares with the fixed members replaces them.
    interactionLogger.info(`Button Press: ${buttonName}`, { type: "ui", buttonName, ...extra });
  },
  tabSelect(tabName: string, extra: LogMetadata = {}): void {
    interactionLogger.info(`Tab Select: ${tabName}`, { type: "ui", tabName, ...extra });
  },
  navigate(screenName: string, params: object = {}): void {
    // Params stay nested under their own key and cannot overwrite the screen name. The fallback
    // covers null, which the default value does not.
    interactionLogger.info(`Navigate To: ${screenName}`, { type: "navigation", screenName, params: params ?? {} });
  },
  itemSelect(itemType: string, itemId: string, extra: LogMetadata = {}): void {
    // The id goes only into the metadata, so the message stays the same for all items of a type.
    interactionLogger.info(`Item Select: ${itemType}`, { type: "ui", itemType, itemId, ...extra });
  },
  formSubmit(formName: string, extra: LogMetadata = {}): void {
    interactionLogger.info(`Form Submit: ${formName}`, { type: "ui", formName, ...extra });
  },
  action(actionName: string, extra: LogMetadata = {}): void {
    interactionLogger.info(`User Action: ${actionName}`, { type: "ui", actionName, ...extra });
  },
};

/** The interaction logger itself, for tests that listen to it. */
export const interactionLog: Logger = interactionLogger;
