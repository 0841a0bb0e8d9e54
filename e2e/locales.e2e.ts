/*
 * Runs the app in each language that has texts and compares what the page shows with the merged
 * catalogues, through `shownIn`. The first part generates a sign-in test and a settings test per
 * language, with screenshots named by language code. The second part records script requests to
 * check which language chunk is fetched, at the start and after a change while the app runs.
 * Recording has to begin before the page is opened.
 */
import { LANGUAGE_CODES, type LanguageCode } from "../src/i18n/catalogues";
import { catalogueByLanguage } from "../src/i18n/catalogues/all";
import { catalogueSources } from "../src/i18n/catalogues/sources";
import { stringHash } from "../src/i18n/stringHash";
import { expect, test, type Page } from "./fixtures";

/** Every language whose catalogue holds the app's texts (English aside). */
const LOCALES = LANGUAGE_CODES.filter((code) => code !== "en" && Object.keys(catalogueSources[code].both).length > 0);

/** What the app shows for an English text in a language: its merged value, or the text itself. */
const shownIn = (code: LanguageCode) => (text: string) => catalogueByLanguage[code][stringHash(text) ?? ""] || text;

/**
 * Lets a translated text stand literally inside a pattern: "code?" becomes "code\?", where a bare
 * question mark would make the "e" optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The exact text of an element, spaces as they stand. */
const exactText = (page: Page, testId: string) => page.getByTestId(testId).evaluate((node) => node.textContent ?? "");

for (const code of LOCALES) {
  // A text with no translation, or an empty one, falls back to English, so the checks below accept
  // English there.
  const t = shownIn(code);

  test.describe(`the app in ${code}`, () => {
    test.use({ locale: code, colorScheme: "light" });

    test("sign-in shows its buttons and the terms line in the language", async ({ page }) => {
      await page.goto("/");
      await page.getByText(t("Start Creating"), { exact: true }).click();
      for (const title of ["Continue with Google", "Continue with Discord", "Continue with Apple", "Continue with Email"]) {
        await expect(page.getByText(t(title), { exact: true })).toBeVisible();
      }
      // The four pieces are joined by single spaces and compared with the raw `textContent`, so a
      // missing or doubled space between the translated parts fails the test.
      const terms = [t("By continuing, you agree to our"), t("Terms of Service"), t("and"), t("Privacy Policy")].join(" ");
      await expect.poll(() => exactText(page, "legal-line")).toBe(terms);
      await expect(page).toHaveScreenshot(`${code}-sign-in.png`);
    });

    test("the code step, settings and the account deletion's confirmation", async ({ page, service, edition }) => {
      test.skip(edition !== "full", "the e-mail sign-in and the settings read the same texts in both editions");
      const address = "ben@example.com";
      await page.goto("/");
      await page.getByText(t("Start Creating"), { exact: true }).click();
      await page.getByText(t("Continue with Email"), { exact: true }).click();
      // The label here and the code's placeholder further down are looked up in English in every
      // language, so translating either in the app would break these steps.
      await page.getByLabel("Enter your email address").fill(address);
      await page.getByText(t("Continue"), { exact: true }).click();

      await expect(page.getByText(t("Enter Verification Code"), { exact: true })).toBeVisible();
      // The parent of the link holds the whole sentence, including the countdown; its number
      // changes while the test runs, so the pattern takes any digits, such as "(42)".
      const resendLine = page.getByTestId("resend-link").locator("xpath=..");
      await expect
        .poll(() => resendLine.evaluate((node) => node.textContent ?? ""))
        .toMatch(new RegExp(`^${escaped(t("Didn't receive the code? Check your spam folder or"))} ${escaped(t("try again"))} \\(\\d+\\)$`));

      // Takes the last mail to this address, read once without polling, which is why the code
      // screen is awaited first.
      const otp = service.control.outbox.filter((mail) => mail.to === address).at(-1)?.code ?? "";
      await page.getByPlaceholder("Enter verification code").fill(otp);
      await expect(page.getByTestId("tab-bar")).toBeVisible();

      await page.getByTestId("tab-MyProfile").click();
      await page.getByRole("button", { name: t("Settings"), exact: true }).click();
      for (const text of ["Profile Name", "About Me", "Content", "Accessibility", "Disable Haptic Feedback", "Notifications", "Opt out of all", "Post Comments"]) {
        // Some of these texts may occur more than once on the page, and a strict locator would
        // fail on several matches.
        await expect(page.getByText(t(text), { exact: true }).first()).toBeVisible();
      }
      await expect(page).toHaveScreenshot(`${code}-settings.png`, { fullPage: false });

      const asked: string[] = [];
      // Listens before the click that opens the dialog. Once a listener exists Playwright no
      // longer dismisses dialogs itself, so the handler must do it or the page would hang.
      page.on("dialog", (dialog) => {
        asked.push(dialog.message());
        void dialog.dismiss();
      });
      await page.getByRole("button", { name: t("Danger Zone"), exact: true }).click();
      await page.getByRole("button", { name: t("Delete Account"), exact: true }).click();
      // Title and message arrive as one string with a blank line between them; comparing the whole
      // list also proves that exactly one dialog was shown.
      await expect.poll(() => asked).toEqual([`${t("Delete Account")}\n\n${t("Are you sure you want to delete your account? This action cannot be undone.")}`]);
      await expect(page.getByRole("button", { name: t("Delete Account"), exact: true })).toBeVisible();
      // Dismissing means cancelling, so the account must still be in the service.
      expect([...service.state().users.values()].some((user) => user.email === address)).toBe(true);
    });
  });
}

/** The language chunks a page fetched: "de" for /_expo/static/js/web/de-<hash>.js. */
function languageChunks(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so callers must call this before
  // `goto` and read the array after the text they await is visible.
  const fetched: string[] = [];
  page.on("request", (request) => {
    const match = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

test.describe("the languages' own chunks", () => {
  for (const [locale, chunks, code] of [
    ["en-US", [], "en"],
    ["de-DE", ["de"], "de"],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`a start in ${locale} fetches ${chunks.length === 0 ? "no language" : chunks.join(", ")}, and its first draw is in it`, async ({ page }) => {
        const fetched = languageChunks(page);
        await page.goto("/");
        await expect(page.getByText(code === "en" ? "Start Creating" : shownIn(code)("Start Creating"), { exact: true })).toBeVisible();
        // Compares the full list: English must fetch no chunk, and German must fetch "de" once, so
        // a repeated or extra fetch fails too.
        expect(fetched).toEqual(chunks);
      });
    });
  }

  test("a language chosen while the app runs is fetched then, and the screen redrawn in it", async ({ page }) => {
    const fetched = languageChunks(page);
    await page.goto("/");
    await expect(page.getByText("Start Creating", { exact: true })).toBeVisible();
    await page.evaluate(() => {
      // An own property on `navigator` shadows the browser's inherited getter. Overriding it fires
      // nothing, so the event is dispatched by hand afterwards, when the new value can already be
      // read.
      Object.defineProperty(navigator, "languages", { get: () => ["fr-FR"], configurable: true });
      window.dispatchEvent(new Event("languagechange"));
    });
    await expect(page.getByText(shownIn("fr")("Start Creating"), { exact: true })).toBeVisible();
    // Holding "fr" alone also shows that the English start before it fetched no language chunk.
    expect(fetched).toEqual(["fr"]);
  });
});
