/*
 * Checks that texts without a translation come through the lookup unchanged, and that the lookup
 * records what it is asked for only if a list was set beforehand. The first suite works out which
 * texts lack an English entry, runs them through each language's catalogue, then draws the app's
 * texts under the provider for three English locales. The second loads the lookup module afresh in
 * each test, because the list is picked up at load time.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { DeviceLocale } from "@/platform/localization";
import { LocalizationProvider, useAppTranslation } from "..";
import { LANGUAGE_CODES } from "../catalogues";
import { catalogueByLanguage } from "../catalogues/all";
import { catalogueSources } from "../catalogues/sources";
import { APP_TEXTS, AWAITED_TEXTS } from "../catalogues/sources/app-texts";
import { createTranslate } from "../translate";
import { setDeviceLocales } from "./device-locales";

// The device's locales, set per test.
jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

/** The app's texts that no English table holds: every language shows them in English. */
const english = catalogueSources.en;
/**
 * Looks at own properties only, so a text such as "constructor" is not found on the prototype; an
 * absent map counts as holding nothing.
 */
const hasEnglishEntry = (text: string) =>
  [english.both, english.firstOnly, english.secondOnly, english.differing].some((map) => map !== undefined && Object.prototype.hasOwnProperty.call(map, text));
const noneTexts = [...APP_TEXTS, ...AWAITED_TEXTS].filter((text) => !hasEnglishEntry(text));

describe("the app's texts over the written tables", () => {
  it.each([...LANGUAGE_CODES])("%s gives back every text without an entry unchanged", (code) => {
    const t = createTranslate(code, catalogueByLanguage);
    // Gathers the changed texts rather than a count, so a failure names them.
    expect(noneTexts.filter((text) => t(text) !== text)).toEqual([]);
    expect(["Keep", "Reset", "You can create up to {{count}} styles every 7 days."].map(t)).toEqual([
      "Keep",
      "Reset",
      "You can create up to {{count}} styles every 7 days.",
    ]);
  });

  function Shown() {
    const { t } = useAppTranslation();
    return (
      <>
        {APP_TEXTS.map((text) => (
          <Text key={text} testID={text}>
            {t(text)}
          </Text>
        ))}
      </>
    );
  }

  it.each(["en-US", "en-GB", "en-IN"])("under %s shows every text as the app passes it", (languageTag) => {
    // The region is what follows "en-", so "en-GB" gives "GB".
    setDeviceLocales([{ languageTag, languageCode: "en", regionCode: languageTag.slice(3) }]);
    render(
      <LocalizationProvider>
        <Shown />
      </LocalizationProvider>,
    );
    // English needs no loading, so the texts are there right after render. Each test ID is the
    // text as passed in, compared here with the text drawn.
    expect(APP_TEXTS.filter((text) => screen.getByTestId(text).props.children !== text)).toEqual([]);
  });
});

describe("the record of looked-up texts", () => {
  const holder = globalThis as { __appTexts?: unknown };
  // The list sits on the global object and outlives a module reload; left there, it would be
  // picked up by the next test's lookup.
  afterEach(() => {
    delete holder.__appTexts;
  });

  /** The lookup module as a fresh load finds it. */
  const freshLookup = () => {
    let module: typeof import("../translate") | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import("../translate")>("../translate");
    });
    return module!;
  };

  it("keeps each text once, in both lookups, when a list was set before the lookup loaded", () => {
    holder.__appTexts = [];
    const { createTranslate: create, identityTranslate } = freshLookup();
    const german = create("de", { de: {} });
    german("Cancel");
    german("Cancel");
    identityTranslate("Keep");
    // A language with no catalogue still records its text.
    create("xx", {})("Block");
    // Four lookups leave three entries, in order of first use, as the second "Cancel" is dropped.
    expect(holder.__appTexts).toEqual(["Cancel", "Keep", "Block"]);
  });

  it("keeps nothing when no list was set, nor when one is set after the lookup loaded", () => {
    const { createTranslate: create, identityTranslate } = freshLookup();
    create("de", { de: {} })("Cancel");
    expect(holder.__appTexts).toBeUndefined();
    holder.__appTexts = [];
    identityTranslate("Keep");
    create("de", { de: {} })("Block");
    expect(holder.__appTexts).toEqual([]);
  });
});
