/*
 * Compares computed colours in the light and the dark scheme. `tokenColours` draws two small
 * elements in the app's root and reads their backgrounds along with the `--app-primary` variable;
 * the test calls it once before and once after the switch.
 */
import { expect, test } from "./fixtures";

/** Background colours of a role-token and a scale-token element drawn in the app's root. */
async function tokenColours(page: import("@playwright/test").Page) {
  return page.evaluate(() => {
    const root = document.getElementById("root") ?? document.body;
    const probe = (className: string) => {
      // The second call finds the element of the first by its `data-probe` mark, so the test sees
      // a drawn element change colour, not a new one.
      let element = root.querySelector<HTMLElement>(`[data-probe="${className}"]`);
      if (!element) {
        element = document.createElement("div");
        element.className = className;
        element.dataset.probe = className;
        element.style.width = "40px";
        element.style.height = "40px";
        root.appendChild(element);
      }
      return getComputedStyle(element).backgroundColor;
    };
    return { role: probe("bg-app-surface"), scale: probe("bg-app-neutral-1100"), text: getComputedStyle(root).getPropertyValue("--app-primary").trim() };
  });
}

test("role-token classes take the scheme's colour and follow a switch; scale tokens stay", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  await expect(page.getByText("Start Creating")).toBeVisible();
  expect(await tokenColours(page)).toEqual({ role: "rgb(245, 245, 245)", scale: "rgb(29, 29, 29)", text: "#101010" });
  await page.screenshot({ path: test.info().outputPath("theme-light.png") });

  await page.emulateMedia({ colorScheme: "dark" });
  // The page isn't reloaded in between: the role colour goes from 245 to 29, while the scale
  // colour keeps its 29.
  expect(await tokenColours(page)).toEqual({ role: "rgb(29, 29, 29)", scale: "rgb(29, 29, 29)", text: "#fff" });
  await page.screenshot({ path: test.info().outputPath("theme-dark.png") });
});
