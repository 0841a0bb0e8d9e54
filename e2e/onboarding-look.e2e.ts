import { expect, test, type Page } from "./fixtures";

const shots = process.env.SHOTS_DIR;
const SCHEMES = ["light", "dark"] as const;
type Scheme = (typeof SCHEMES)[number];

/** Waits until two screenshots in a row are the same, so entry animations have come to rest. */
async function settled(page: Page, timeout = 15_000): Promise<Buffer> {
  const deadline = Date.now() + timeout;
  let last = await page.screenshot();
  while (Date.now() < deadline) {
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`The screen was still moving after ${timeout} ms`);
}

async function snap(page: Page, name: string, scheme: Scheme) {
  const picture = await settled(page);
  await test.info().attach(`${name}-${scheme}`, { body: picture, contentType: "image/png" });
  if (shots) await page.screenshot({ path: `${shots}/images-${name}-${scheme}.png` });
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

/**
 * The left edge of two texts on every frame for a while: what the person sees
 * moving while the pager turns.
 */
async function recordLeftEdges(page: Page, texts: [string, string], ms: number) {
  return page.evaluate(
    ({ texts: [a, b], ms }) =>
      new Promise<{ a: number; b: number }[]>((done) => {
        const find = (text: string) => [...document.querySelectorAll("div")].find((node) => node.textContent === text && node.children.length === 0);
        const samples: { a: number; b: number }[] = [];
        const start = performance.now();
        const frame = () => {
          samples.push({ a: find(a)?.getBoundingClientRect().x ?? NaN, b: find(b)?.getBoundingClientRect().x ?? NaN });
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else done(samples);
        };
        requestAnimationFrame(frame);
      }),
    { texts, ms },
  );
}

for (const scheme of SCHEMES) {
  test(`onboarding in the ${scheme} scheme: each page slides in with its own texts, under a back bar that moves nothing`, async ({ page, edition, signInAs }) => {
    test.skip(edition !== "images", "only the images edition has an onboarding");
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs("user-ben");
    const width = page.viewportSize()?.width ?? 390;
    const title = page.getByTestId("onboarding-title");
    const next = page.getByTestId("onboarding-next");
    await expect(title).toHaveText("Meet Journeys.");

    // Step 1: the next page, with its own title, waits to the right, out of view.
    const first = await box(page, "onboarding-page-journeys");
    const waiting = await box(page, "onboarding-page-styles");
    expect(waiting.x).toBe(first.x + width);
    const leftEdge = async (text: string) => {
      const shown = page.getByText(text, { exact: true });
      await expect(shown).toBeAttached();
      return (await shown.boundingBox())?.x ?? NaN;
    };
    const apart = (await leftEdge("Create your Styles.")) - (await leftEdge("Meet Journeys."));
    expect(apart).toBeGreaterThan(width / 2);
    await snap(page, "onboarding-1", scheme);

    // Step 2: both titles travel with their pages, the same distance apart on every frame.
    const frames = recordLeftEdges(page, ["Meet Journeys.", "Create your Styles."], 1500);
    await next.click();
    const edges = await frames;
    await expect(title).toHaveText("Create your Styles.");
    const rest = await leftEdge("Create your Styles.");
    expect(edges.some(({ b }) => b > rest + 10 && b < rest + width - 10)).toBe(true);
    for (const { a, b } of edges) expect(Math.abs(b - a - apart)).toBeLessThan(1);
    const shown = await box(page, "onboarding-page-styles");
    expect([shown.x, shown.y, shown.height]).toEqual([first.x, first.y, first.height]);
    // The back bar lies over the page, within its top.
    const back = await box(page, "onboarding-back");
    expect(back.y).toBeGreaterThanOrEqual(shown.y);
    expect(back.y + back.height).toBeLessThan(shown.y + shown.height / 4);
    await snap(page, "onboarding-2", scheme);

    // Step 3: the first sample's title keeps to one line, and the two cards behind it show below it.
    await next.click();
    await expect(title).toHaveText("Turn on notifications.");
    const cardTitle = page.getByText("Your creation is blowing up!", { exact: true });
    const fontSize = await cardTitle.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    await expect.poll(async () => (await cardTitle.boundingBox())?.height).toBeLessThan(fontSize * 2);
    const bottoms = async () => Promise.all([0, 1, 2].map(async (i) => ((b) => b.y + b.height)(await box(page, `notification-card-${i}`))));
    await expect
      .poll(async () => {
        const [b0, b1, b2] = await bottoms();
        return b1 - b0 > 4 && b2 - b1 > 4;
      })
      .toBe(true);
    await snap(page, "onboarding-3", scheme);

    // Step 4, with one preset picked.
    await page.getByTestId("onboarding-skip").click();
    await expect(title).toHaveText("Customize your feed.");
    await page.locator('[data-testid^="preset-cm"]').first().click();
    await expect(next).toHaveText("Select 2 more");
    await snap(page, "onboarding-4", scheme);
  });
}
