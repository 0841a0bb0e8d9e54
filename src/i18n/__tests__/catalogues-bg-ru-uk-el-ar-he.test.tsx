/*
 * Checks chosen wordings of six real catalogues, both in the two tables each language is written
 * in and in the merged result that the app shows. Most cases go straight through `createTranslate`
 * with the merged catalogues, so they need neither a device locale nor a component. The last case
 * follows one Hebrew text the whole way, from the written table file through the provider to a
 * drawn `Text`.
 */
import { render, screen } from "@testing-library/react-native";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Text } from "react-native";
import type { DeviceLocale } from "@/platform/localization";
import { localeFromTag } from "@/platform/localization.web";
import { LocalizationProvider, stringHash, useAppTranslation } from "..";
import { catalogueByLanguage, catalogueTables } from "../catalogues/all";
import { createTranslate } from "../translate";
import { setDeviceLocales } from "./device-locales";

jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

const CODES = ["bg", "ru", "uk", "el", "ar", "he"] as const;
const translate = (code: string) => createTranslate(code, catalogueByLanguage);
/**
 * Reads one table before merging, 0 for the first and 1 for the second; undefined means that this
 * table has no entry for the text.
 */
const inTable = (code: (typeof CODES)[number], table: 0 | 1, text: string) => catalogueTables[code][table][stringHash(text)!];

describe("the catalogues of Bulgarian, Russian, Ukrainian, Greek, Arabic and Hebrew", () => {
  it.each(CODES)("%s: the one-table texts are found, and a text without an entry stays English", (code) => {
    const t = translate(code);
    expect(inTable(code, 0, "You'll see less like this")).toBeDefined();
    // With no entry in the second table, the translation checked further down can only come from
    // the first.
    expect(inTable(code, 1, "You'll see less like this")).toBeUndefined();
    for (const text of ["Create Voice Cover", "Block"]) {
      // The shown text must equal the second table's entry, which also proves that the entry
      // exists, since `t` gives a string and never undefined here.
      expect([inTable(code, 0, text), inTable(code, 1, text)]).toEqual([undefined, t(text)]);
    }
    for (const text of ["You'll see less like this", "Create Voice Cover", "Block"]) expect(t(text)).not.toBe(text);
    expect(t("Keep")).toBe("Keep");
  });

  it("shows the fixed wordings where the two tables or their words matter", () => {
    expect(translate("uk")("Block")).toBe("Заблокувати");
    expect(translate("uk")("Create Voice Cover")).toBe("Створити голосовий кавер");
    // Greek asks formally in the first table, informally in the second, which is shown
    expect([inTable("el", 0, "Are you sure?"), inTable("el", 1, "Are you sure?"), translate("el")("Are you sure?")]).toEqual([
      "Είστε σίγουροι;",
      "Είσαι σίγουρος;",
      "Είσαι σίγουρος;",
    ]);
  });

  it.each<[string, string[]]>([
    // The delete confirmation: title, message, then its buttons
    ["el", ["Είσαι σίγουρος;", "Θα διαγραφεί οριστικά", "Ακύρωση", "Διαγραφή"]],
    ["uk", ["Ви впевнені?", "Це видалить його назавжди", "Скасувати", "Видалити"]],
  ])("%s: the delete confirmation reads %j", (code, shown) => {
    const t = translate(code);
    expect(["Are you sure?", "This will delete it forever", "Cancel", "Delete"].map(t)).toEqual(shown);
  });

  // The app draws the line and its link as two texts, so the line must stop at "or" and the link
  // must go on in lower case.
  it("reads the Greek resend line as one question and its link", () => {
    const t = translate("el");
    const line = t("Didn't receive the code? Check your spam folder or");
    // The question, closed by ";" (U+003B), then the sentence the link completes
    expect(line).toMatch(/^[^;]+; \p{Lu}/u);
    // U+037E is the Greek question mark, which looks just like ";" but is another character and
    // would slip past the eye.
    expect(line).not.toMatch(/[?\u037E]/);
    expect(line.endsWith(" ή")).toBe(true);
    expect(t("try again")).toMatch(/^\p{Ll}/u);
  });

  it("keeps the ASCII double quote of the Hebrew e-mail abbreviation through the written table and the lookup", () => {
    const written = readFileSync(join(__dirname, "..", "catalogues", "he.ts"), "utf8");
    // In the file the quote must stand escaped, as \" inside a double-quoted string; the doubled
    // backslash in this template yields that single one.
    expect(written).toContain(`${JSON.stringify(stringHash("Failed to send login email"))}: "שליחת הודעת הדוא\\"ל להתחברות נכשלה"`);

    setDeviceLocales([localeFromTag("he-IL")]);
    function Shown() {
      const { t } = useAppTranslation();
      return <Text testID="shown">{t("Failed to send login email")}</Text>;
    }
    render(
      <LocalizationProvider>
        <Shown />
      </LocalizationProvider>,
    );
    // Once the module is loaded the escape is gone, and only the bare quote may reach the screen.
    expect(screen.getByTestId("shown").props.children).toBe('שליחת הודעת הדוא"ל להתחברות נכשלה');
  });
});
