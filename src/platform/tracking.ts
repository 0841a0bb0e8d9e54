import { requestTrackingPermissionsAsync } from "expo-tracking-transparency";

/** The platform's app-tracking permission (expo-tracking-transparency). */

/** Asks for the app-tracking permission; true when it is granted. */
export async function requestTrackingPermission(): Promise<boolean> {
  const response = await requestTrackingPermissionsAsync();
  return response.granted;
}
