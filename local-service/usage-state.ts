import type { ContentView, EventBatch, PushTokenInfo } from "../src/api/records";

/** A view batch as the service received it. */
export interface ReceivedViewBatch {
  procedure: "views.batchLogViews" | "views.batchLogOrvaneViews";
  userId: string | null;
  views: ContentView[];
  at: Date;
}

/** An event batch as the service received it. */
export interface ReceivedEventBatch extends EventBatch {
  userId: string | null;
  at: Date;
}

/** A push token and the user it belongs to now. */
export interface StoredPushToken extends PushTokenInfo {
  userId: string;
  at: Date;
}

/** What usage reporting, push registration and likes keep on the service. */
export interface UsageTables {
  viewBatches: ReceivedViewBatch[];
  eventBatches: ReceivedEventBatch[];
  /** Daily-active pings, oldest first. */
  dauPings: { userId: string; at: Date }[];
  /** Token text -> its registration. */
  pushTokens: Map<string, StoredPushToken>;
  /** User id -> keys ("<contentType>:<contentId>") of what that user likes. */
  likes: Map<string, Set<string>>;
}

export function likeKey(contentType: string, contentId: string): string {
  return `${contentType}:${contentId}`;
}

export function createUsageTables(): UsageTables {
  return {
    viewBatches: [],
    eventBatches: [],
    dauPings: [],
    pushTokens: new Map(),
    likes: new Map(),
  };
}

/** The usage tables as plain JSON values, for the test control surface. */
export function usageSnapshot(tables: UsageTables): Record<string, unknown> {
  return {
    viewBatches: tables.viewBatches,
    eventBatches: tables.eventBatches,
    dauPings: tables.dauPings,
    pushTokens: [...tables.pushTokens.values()],
    likes: Object.fromEntries([...tables.likes].map(([userId, keys]) => [userId, [...keys]])),
  };
}
