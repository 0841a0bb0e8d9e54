/**
 * How long `findBy`/`waitFor` wait. Results come from a real local service,
 * which a machine busy with other work answers slowly: longer than the
 * library's own 1 s. A check that something did not happen never waits on it.
 */
export const ASYNC_UTIL_TIMEOUT_MS = 5000;
