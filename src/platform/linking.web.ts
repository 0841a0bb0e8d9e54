/**
 * A browser cannot tell whether an app behind a custom URL scheme is
 * installed, so only web addresses count as openable; they open in a new
 * browsing context without access back to this page.
 */

const WEB_ADDRESS = /^https?:\/\//i;

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_ADDRESS.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (!WEB_ADDRESS.test(url)) throw new Error("This browser cannot open the link");
  window.open(url, "_blank", "noopener");
}
