/*
 * Runs in either edition: one test takes the screen and the header it expects from the `edition`
 * fixture.
 */
import { expect, test, waitForProcedure } from "./fixtures";

test("the app opens on the sign-in screen and, signed in, reaches the local service with the edition's headers", async ({ page, service, edition, signInAs }) => {
  await page.goto("/");
  await expect(page.getByText("Start Creating")).toBeVisible();

  await signInAs("user-ada");
  await expect(page.getByTestId(edition === "images" ? "onboarding-screen" : "tab-bar")).toBeVisible();
  const [call] = await waitForProcedure(service, "users.checkIsUserDefinitelySignedIn");
  // HTTP header names are case-insensitive, so they are lowered before being compared with the
  // lower-case names below.
  const names = call.headers.map(([name]) => name.toLowerCase());
  expect(names).toContain("x-is-mobile");
  expect(names).toContain(edition === "images" ? "x-is-orvane" : "x-is-tavrin-app");
  expect(names).not.toContain(edition === "images" ? "x-is-tavrin-app" : "x-is-orvane");
});
