export { logAppView, useFlushContentViews, VIEW_DEDUP_MINUTES } from "./contentViews";
export { EVENT_THROTTLE_MS, logOrvaneEvent, useOrvaneEvents, type OrvaneEventInput } from "./orvaneEvents";
export { ImpressionProvider } from "./ImpressionProvider";
export { DAU_PING_INTERVAL_MS, useAppAnalytics } from "./useAppAnalytics";
export { FLUSH_INTERVAL_MS } from "./useQueueFlusher";
