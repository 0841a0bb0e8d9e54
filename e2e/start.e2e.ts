import { expect, test, waitForProcedure } from "./fixtures";

test("the app loads and reaches the local service", async ({ page, service, edition, signInAs }) => {
  // Signed out, the app shows the sign-in screen; the start screen is the signed-in side.
  await signInAs("user-ada");
  await expect(page.getByText(edition === "images" ? "Tavrin Images" : "Tavrin", { exact: true })).toBeVisible();
  await expect(page.getByTestId("service-status")).toHaveText("The service is reachable");
  const [call] = await waitForProcedure(service, "users.checkIsUserDefinitelySignedIn");
  const names = call.headers.map(([name]) => name.toLowerCase());
  expect(names).toContain("x-is-mobile");
  expect(names).toContain(edition === "images" ? "x-is-orvane" : "x-is-tavrin-app");
  expect(names).not.toContain(edition === "images" ? "x-is-tavrin-app" : "x-is-orvane");
});
