/**
 * Usage limits of image creation: what each user has used today (or in the
 * last 7 days for trainings) and how much they may. Counts are worked out
 * from the service clock when read: the daily ones start again at the
 * clock's midnight (UTC), the weekly one forgets a training 7 days after it.
 */
import { TRPCError } from "@trpc/server";
import { z } from "zod";
import { USAGE_TYPES, type UsageCounts, type UsageType, type UserUsage } from "../src/api/journey-records";
import { DAY_MS, startOfDay } from "./clock";

/** What every user may do unless a test sets other limits. */
export const DEFAULT_LIMITS: Readonly<Record<UsageType, number>> = {
  ORVANE_DAILY_IMAGE_CREATIONS: 50,
  DAILY_IMAGE_EDITS: 20,
  ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: 3,
};

/** How each kind of work counts: a batch is four pictures, an edit or an inpaint one edit. */
export const USAGE_COSTS = {
  imageBatch: { type: "ORVANE_DAILY_IMAGE_CREATIONS", amount: 4 },
  edit: { type: "DAILY_IMAGE_EDITS", amount: 1 },
  inpaint: { type: "DAILY_IMAGE_EDITS", amount: 1 },
  styleTraining: { type: "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS", amount: 1 },
} as const satisfies Record<string, { type: UsageType; amount: number }>;

export type CountedWork = keyof typeof USAGE_COSTS;

const REFUSALS: Record<UsageType, string> = {
  ORVANE_DAILY_IMAGE_CREATIONS: "You have reached your daily image limit",
  DAILY_IMAGE_EDITS: "You have reached your daily edit limit",
  ORVANE_WEEKLY_IMAGE_TRAINING_JOBS: "You have reached your weekly style training limit",
};

interface UsageCharge {
  at: number;
  amount: number;
}

export interface LimitTables {
  /** User id -> usage type -> what was counted, oldest first. */
  usageCharges: Map<string, Map<UsageType, UsageCharge[]>>;
  /** User id -> the limits that differ from the defaults. */
  usageLimits: Map<string, UsageCounts>;
}

export function createLimitTables(): LimitTables {
  return { usageCharges: new Map(), usageLimits: new Map() };
}

/** Charges made at or after this time count at `now`. */
function windowStart(type: UsageType, now: number): number {
  return type === "ORVANE_WEEKLY_IMAGE_TRAINING_JOBS" ? now - 7 * DAY_MS + 1 : startOfDay(now);
}

function chargesOf(tables: LimitTables, userId: string, type: UsageType): UsageCharge[] {
  let byType = tables.usageCharges.get(userId);
  if (!byType) tables.usageCharges.set(userId, (byType = new Map()));
  let charges = byType.get(type);
  if (!charges) byType.set(type, (charges = []));
  return charges;
}

function usedOf(tables: LimitTables, userId: string, type: UsageType, now: number): number {
  const start = windowStart(type, now);
  const counted = chargesOf(tables, userId, type).filter((charge) => charge.at >= start && charge.at <= now);
  return counted.reduce((sum, charge) => sum + charge.amount, 0);
}

function limitOf(tables: LimitTables, userId: string, type: UsageType): number {
  return tables.usageLimits.get(userId)?.[type] ?? DEFAULT_LIMITS[type];
}

/** A user's usage, limits and what is left, at `now`. */
export function readUsage(tables: LimitTables, userId: string, now: number): UserUsage {
  const usage: UsageCounts = {};
  const limits: UsageCounts = {};
  const remaining: UsageCounts = {};
  for (const type of USAGE_TYPES) {
    usage[type] = usedOf(tables, userId, type, now);
    limits[type] = limitOf(tables, userId, type);
    remaining[type] = Math.max(0, limits[type] - usage[type]);
  }
  return { usage, limits, remaining };
}

/**
 * Counts one piece of work against the user's limit, or refuses it with
 * TOO_MANY_REQUESTS when nothing of that type is left. A batch asked for with
 * fewer than four pictures left still runs: the limit is reached then, and
 * the next call is refused.
 */
export function chargeUsage(tables: LimitTables, userId: string, work: CountedWork, now: number): void {
  const { type, amount } = USAGE_COSTS[work];
  if (usedOf(tables, userId, type, now) >= limitOf(tables, userId, type)) {
    throw new TRPCError({ code: "TOO_MANY_REQUESTS", message: REFUSALS[type] });
  }
  const charges = chargesOf(tables, userId, type);
  // Charges that can no longer count are dropped, so the table stays small.
  const start = windowStart(type, now);
  while (charges.length > 0 && charges[0].at < start) charges.shift();
  charges.push({ at: now, amount });
}

const countsSchema = z.partialRecord(z.enum(USAGE_TYPES), z.number().int().min(0).max(1_000_000));

/** What `/__test/limits` takes: a user's counts as of now, and limits in place of the defaults. */
export const limitsCommandSchema = z.strictObject({
  userId: z.string().min(1).max(200),
  usage: countsSchema.optional(),
  limits: countsSchema.optional(),
});

export type LimitsCommand = z.infer<typeof limitsCommandSchema>;

/** Sets a user's counts (as used at `now`) and limits, for tests. */
export function applyLimitsCommand(tables: LimitTables, command: LimitsCommand, now: number): UserUsage {
  for (const [type, amount] of Object.entries(command.usage ?? {}) as [UsageType, number][]) {
    const charges = chargesOf(tables, command.userId, type);
    charges.length = 0;
    if (amount > 0) charges.push({ at: now, amount });
  }
  if (command.limits) tables.usageLimits.set(command.userId, { ...tables.usageLimits.get(command.userId), ...command.limits });
  return readUsage(tables, command.userId, now);
}
