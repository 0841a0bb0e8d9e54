import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { DeviceLocale } from "@/platform/localization";
import { logger } from "@/utils/logger";
import { LocalizationProvider, stringHash, t as translateOutside, useAppTranslation } from "..";
import { mergeTables } from "../catalogues";
import { APP_TEXTS } from "../catalogues/sources/app-texts";
import { createTranslate } from "../translate";
import { setDeviceLocales } from "./device-locales";

// The device's locales, changeable while a test runs.
jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

// Small fixture tables in place of the real catalogues.
jest.mock("@/i18n/catalogues", () => {
  const actual = jest.requireActual<typeof import("@/i18n/catalogues")>("@/i18n/catalogues");
  const { stringHash: hash } = jest.requireActual<typeof import("@/i18n/stringHash")>("@/i18n/stringHash");
  const table = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([text, value]) => [hash(text), value]));
  return {
    ...actual,
    catalogueByLanguage: {
      pt: actual.mergeTables(table({ Cancel: "Cancelar", Block: "Bloquear (1)" }), table({ Block: "Bloquear" })),
      de: actual.mergeTables(table({ Cancel: "Abbrechen", "You'll see less like this": "Sie sehen weniger davon" }), table({ "Create Voice Cover": "Stimmcover erstellen", Finish: "" })),
      en: actual.mergeTables(table({ Cancel: "Cancel" }), table({})),
    },
  };
});

const locale = (languageTag: string, languageCode: string | null = languageTag.split("-")[0]): DeviceLocale => ({
  languageTag,
  languageCode,
  regionCode: languageTag.split("-")[1] ?? null,
});

function Shown({ texts }: { texts: string[] }) {
  const { t } = useAppTranslation();
  return (
    <>
      {texts.map((text) => (
        <Text key={text} testID={text}>
          {t(text)}
        </Text>
      ))}
    </>
  );
}
const shown = (text: string) => screen.getByTestId(text).props.children;

describe("stringHash", () => {
  it.each([
    ["Cancel", "112e2e8ecda428"],
    ["Create", "17309f0f9f564"],
    ["Delete", "11773f3c3f7558"],
    ["Are you sure?", "126aa615e00d7d"],
    ["Removed!", "1002a3f3fb5def"],
    ["ago", "14d71f2a9c226"],
    ["left", "1052f0c788d111"],
    ["You'll see less like this", "11ce78bbaafdc2"],
    ["Create Voice Cover", "10f0f1453a7f46"],
    ["Block", "13fd33dafb0774"],
    ["Prompt", "37b038ea4c73d"],
    ["🇵🇱 Polish", "1103906cc393a8"],
    ["", "bdcb81aee8d83"],
    [undefined, "bdcb81aee8d83"],
    [null, "bdcb81aee8d83"],
  ])("%j gives %s", (text, key) => {
    expect(stringHash(text)).toBe(key);
  });

  it("gives 1 to 14 lowercase hex digits without a leading zero for every app text", () => {
    for (const text of APP_TEXTS) expect(stringHash(text)).toMatch(/^[1-9a-f][0-9a-f]{0,13}$/);
  });
});

describe("the lookup of one language", () => {
  const tables = {
    de: mergeTables({ [stringHash("Cancel")!]: "Abbrechen (alt)", [stringHash("Block")!]: "Blockieren" }, { [stringHash("Cancel")!]: "Abbrechen", [stringHash("Finish")!]: "" }),
  };

  it.each([
    ["the second table on an equal key", "de", "Cancel", "Abbrechen"],
    ["an entry only in the first table", "de", "Block", "Blockieren"],
    ["the English text for an empty entry", "de", "Finish", "Finish"],
    ["the English text for a missing entry", "de", "Keep", "Keep"],
    ["the English text for a text differing in case", "de", "cancel", "cancel"],
    ["the English text for an unsupported language", "ca", "Cancel", "Cancel"],
    ["the English text without a language code", null, "Cancel", "Cancel"],
    ["the English text for a code only like a supported one", "DE", "Cancel", "Cancel"],
    ["nothing for an inherited property name", "de", "constructor", "constructor"],
  ])("gives %s", (_, code, text, expected) => {
    expect(createTranslate(code, tables)(text)).toBe(expected);
  });

  it("gives back a value that is not a text unchanged", () => {
    const odd = 5 as unknown as string;
    expect(createTranslate("de", tables)(odd)).toBe(5);
  });

  it("logs a failing lookup and shows the English text", () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    const broken = {};
    Object.defineProperty(broken, stringHash("Cancel")!, { enumerable: true, get: () => { throw new Error("table unreadable"); } });
    expect(createTranslate("de", { de: broken })("Cancel")).toBe("Cancel");
    expect(errors).toHaveBeenCalledWith("Error in useTranslation: table unreadable", expect.any(Error));
    errors.mockRestore();
  });
});

describe("LocalizationProvider", () => {
  const texts = ["Cancel", "Block", "You'll see less like this", "Create Voice Cover", "Finish"];
  const renderApp = () =>
    render(
      <LocalizationProvider>
        <Shown texts={texts} />
      </LocalizationProvider>,
    );

  it.each<[string, DeviceLocale[], string[]]>([
    ["Brazilian Portuguese uses pt", [locale("pt-BR")], ["Cancelar", "Bloquear", "You'll see less like this", "Create Voice Cover", "Finish"]],
    ["German, both tables", [locale("de-AT")], ["Abbrechen", "Block", "Sie sehen weniger davon", "Stimmcover erstellen", "Finish"]],
    ["only the first locale counts", [locale("ca-ES"), locale("de-DE")], texts],
    ["English shows its own table", [locale("en-IN"), locale("pt-BR")], texts],
    ["no locale at all", [], texts],
    ["a locale without a language code", [locale("und", null), locale("de-DE")], texts],
  ])("%s", (_, locales, expected) => {
    setDeviceLocales(locales);
    renderApp();
    expect(texts.map(shown)).toEqual(expected);
  });

  it("redraws in the new language when the device language changes, and keeps t while it does not", () => {
    setDeviceLocales([locale("de-DE")]);
    const seen: unknown[] = [];
    function Recorder() {
      const { t } = useAppTranslation();
      seen.push(t);
      return <Text testID="Cancel">{t("Cancel")}</Text>;
    }
    render(
      <LocalizationProvider>
        <Recorder />
      </LocalizationProvider>,
    );
    expect(shown("Cancel")).toBe("Abbrechen");
    act(() => setDeviceLocales([locale("de-CH"), locale("pt-BR")]));
    expect(new Set(seen).size).toBe(1);
    act(() => setDeviceLocales([locale("pt-PT")]));
    expect(shown("Cancel")).toBe("Cancelar");
    expect(translateOutside("Cancel")).toBe("Cancelar");
  });

  it("translates outside components from the first draw of the provider's children", () => {
    setDeviceLocales([locale("de-DE")]);
    function Button() {
      return <Text testID="Cancel">{translateOutside("Cancel")}</Text>;
    }
    render(
      <LocalizationProvider>
        <Button />
      </LocalizationProvider>,
    );
    expect(shown("Cancel")).toBe("Abbrechen");
  });

  it("outside a provider gives every text unchanged", () => {
    setDeviceLocales([locale("de-DE")]);
    render(<Shown texts={["Cancel"]} />);
    expect(shown("Cancel")).toBe("Cancel");
  });
});
