import { logger } from "@/utils/logger";

/** The notices of the app-wide emitter, by name, with their payloads. */
export interface AppNotices {
  /** A tab button was pressed (also the focused one). */
  tabPress: { tab: string };
}

export type AppNoticeName = keyof AppNotices;
export type AppNoticeHandler<N extends AppNoticeName> = (payload: AppNotices[N]) => void;

type AnyHandler = (payload: AppNotices[AppNoticeName]) => void;

/**
 * One app-wide publish/subscribe emitter for shell notices, apart from the
 * app event bus. Handlers run during `emit`, in the order they registered;
 * a failing handler is logged and the others still run.
 */
function createNoticeEmitter() {
  const handlers = new Map<AppNoticeName, Set<AnyHandler>>();
  return {
    emit<N extends AppNoticeName>(name: N, payload: AppNotices[N]): void {
      const set = handlers.get(name);
      if (!set) return;
      for (const handler of [...set]) {
        try {
          handler(payload);
        } catch (error) {
          logger.error(`Error in a "${name}" notice handler`, error);
        }
      }
    },
    /** Registers a handler; the returned function removes it. */
    on<N extends AppNoticeName>(name: N, handler: AppNoticeHandler<N>): () => void {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      // A wrapper per registration, so the same function registered twice is removed once per call.
      const entry: AnyHandler = (payload) => handler(payload as AppNotices[N]);
      set.add(entry);
      return () => {
        set?.delete(entry);
      };
    },
  };
}

export const AppNoticeEmitter = createNoticeEmitter();
