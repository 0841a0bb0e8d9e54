import { initTRPC, TRPCError } from "@trpc/server";
import type { IncomingMessage, ServerResponse } from "node:http";
import superjson from "superjson";
import { ZodError } from "zod";
import type { ServiceClock } from "./clock";
import type { Control } from "./control";
import type { ServiceState, StoredUser } from "./state";
import { validationMessage } from "./validation-message";

/** What every procedure sees of its request. */
export interface Context {
  state: ServiceState;
  /** The caller's own user, from the bearer token; absent without a valid session. */
  sessionUser: StoredUser | null;
  /** Whether the request carried a bearer token at all. */
  hadSession: boolean;
  /** The user the call acts as: the impersonated one for an administrator, else the caller. */
  user: StoredUser | null;
  req: IncomingMessage;
  res: ServerResponse;
  /** The service's own origin: every address it hands out is built on it, never on what a request names. */
  origin: string;
  /** The test control surface (the e-mail outbox lives there). */
  control: Control;
  /** The service's console. */
  print: (line: string) => void;
  /** The service's time: what every time-dependent state is worked out from. */
  clock: ServiceClock;
}

const t = initTRPC.context<Context>().create({
  isDev: false,
  transformer: superjson,
  errorFormatter({ shape, error }) {
    const cause = error.cause;
    return {
      ...shape,
      // An input refusal is one readable sentence, never the list of problems as JSON.
      ...(cause instanceof ZodError ? { message: validationMessage(cause.issues) } : {}),
      data: {
        ...shape.data,
        // Input errors carry the field problems so the caller can show them.
        ...(cause instanceof ZodError ? { zodIssues: cause.issues.map((i) => ({ path: i.path.join("."), message: i.message })) } : {}),
      },
    };
  },
});

export const router = t.router;
export const publicProcedure = t.procedure;

/** Procedures that need a signed-in caller; `ctx.user` is then set. */
export const authedProcedure = t.procedure.use(({ ctx, next }) => {
  if (!ctx.user) throw new TRPCError({ code: "UNAUTHORIZED", message: "You must be signed in" });
  return next({ ctx: { ...ctx, user: ctx.user } });
});

/** Throws unless the acting user is the owner named. */
export function assertOwner(ctx: { user: StoredUser }, ownerId: string, what = "this item"): void {
  if (ctx.user.id !== ownerId) throw new TRPCError({ code: "FORBIDDEN", message: `You do not own ${what}` });
}
