// Placeholder until the toast host lands: same names, notices go to the log.
import { logger } from "@/utils/logger";

export const appToast = {
  success: (message: string): void => logger.info(`toast success: ${message}`),
  error: (message: string): void => logger.info(`toast error: ${message}`),
  show: (options: { type?: "success" | "info" | "error"; text1?: string; text2?: string }): void =>
    logger.info(`toast ${options.type ?? "info"}: ${options.text1 ?? ""}`),
  promise: async <T,>(promise: Promise<T>, _messages: { loading: string; success: string; error: string }): Promise<T> => promise,
};
