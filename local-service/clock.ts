/**
 * The service's own clock. Everything that changes with time on the service
 * (job states, daily and weekly usage) reads it, never `Date.now()`, and
 * works its state out from it when asked: nothing runs on a timer. It runs
 * with the machine's time, shifted by whatever the tests moved it by; a
 * reset puts it back on the machine's time.
 *
 * Sessions (30 days) and the limit on asking for sign-in codes are on it, so a
 * test moves past them. Login codes and upload addresses are not: they
 * expire on real time, so moving the clock never locks a test out.
 */
export class ServiceClock {
  private offsetMs = 0;
  /** The machine's time the clock was stopped at, while a test holds it still. */
  private stoppedAt: number | null = null;

  constructor(private readonly machineNow: () => number = Date.now) {}

  private base(): number {
    return this.stoppedAt ?? this.machineNow();
  }

  /** The service's time, in milliseconds since the epoch. */
  now(): number {
    return this.base() + this.offsetMs;
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Moves the clock forward. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError("The clock only moves forward by a finite number of milliseconds");
    this.offsetMs += ms;
  }

  /** Sets the clock to a time; it runs on from there (or stays there, while stopped). */
  set(at: number): void {
    if (!Number.isFinite(at)) throw new RangeError("Not a time");
    this.offsetMs = at - this.base();
  }

  /**
   * Stops the clock where it is: from then on it moves only when a test
   * advances or sets it, however long the test takes on a busy machine.
   */
  stop(): void {
    if (this.stoppedAt === null) this.stoppedAt = this.machineNow();
  }

  /** Back on the machine's time, running. */
  reset(): void {
    this.offsetMs = 0;
    this.stoppedAt = null;
  }
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The midnight (UTC) that began the day of `at`: the service's days run from midnight UTC. */
export function startOfDay(at: number): number {
  return Math.floor(at / DAY_MS) * DAY_MS;
}

/** What `/__test/clock` takes: `{advanceMs}` or `{now}` (an ISO-8601 text or milliseconds). */
export type ClockCommand = { advanceMs: number } | { now: string | number };

/**
 * Applies a clock command from the control surface; gives the problem as a
 * text when the command is not one, else null. Without a command it only
 * reads the clock.
 */
export function applyClockCommand(clock: ServiceClock, input: Record<string, unknown>): string | null {
  const hasAdvance = "advanceMs" in input;
  const hasNow = "now" in input;
  if (hasAdvance && hasNow) return "Send either `advanceMs` or `now`, not both";
  if (hasAdvance) {
    const ms = input.advanceMs;
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) return "`advanceMs` must be a number of milliseconds, 0 or more";
    clock.advance(ms);
  } else if (hasNow) {
    const value = input.now;
    const at = typeof value === "number" ? value : typeof value === "string" ? Date.parse(value) : NaN;
    if (!Number.isFinite(at)) return "`now` must be an ISO-8601 time or milliseconds since the epoch";
    clock.set(at);
  }
  return null;
}
