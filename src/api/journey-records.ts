/**
 * Records of the image-creation side of the service (usage and picture
 * checks) as the app reads them. The local service types its replies with
 * these too.
 */

/** The usage counters the app reads, as the service names them. */
export const USAGE_TYPES = ["ORVANE_DAILY_IMAGE_CREATIONS", "DAILY_IMAGE_EDITS", "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS"] as const;

/**
 * "ORVANE_DAILY_IMAGE_CREATIONS": pictures generated today; "DAILY_IMAGE_EDITS":
 * edits today; "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS": style trainings in the last 7 days.
 */
export type UsageType = (typeof USAGE_TYPES)[number];

/** A number per usage type; a type may be missing. */
export type UsageCounts = Partial<Record<UsageType, number>>;

/** Reply of `users.getUsage`. */
export interface UserUsage {
  usage: UsageCounts;
  limits: UsageCounts;
  /** What is left before the limit, never below 0. */
  remaining: UsageCounts;
}

/** One content-policy category of a picture check. */
export interface ImagePolicyCategory {
  name: string;
  isFlagged: boolean;
}

/** Reply of `llm.checkImageAgainstPolicy`. */
export interface ImagePolicyCheck {
  isUnsafe: boolean;
  categories: ImagePolicyCategory[];
}
