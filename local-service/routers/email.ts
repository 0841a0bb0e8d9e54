/*
 * Signs people in with a one-time code instead of a password. Asking for a code stores a request
 * in state.loginCodes and puts its id in a cookie; the login call finds the request through that
 * cookie, compares the code and trades it for a session. A request leaves the map when it is used,
 * expired, replaced or guessed wrong too often. An account is created only once a code has
 * matched.
 */
import { TRPCError } from "@trpc/server";
import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { ServerResponse, IncomingMessage } from "node:http";
import { z } from "zod";
import type { OtpLoginResult, PasswordlessLoginReply } from "../../src/api/records";
import { createSession } from "../sessions";
import { takeSignInCodeRequest } from "../sign-in-limits";
import type { LoginCodeRequest, ServiceState, StoredUser } from "../state";
import { publicProcedure, router } from "../trpc";

/** Letters and digits that cannot be mistaken for one another. */
export const LOGIN_CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
/**
 * With the 32 characters above, six places give 32^6, about 1.07 billion codes.
 */
export const LOGIN_CODE_LENGTH = 6;
export const LOGIN_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes tried against one request before it is thrown away. */
export const LOGIN_CODE_MAX_ATTEMPTS = 5;
/** The cookie that ties a code to the request that asked for it. */
export const LOGIN_REQUEST_COOKIE = "tavrin-login-request";

/**
 * Needs exactly one @ with text on both sides and no whitespace: "a@b" passes, "a@b@c" does not.
 */
const ADDRESS = /^[^\s@]+@[^\s@]+$/;

function newCode(): string {
  let code = "";
  // randomInt leaves out its upper bound, so the index runs from 0 to 31.
  for (let i = 0; i < LOGIN_CODE_LENGTH; i++) code += LOGIN_CODE_ALPHABET[randomInt(LOGIN_CODE_ALPHABET.length)];
  return code;
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths must be compared first, because timingSafeEqual throws on buffers of different
  // length.
  return left.length === right.length && timingSafeEqual(left, right);
}

function requestCookie(req: IncomingMessage): string | null {
  for (const part of (req.headers.cookie ?? "").split(";")) {
    const [name, ...rest] = part.trim().split("=");
    // A value may itself contain "=", so the split pieces are joined again; an emptied cookie
    // counts as none.
    if (name === LOGIN_REQUEST_COOKIE) return rest.join("=") || null;
  }
  return null;
}

function setRequestCookie(res: ServerResponse, value: string, maxAgeSeconds: number): void {
  // The path must cover the address of both email procedures, or the browser won't send the id
  // back. A Max-Age of 0 makes it drop the cookie.
  res.setHeader(
    "set-cookie",
    `${LOGIN_REQUEST_COOKIE}=${value}; Path=/api/data; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`,
  );
}

function dropExpired(state: ServiceState, now: number): void {
  // A Map allows deleting the current entry while it is being looped over. A request ending
  // exactly now is already expired, as in loginWithOtp.
  for (const [id, request] of state.loginCodes) if (request.expiresAt <= now) state.loginCodes.delete(id);
}

/** The user with that address, or a new account for it. */
function userForAddress(state: ServiceState, email: string): StoredUser {
  const wanted = email.toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  const local = email.split("@")[0];
  const base = local.toLowerCase().replace(/[^a-z0-9_]/g, "") || "user";
  const taken = new Set([...state.users.values()].map((user) => user.username));
  let username = base;
  // Numbering starts at 2: jodoe, then jodoe2, then jodoe3.
  for (let n = 2; taken.has(username); n++) username = `${base}${n}`;
  const user: StoredUser = {
    id: `user-${randomBytes(6).toString("hex")}`,
    email,
    name: local,
    username,
    image: null,
    coverImage: null,
    description: null,
    role: "USER",
    createdAt: new Date(),
  };
  state.users.set(user.id, user);
  return user;
}

/**
 * Always throws; callers write "return refuse(...)" so that TypeScript knows the request is
 * defined afterwards.
 */
const refuse = (message: string): never => {
  throw new TRPCError({ code: "UNAUTHORIZED", message });
};

export const emailRouter = router({
  /** Mails a one-time sign-in code to the address (here: the outbox and the console). */
  sendPasswordlessLogin: publicProcedure
    .input(z.object({ email: z.string().max(320), isMobileApp: z.boolean().optional() }))
    .mutation(({ ctx, input }): PasswordlessLoginReply => {
      const email = input.email.trim();
      if (!ADDRESS.test(email)) throw new TRPCError({ code: "BAD_REQUEST", message: "Please enter a valid email address" });
      // Refused before anything changes, so a code already sent stays the one that works.
      const client = ctx.req.socket.remoteAddress ?? "unknown";
      if (!takeSignInCodeRequest(ctx.state, { address: email, client }, ctx.clock.now())) {
        throw new TRPCError({ code: "TOO_MANY_REQUESTS", message: "Too many sign-in codes were asked for. Please wait a few minutes and try again." });
      }
      const now = Date.now();
      dropExpired(ctx.state, now);
      // A new request replaces any earlier code for the same address.
      for (const [id, request] of ctx.state.loginCodes) {
        if (request.email.toLowerCase() === email.toLowerCase()) ctx.state.loginCodes.delete(id);
      }
      const request: LoginCodeRequest = {
        id: randomBytes(18).toString("base64url"),
        email,
        code: newCode(),
        expiresAt: now + LOGIN_CODE_LIFETIME_MS,
        failedAttempts: 0,
      };
      ctx.state.loginCodes.set(request.id, request);
      // Max-Age counts seconds, so 600,000 ms becomes 600 and the cookie ends with the code.
      setRequestCookie(ctx.res, request.id, LOGIN_CODE_LIFETIME_MS / 1000);
      ctx.control.keepMail({ to: email, subject: "Your sign-in code", code: request.code, at: new Date(now).toISOString() });
      ctx.print(`[email] sign-in code for ${email}: ${request.code}`);
      return { success: true };
    }),

  /** Trades a one-time code for a new session. */
  loginWithOtp: publicProcedure
    .input(z.object({ otp: z.string().max(64) }))
    .mutation(({ ctx, input }): OtpLoginResult => {
      // Codes hold only capitals and digits, so " ab2c3d " is accepted for AB2C3D.
      const code = input.otp.trim().toUpperCase();
      const now = Date.now();
      const boundId = requestCookie(ctx.req);
      const request = boundId ? ctx.state.loginCodes.get(boundId) : undefined;
      // Only the request that asked for a code may use it, so wrong guesses always count somewhere.
      if (!request) return refuse("No sign-in code is waiting for this device. Please ask for a new one.");
      // Checked here too, since the sweep of expired requests runs only when a code is asked for.
      if (request.expiresAt <= now) {
        ctx.state.loginCodes.delete(request.id);
        return refuse("This code has expired. Please ask for a new one.");
      }
      if (!sameCode(request.code, code)) {
        // This is the stored object itself, so the count lasts between calls: four wrong codes can
        // be retried, the fifth deletes the request.
        request.failedAttempts += 1;
        if (request.failedAttempts >= LOGIN_CODE_MAX_ATTEMPTS) {
          ctx.state.loginCodes.delete(request.id);
          return refuse("Too many wrong codes. Please ask for a new one.");
        }
        return refuse("Invalid verification code");
      }
      // Removed before the session is made, so one code signs in once.
      ctx.state.loginCodes.delete(request.id);
      setRequestCookie(ctx.res, "", 0);
      const user = userForAddress(ctx.state, request.email);
      return { session: createSession(ctx.state, user.id, ctx.clock.now()) };
    }),
});
