/*
 * Drives the controls page in a browser as a signed-in seed user and checks what reaches the
 * service, the document and the console. The upload test follows one picture along its path: file
 * chooser, recorded PUT request, hosted copy, and the picker's own image. The others check proxied
 * pictures, toasts that come and go, and what typing leaves in the log. Playwright's retrying
 * checks do the waiting, so the hosted address is read as a plain value after such a check has
 * passed.
 */
import { PNG } from "pngjs";
import { generatePastelColor } from "../src/utils/pastel-color";
import { expect, test } from "./fixtures";

/**
 * Images through the proxy, the picture picker's upload, fields, toasts and
 * small controls on the controls page of the test-only preview build.
 */

const PATH = "/controls-preview";

/** A small real picture, as a user's file. */
function picture(): Buffer {
  const png = new PNG({ width: 40, height: 30 });
  // Four bytes make a pixel, so i / 4 is its number: green climbs from 0 to 254 and starts again
  // at pixel 255. The picture is opaque and not one flat colour.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, (i / 4) % 255, 90, 255], i);
  return PNG.sync.write(png);
}

test("picking a picture uploads its bytes to the signed address and shows the hosted picture", async ({ page, service, signInAs }) => {
  await signInAs("user-ada", PATH);
  await expect(page.getByTestId("controls-preview")).toBeVisible();
  const bytes = picture();

  // The wait starts before the click, because a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image-picker").click();
  await (await chooser).setFiles({ name: "Sunset.PNG", mimeType: "image/png", buffer: bytes });

  const shown = page.getByTestId("picked-url");
  await expect(shown).toHaveText(/\/files\/uploads\/[0-9a-f]{32}\/\d+-[0-9a-z]*\.png$/);
  const hostedUrl = (await shown.textContent()) ?? "";

  // A missing PUT fails both checks below, since `undefined` is neither "image/png" nor false.
  // Header names are compared in lower case because HTTP ignores their case.
  const put = service.control.requests.find((request) => request.method === "PUT" && request.path.startsWith("/upload/"));
  expect(put?.headers.find(([name]) => name.toLowerCase() === "content-type")?.[1]).toBe("image/png");
  expect(put?.headers.some(([name]) => name.toLowerCase() === "authorization")).toBe(false);

  const hosted = await fetch(hostedUrl);
  expect(hosted.headers.get("content-type")).toBe("image/png");
  expect(Buffer.from(await hosted.arrayBuffer()).equals(bytes)).toBe(true);

  // The picker now shows the upload, loaded through the image proxy.
  const img = page.getByTestId("image-picker").locator("img");
  // Escaping makes the address match literally; otherwise a dot in it would match any character.
  await expect(img).toHaveAttribute("src", new RegExp(`/insecure/size:\\d+:0/resizing_type:fill/plain/${hostedUrl.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}$`));
  // naturalWidth is 0 until the image has loaded; 40 is the file's own width, so the picture was
  // not enlarged on the way.
  await expect.poll(() => img.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(40);
  await page.screenshot({ path: test.info().outputPath("picked.png"), fullPage: true });
});

test("seed pictures load through the proxy at a snapped size; a padded name shows its steady fallback", async ({ page, signInAs }) => {
  await signInAs("user-ben", PATH);
  const seed = page.getByTestId("seed-picture").locator("img");
  // 64 points wide, three pixels per point: 192, a size of the list.
  await expect(seed).toHaveAttribute("src", /\/insecure\/size:192:0\/resizing_type:fill\/plain\/http:\/\/127\.0\.0\.1:\d+\/files\/seed\/avatar-ada\.png$/);
  await expect.poll(() => seed.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(192);

  const fallback = page.getByTestId("image-fallback");
  await expect(fallback).toBeVisible();
  await expect(fallback.locator("path")).toHaveAttribute("fill", generatePastelColor("fake-image-0-collection-1.png"));
  await expect(page.getByTestId("counts")).toHaveText("1.5k · 12k · 2.5M");
  await page.screenshot({ path: test.info().outputPath("controls.png"), fullPage: true });
});

test("toasts show in the browser: a typed notice, a progress flow, and the overlay card that hides after 3 s", async ({ page, signInAs }) => {
  await signInAs("user-ben", PATH);
  await page.getByRole("button", { name: "Progress" }).click();
  await expect(page.getByText("Updating settings...", { exact: true })).toBeVisible();
  await expect(page.getByText("Settings updated!", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Overlay" }).click();
  const card = page.getByRole("alert", { name: "Downloaded!" });
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("toasts.png") });
  await expect(card).toBeHidden({ timeout: 6000 });
});

test("typing in a field logs lengths, never the text; the search field clears", async ({ page, signInAs }) => {
  const lines: string[] = [];
  // Listening starts before sign-in, so lines printed while the page loads are checked too.
  page.on("console", (message) => lines.push(message.text()));
  await signInAs("user-ben", PATH);
  const email = page.getByTestId("field-email");
  await email.pressSequentially("ada@example.co");
  await expect(email).toHaveValue("ada@example.co");
  const search = page.getByTestId("search-input").first();
  await expect(search).toHaveValue("lofi");
  await page.getByRole("button", { name: "Clear search" }).first().click();
  await expect(search).toHaveValue("");
  // Fourteen typed characters and one clear come to three lines, so a line does not stand for a
  // keystroke.
  await expect.poll(() => lines.filter((line) => line.includes("User Action: InputTextChange")).length).toBe(3);
  expect(lines.join("\n")).not.toContain("ada@example");
});
