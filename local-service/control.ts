/**
 * The test-only control surface: rules that change how the next replies
 * look, and the log of requests received. Only reachable when the service
 * was started for tests.
 */
import { ServiceClock } from "./clock";

export interface ReplyRule {
  /** A procedure path ("users.getOwnUser"), "health", "upload" (the PUT of a signed upload), or "*" for every procedure. */
  match: string;
  /** How many replies the rule shapes; absent means until reset. */
  times?: number;
  /** Extra response headers, added to the real reply. */
  headers?: Record<string, string | string[]>;
  /** Replace the reply with this status (and a JSON error, or `body`). */
  status?: number;
  /** Replace the reply body with this text (served as text/html when `html` is set). */
  body?: string;
  html?: boolean;
  /**
   * Hold the reply until the test releases the rule's `match` (`/__test/release`) or resets the service.
   * The one way a test makes a reply late: never a fixed time, which a busy machine can outlast.
   */
  hold?: boolean;
}

/** Under this path a test sends a request of its own, to see what the service received before it. */
export const TEST_MARK_PATH = "/api/test-mark/";

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  procedure: string | null;
  /** Header pairs in the order they arrived; the Authorization value masked. */
  headers: [string, string][];
  status?: number;
  /**
   * The procedure's decoded input (the query's `input` or the mutation's
   * body), kept only when the service runs for tests and never printed; absent
   * when the request carried none or it could not be decoded.
   */
  input?: unknown;
}

/** Targets of rules that are not procedures, so "*" leaves them alone. */
const NOT_PROCEDURES = new Set(["health", "upload"]);

/** A message the service "sent". */
export interface SentMail {
  to: string;
  subject: string;
  code?: string;
  at: string;
}

/** How many requests and messages a service started for tests keeps, the oldest dropped first. */
export const KEPT_RECORDS = { requests: 2000, outbox: 500 } as const;

/** Adds an entry to a log kept to a bound: past it, the oldest go, a tenth of the bound at a time. */
function keepBounded<T>(log: T[], entry: T, bound: number): void {
  log.push(entry);
  if (log.length > bound + Math.ceil(bound / 10)) log.splice(0, log.length - bound);
}

export class Control {
  rules: ReplyRule[] = [];
  /** The requests received, oldest first; only a service started for tests keeps them. */
  requests: LoggedRequest[] = [];
  /** E-mail messages the service "sent", newest last; only a service started for tests keeps them. */
  outbox: SentMail[] = [];
  /** The service's clock: tests move it here (in-process) or through `/__test/clock`. */
  readonly clock = new ServiceClock();

  /** @param keepsRecords whether the request log and the outbox are kept (a service started for tests). */
  constructor(readonly keepsRecords = true) {}

  /** Logs a request, when records are kept. */
  logRequest(entry: LoggedRequest): void {
    if (this.keepsRecords) keepBounded(this.requests, entry, KEPT_RECORDS.requests);
  }

  /** Keeps a sent message in the outbox, when records are kept. */
  keepMail(mail: SentMail): void {
    if (this.keepsRecords) keepBounded(this.outbox, mail, KEPT_RECORDS.outbox);
  }

  /** Replies held by a rule, each with what lets it go on. */
  private held: { match: string; go: () => void }[] = [];

  reset(): void {
    this.release();
    this.rules = [];
    this.requests = [];
    this.outbox = [];
    this.clock.reset();
  }

  /** Waits as the rule says before a reply: while it holds the reply. */
  async wait(rule: ReplyRule | undefined): Promise<void> {
    if (!rule) return;
    if (rule.hold) await new Promise<void>((go) => this.held.push({ match: rule.match, go }));
  }

  /**
   * Lets the held replies of a rule's `match` go on (all of them without one)
   * and stops its rules holding, so a request still on its way is not held
   * either; how many replies were held.
   */
  release(match?: string): number {
    for (const rule of this.rules) if (match === undefined || rule.match === match) rule.hold = false;
    const going = this.held.filter((entry) => match === undefined || entry.match === match);
    this.held = this.held.filter((entry) => !going.includes(entry));
    for (const entry of going) entry.go();
    return going.length;
  }

  /** The rule that shapes this reply, consuming one of its uses. */
  take(target: string): ReplyRule | undefined {
    const index = this.rules.findIndex((rule) => rule.match === target || (rule.match === "*" && !NOT_PROCEDURES.has(target)));
    if (index === -1) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

export function maskHeaders(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i];
    const value = rawHeaders[i + 1];
    pairs.push([name, name.toLowerCase() === "authorization" ? maskAuthorization(value) : value]);
  }
  return pairs;
}

function maskAuthorization(value: string): string {
  const [scheme, token] = value.split(" ");
  if (!token) return "***";
  return `${scheme} ***${token.slice(-4)}`;
}
