/*
 * Tests the translation lookup from the hash of a text up to the drawn component, with small
 * fixture tables in place of the real catalogues. The first groups call the plain functions
 * directly; the provider group sets device locales and reads what a component shows, and what the
 * `t` for use outside components returns. Loaded catalogues live in a store shared by all tests of
 * this file, so a language that has been loaded or has failed stays so for later tests. The cases
 * that wait for a fetch therefore each use a language of their own.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { DeviceLocale } from "@/platform/localization";
import { logger } from "@/utils/logger";
import { DeviceLanguageGate, LocalizationProvider, stringHash, t as translateOutside, useAppTranslation } from "..";
import { catalogueLanguage, mergeTables } from "../catalogues";
import { APP_TEXTS } from "../catalogues/sources/app-texts";
import { createTranslate } from "../translate";
import { setDeviceLocales } from "./device-locales";

// The device's locales, changeable while a test runs.
jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

// Small fixture tables in place of the real catalogues: pt, de and id load at once, as on a
// phone; fr, it and nl are fetched, as in a browser, each load held until the test settles it.
const mockFetches: { code: string; settle: (tables: unknown) => void; fail: (error: Error) => void }[] = [];
// Jest lifts this call above the imports, so the factory can't use them and takes `stringHash`
// through `requireActual`. It may name `mockFetches` only because of the "mock" prefix, and
// touches it only when a loader is called, after the array exists.
jest.mock("@/i18n/catalogues/loaders", () => {
  const { stringHash: hash } = jest.requireActual<typeof import("@/i18n/stringHash")>("@/i18n/stringHash");
  const table = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([text, value]) => [hash(text), value]));
  // The promise's two callbacks are put aside in `mockFetches`, so the load stays pending until a
  // test calls `settle` or `fail`.
  const fetched = (code: string) => () => new Promise((settle, fail) => mockFetches.push({ code, settle, fail }));
  return {
    catalogueLoaders: {
      // "Block" is in both tables with different values, so "Bloquear (1)" on screen would mean
      // that the first table won.
      pt: () => [table({ Cancel: "Cancelar", Block: "Bloquear (1)" }), table({ Block: "Bloquear" })],
      // Covers an entry in the first table only, one in the second only, and an empty one
      // ("Finish"), which must fall back to English.
      de: () => [table({ Cancel: "Abbrechen", "You'll see less like this": "Sie sehen weniger davon" }), table({ "Create Voice Cover": "Stimmcover erstellen", Finish: "" })],
      id: () => [table({ Cancel: "Batal" }), table({})],
      fr: fetched("fr"),
      it: fetched("it"),
      nl: fetched("nl"),
    },
  };
});
/**
 * Does the same as `table` in the mock above, which can't be reached from outside the factory.
 */
const fixture = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([text, value]) => [stringHash(text), value]));
/**
 * Finds the first fetch of a language. There is no second one to find, because the store keeps a
 * language's state after its first request; a new test that needs a pending load must bring a new
 * code.
 */
const fetchOf = (code: string) => {
  const found = mockFetches.find((fetch) => fetch.code === code);
  if (!found) throw new Error(`No fetch of ${code}`);
  return found;
};

/**
 * The language code defaults to the first part of the tag, so "de-AT" gives "de" with region "AT".
 * An explicit null isn't replaced by the default, which is how the "und" case gets a locale
 * without a code.
 */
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

// These keys are fixed values because the catalogue files are written with them: if the hash
// changed, existing entries would no longer be found and their texts would fall back to English.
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
  // "Cancel" differs between the two tables to show which one wins, "Block" is in the first only,
  // and "Finish" is empty in the second.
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

  // Callers can pass a non-string despite the types; it must come back as it is, without an
  // exception.
  it("gives back a value that is not a text unchanged", () => {
    const odd = 5 as unknown as string;
    expect(createTranslate("de", tables)(odd)).toBe(5);
  });

  it("logs a failing lookup and shows the English text", () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    const broken = {};
    // A getter that throws makes the failure happen at the moment the entry is read, inside the
    // lookup that has to catch it.
    Object.defineProperty(broken, stringHash("Cancel")!, { enumerable: true, get: () => { throw new Error("table unreadable"); } });
    expect(createTranslate("de", { de: broken })("Cancel")).toBe("Cancel");
    expect(errors).toHaveBeenCalledWith("Error in useTranslation: table unreadable", expect.any(Error));
    errors.mockRestore();
  });
});

describe("the catalogue a device's language code shows", () => {
  // Codes are matched exactly, so "DE" finds nothing. "constructor" guards against taking a
  // property that every object inherits for a supported language.
  it.each([
    ["de", "de"],
    ["he", "he"],
    // Old codes Android still reports
    ["iw", "he"],
    ["in", "id"],
    ["fil", "tl"],
    ["ca", null],
    ["DE", null],
    ["constructor", null],
    ["", null],
    [null, null],
  ])("%j shows %j", (code, expected) => {
    expect(catalogueLanguage(code)).toBe(expected);
  });
});

describe("LocalizationProvider", () => {
  // Each text takes another path through the fixtures. In German, "Cancel" and "You'll see less
  // like this" come from the first table, "Create Voice Cover" from the second, "Block" has no
  // entry and "Finish" is empty.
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
    ["an old code of a language with a catalogue", [locale("in-ID")], ["Batal", ...texts.slice(1)]],
  ])("%s", (_, locales, expected) => {
    setDeviceLocales(locales);
    renderApp();
    expect(texts.map(shown)).toEqual(expected);
  });

  // The recorder keeps the `t` of each draw. Its identity matters to components that list `t`
  // among their hook dependencies, since a new function would make them run again.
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
    // From de-DE to de-CH the locale list changes but the language doesn't, so all draws so far
    // must have received the same function.
    expect(new Set(seen).size).toBe(1);
    act(() => setDeviceLocales([locale("pt-PT")]));
    expect(shown("Cancel")).toBe("Cancelar");
    expect(translateOutside("Cancel")).toBe("Cancelar");
  });

  // The button calls the outside `t` while it is being drawn for the first time. The provider must
  // have set the language by then; setting it in an effect would come too late, as effects run
  // after the children have drawn.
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

  it("draws nothing until a fetched language is there, then draws in it", async () => {
    setDeviceLocales([locale("fr-FR")]);
    render(
      <DeviceLanguageGate>
        <LocalizationProvider>
          <Shown texts={["Cancel"]} />
        </LocalizationProvider>
      </DeviceLanguageGate>,
    );
    expect(screen.queryByTestId("Cancel")).toBeNull();
    // The store merges the tables in a promise callback, so the awaited `act` is needed to let
    // that callback and the redraw finish before the next check.
    await act(async () => fetchOf("fr").settle([fixture({ Cancel: "Annuler" }), {}]));
    expect(shown("Cancel")).toBe("Annuler");
    expect(translateOutside("Cancel")).toBe("Annuler");
  });

  it("keeps the texts in the language shown before while a newly chosen one is fetched", async () => {
    setDeviceLocales([locale("de-DE")]);
    render(
      <DeviceLanguageGate>
        <LocalizationProvider>
          <Shown texts={["Cancel"]} />
        </LocalizationProvider>
      </DeviceLanguageGate>,
    );
    expect(shown("Cancel")).toBe("Abbrechen");
    act(() => setDeviceLocales([locale("it-IT")]));
    // German stays in both ways of translating while Italian is pending, so the screen neither
    // empties nor falls back to English in between.
    expect(shown("Cancel")).toBe("Abbrechen");
    expect(translateOutside("Cancel")).toBe("Abbrechen");
    await act(async () => fetchOf("it").settle([{}, fixture({ Cancel: "Annulla" })]));
    expect(shown("Cancel")).toBe("Annulla");
    expect(translateOutside("Cancel")).toBe("Annulla");
  });

  it("logs a language that could not be fetched and shows its texts in English", async () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => {});
    setDeviceLocales([locale("nl-NL")]);
    render(
      <DeviceLanguageGate>
        <LocalizationProvider>
          <Shown texts={["Cancel"]} />
        </LocalizationProvider>
      </DeviceLanguageGate>,
    );
    const failure = new Error("chunk unreachable");
    // Rejecting the load also settles it: the gate opens and the texts appear in English instead
    // of staying hidden.
    await act(async () => fetchOf("nl").fail(failure));
    expect(shown("Cancel")).toBe("Cancel");
    expect(errors).toHaveBeenCalledWith('Could not load the "nl" catalogue', failure);
    errors.mockRestore();
  });

  // Without a provider the device's language isn't applied, even though the German fixture loads
  // at once.
  it("outside a provider gives every text unchanged", () => {
    setDeviceLocales([locale("de-DE")]);
    render(<Shown texts={["Cancel"]} />);
    expect(shown("Cancel")).toBe("Cancel");
  });
});
