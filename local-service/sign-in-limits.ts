/**
 * How often sign-in codes may be asked for: per address and per client
 * (the connection's own address; a forwarded-for header is the client's
 * word and counts for nothing), over a sliding window on the service clock.
 * Every account starts with a code, so this bounds account creation too.
 */
export const SIGN_IN_CODE_LIMIT = { requests: 5, windowMs: 10 * 60 * 1000 } as const;

export interface SignInLimitTables {
  /** "address:<address>" or "client:<ip>" -> service-clock times of the code requests taken in the window. */
  signInCodeRequests: Map<string, number[]>;
}

export function createSignInLimitTables(): SignInLimitTables {
  return { signInCodeRequests: new Map() };
}

/**
 * Takes one code request for the address from the client at `now`, or
 * refuses it (false, and nothing is counted) when either has asked
 * `SIGN_IN_CODE_LIMIT.requests` times within the window.
 */
export function takeSignInCodeRequest(tables: SignInLimitTables, request: { address: string; client: string }, now: number): boolean {
  const since = now - SIGN_IN_CODE_LIMIT.windowMs;
  // Times past the window go first, and with them every key left without any.
  for (const [key, times] of tables.signInCodeRequests) {
    const recent = times.filter((at) => at > since);
    if (recent.length === 0) tables.signInCodeRequests.delete(key);
    else if (recent.length !== times.length) tables.signInCodeRequests.set(key, recent);
  }
  const keys = [`address:${request.address.toLowerCase()}`, `client:${request.client}`];
  if (keys.some((key) => (tables.signInCodeRequests.get(key)?.length ?? 0) >= SIGN_IN_CODE_LIMIT.requests)) return false;
  for (const key of keys) tables.signInCodeRequests.set(key, [...(tables.signInCodeRequests.get(key) ?? []), now]);
  return true;
}
