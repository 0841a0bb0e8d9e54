import type { BasicLora, GenericAppImage } from "@/api/image-records";
import type { InpaintingResult } from "@/navigation/types";
import { logger } from "@/utils/logger";

/**
 * The events of the app event bus, by name, with their payloads. Pickers and
 * the gallery hand their choice back to the screen that opened them through
 * these; the journey tutorial drives the journey page with them.
 */
export interface AppEvents {
  /** The tutorial's cut-out was long-pressed. */
  "tutorial:fake-longpress": undefined;
  /** The tutorial asks the journey page to send this prompt. */
  "tutorial:prefill-prompt": { prompt: string };
  /** A style was picked. */
  "lora:selected": { lora: NonNullable<BasicLora> };
  /** The gallery's reuse button was pressed on this image. */
  "gallery:image-selection": { image: GenericAppImage };
  /** A recent input picture was picked. */
  "images:input-image-url-selected": { url: string };
  /** The mask editor's mask was uploaded: the picture, the mask and the prompt to inpaint with. */
  "inpainting:mask-submitted": { result: InpaintingResult };
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<N extends AppEventName> = (payload: AppEvents[N]) => void;

/** An event without payload is emitted with its name alone. */
type EmitArgs<N extends AppEventName> = AppEvents[N] extends undefined ? [payload?: undefined] : [payload: AppEvents[N]];

interface Registration {
  listener: (payload: unknown) => void;
}

export interface AppEventBusApi {
  /** Registers a listener; the returned remover takes out exactly this registration (again: nothing). */
  on<N extends AppEventName>(name: N, listener: AppEventListener<N>): () => void;
  /** Takes the listener out of that name, every time it was registered there. */
  off<N extends AppEventName>(name: N, listener: AppEventListener<N>): void;
  /** Calls the listeners registered under the name now, in the order they registered, before it returns. */
  emit<N extends AppEventName>(name: N, ...args: EmitArgs<N>): void;
  /** Takes out every listener of every name. */
  clear(): void;
}

/**
 * A publish/subscribe bus. Nothing is queued: an event with no listener is
 * dropped. A failing listener is logged and the others still run.
 */
function createAppEventBus(): AppEventBusApi {
  const registrations = new Map<AppEventName, Registration[]>();
  return {
    on(name, listener) {
      const entry: Registration = {
        listener: listener as (payload: unknown) => void,
      };
      registrations.set(name, [...(registrations.get(name) ?? []), entry]);
      return () => {
        const list = registrations.get(name);
        if (list)
          registrations.set(
            name,
            list.filter((other) => other !== entry),
          );
      };
    },
    off(name, listener) {
      const list = registrations.get(name);
      if (list)
        registrations.set(
          name,
          list.filter((entry) => entry.listener !== listener),
        );
    },
    emit(name, ...args) {
      // The listeners registered when the event is emitted; one that registers during it waits for the next.
      for (const entry of registrations.get(name) ?? []) {
        try {
          entry.listener(args[0]);
        } catch (error) {
          logger.error(`Error in a "${name}" event listener`, error);
        }
      }
    },
    clear() {
      registrations.clear();
    },
  };
}

/** The one bus of the app, made when this module loads. */
export const AppEventBus: AppEventBusApi = createAppEventBus();

/** The app event bus: the same bus and the same four functions on every call. */
export function useEvents(): AppEventBusApi {
  return AppEventBus;
}
