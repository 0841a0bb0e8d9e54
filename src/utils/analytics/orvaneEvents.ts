import { useCallback } from "react";
import { api } from "@/api/client";
import type { ContentInteractionEvent, ContentType, EventBatch, InteractionType } from "@/api/records";
import { deviceFacts } from "@/platform/device";
import { usePreferredLocales } from "@/platform/localization";
import { logger } from "@/utils/logger";
import { useQueueFlusher } from "./useQueueFlusher";

/** The same kind of event on the same item is queued at most once in this window. */
export const EVENT_THROTTLE_MS = 30000;

export interface OrvaneEventInput {
  contentId: string | null | undefined;
  contentType: ContentType;
  interactionType: InteractionType;
}

/** Events waiting for the next batch, by content id, type and kind, in the order first queued. */
const eventQueue = new Map<string, ContentInteractionEvent>();
/** When each content id and kind was last queued (whatever the type); kept for the life of the process. */
const lastEventTimes = new Map<string, number>();

/** Queues one interaction event, at most once per item and kind in 30 seconds. */
export function logOrvaneEvent({ contentId, contentType, interactionType }: OrvaneEventInput): void {
  if (!contentId) return;
  const now = Date.now();
  const throttleKey = [contentId, interactionType].join("-");
  const last = lastEventTimes.get(throttleKey);
  if (last !== undefined && now - last < EVENT_THROTTLE_MS) return;
  lastEventTimes.set(throttleKey, now);
  eventQueue.set([contentId, contentType, interactionType].join("-"), {
    timestamp: new Date(now),
    contentId,
    contentType,
    interactionType,
  });
}

function takeQueuedEvents(): ContentInteractionEvent[] {
  const events = [...eventQueue.values()];
  eventQueue.clear();
  return events;
}

type DeviceFactsOfBatch = Omit<EventBatch, "events">;

/** The device facts sent with every event batch; facts the platform lacks are left out. */
function eventBatchFacts(regionCode: string | null): DeviceFactsOfBatch {
  const facts: DeviceFactsOfBatch = {};
  if (deviceFacts.osName) facts.os_name = deviceFacts.osName;
  if (deviceFacts.osVersion) facts.os_version = deviceFacts.osVersion;
  if (deviceFacts.appVersion) facts.app_version = deviceFacts.appVersion;
  if (regionCode) facts.locale = regionCode;
  return facts;
}

/**
 * Sends the queued events in batches with the device facts for as long as
 * the caller is mounted; restarts when the device's region changes. A
 * failed batch is logged and dropped.
 */
export function useOrvaneEvents(): void {
  const regionCode = usePreferredLocales()[0]?.regionCode ?? null;
  const { mutateAsync: sendEvents } = api.views.batchLogOrvaneEvents.useMutation();

  const flush = useCallback(() => {
    if (eventQueue.size === 0) return;
    const events = takeQueuedEvents();
    sendEvents({ events, ...eventBatchFacts(regionCode) }).catch((error: unknown) => logger.error(error));
  }, [sendEvents, regionCode]);

  useQueueFlusher(flush, regionCode ?? "");
}
