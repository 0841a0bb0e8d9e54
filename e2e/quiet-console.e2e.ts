import { expect, test, type Page } from "./fixtures";

/** What the page reports on its console and network while a user goes through the style screens. */
function recordNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") noise.push(`${message.type()}: ${message.text()}`);
  });
  page.on("requestfailed", (request) => noise.push(`failed: ${request.method()} ${new URL(request.url()).pathname} ${request.failure()?.errorText ?? ""}`));
  return noise;
}

test.describe("a quiet console", () => {
  test.skip(({ edition }) => edition !== "images", "styles are the images edition's");

  test("the Styles tab, scrolled through its cards, and a style's picture upload report no error, warning or failed request", async ({ page, service, signInAs }) => {
    const noise = recordNoise(page);
    await signInAs("user-ada", "/", { hasCompletedOnboarding: true });
    await page.getByRole("tab", { name: "Styles", exact: true }).click();
    // Down to a card whose author has a picture: every card on the way has been drawn.
    const authored = page.getByLabel("Style name: Ada's Sketchbook");
    await page.mouse.move(195, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(authored).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.getByRole("img", { name: "Ada Lindqvist's profile picture" }).first()).toBeVisible();

    await page.getByTestId("header-icon-PlusCircle").click();
    await page.getByTestId("create-style-name").fill("Sky");
    await page.getByTestId("create-style-next").click();
    await expect(page.getByTestId("screen-UploadStyle")).toBeVisible();
    const picture = Buffer.from(await (await fetch(`${service.url}/files/seed/training-pick-0.png`)).arrayBuffer());
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("upload-style-add").click();
    await (await chooser).setFiles([{ name: "photo-1.png", mimeType: "image/png", buffer: picture }]);
    // The picture was sent and registered: the upload and every call after it have been answered.
    await expect.poll(() => service.control.requests.filter((r) => r.procedure === "imageTraining.addTrainingImage" && r.status === 200).length).toBe(1);
    await expect(page.getByTestId("upload-tile-0")).toBeVisible();
    expect(service.control.requests.filter((r) => r.method === "PUT" && r.path.startsWith("/upload/")).map((r) => r.status)).toEqual([200]);
    expect(noise).toEqual([]);
  });
});
