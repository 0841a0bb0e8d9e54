/**
 * Whether a browser sign-in that this app started is waiting for its answer.
 * Only then may a sign-in return link that reaches the app set a session: a
 * link from a web page, another app or a notification, arriving while no
 * such sign-in waits, signs no one in.
 */

let waiting = 0;

/** Marks a browser sign-in as started; the returned function marks it answered (calling it again does nothing). */
export function beginBrowserSignIn(): () => void {
  waiting += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    waiting -= 1;
  };
}

export function isBrowserSignInWaiting(): boolean {
  return waiting > 0;
}
