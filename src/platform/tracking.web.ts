/**
 * Browsers have no app-tracking permission (the library crashes at import
 * there): the request is recorded and answered "not granted".
 */

/** How many times the permission was asked for in this page. */
export const trackingRequests: { count: number } = { count: 0 };

export async function requestTrackingPermission(): Promise<boolean> {
  trackingRequests.count += 1;
  return false;
}
