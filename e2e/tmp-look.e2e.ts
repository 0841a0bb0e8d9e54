/*
 * Walks through the Creations tab as a signed-in user and saves a screenshot at each stop; apart
 * from the visible cover row it asserts nothing about the screens.
 */
import { expect, test } from "./fixtures";

test("look", async ({ page, signInAs }) => {
  await signInAs("user-ada");
  await page.getByRole("tab", { name: "Creations", exact: true }).click();
  await expect(page.getByTestId("cover-row-cover-ada-tts")).toBeVisible();
  // A fixed pause, since no later state is waited for: it gives the screen time to settle before
  // the picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/work/wt/shots/h28/tmp-covers.png" });
  await page.getByTestId("cover-row-cover-ada-tts").click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/work/wt/shots/h28/tmp-playing.png" });
  await page.getByTestId("creations-pill-Images").click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: "/work/wt/shots/h28/tmp-images.png" });
  await page.getByTestId("creations-pill-Songs").click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/work/wt/shots/h28/tmp-songs.png" });
  await page.getByTestId("playing-bar").click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/work/wt/shots/h28/tmp-now.png" });
});
