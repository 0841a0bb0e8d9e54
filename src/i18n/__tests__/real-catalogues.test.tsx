/*
 * Checks the real catalogues of all languages against their sources and through the components
 * that show them. The first groups compare the merged tables with the two written ones and follow
 * device tags to the language shown. The later groups render relative times and the delete
 * confirmation once per row or language. Expected texts come from `CATALOGUE_ROWS` or from
 * `shownFor`, which works from the sources and so doesn't depend on the merged catalogues under
 * test.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { ContextMenuProvider, ContextMenuScreen, GenericAppContextMenu } from "@/components/ContextMenu";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { showAlert, type AlertButton } from "@/platform/alert";
import type { DeviceLocale } from "@/platform/localization";
import { localeFromTag } from "@/platform/localization.web";
import { LANGUAGE_RULES, mergedValue } from "../../../scripts/catalogues";
import { catalogueLanguage, LocalizationProvider, stringHash } from "..";
import { requestCatalogue } from "../catalogue-store";
import { LANGUAGE_CODES, type LanguageCode } from "../catalogues";
import { catalogueByLanguage, catalogueTables } from "../catalogues/all";
import { catalogueSources } from "../catalogues/sources";
import { APP_TEXTS, AWAITED_TEXTS } from "../catalogues/sources/app-texts";
import { createTranslate } from "../translate";
import { CATALOGUE_ROWS, type Span } from "./catalogue-rows";
import { setDeviceLocales } from "./device-locales";

// The device's locales, set by each case.
jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

jest.mock("@/utils/haptics", () => ({ useHapticFeedback: () => ({ triggerHaptic: jest.fn(), triggerHapticAnimation: jest.fn() }), triggerHaptic: jest.fn() }));
// The sheet itself is drawn in the browser tests; here it is a plain container.
jest.mock("@/components/AppBottomSheet", () => {
  const { View } = jest.requireActual("react-native");
  return { AppBottomSheet: ({ children }: { children: unknown }) => <View testID="sheet">{children}</View> };
});
jest.mock("@/components/Toast", () => ({ OverlayToast: { show: jest.fn() }, appToast: { show: jest.fn() } }));
// The alert is only recorded, so a test can read its title, message and buttons from the call; no
// button is ever pressed.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const ruledCodes = Object.keys(LANGUAGE_RULES) as LanguageCode[];

/** What a language's source makes the app show for a text: the second table's wording, or the English text. */
function shownFor(code: LanguageCode, text: string): string {
  if (code === "en") return text;
  const source = catalogueSources[code];
  // A text worded differently in the two tables takes its second wording; otherwise the merged
  // source value counts, and a text without one stays English.
  return source.differing?.[text]?.second ?? mergedValue(source, text) ?? text;
}

describe("the real catalogues", () => {
  it("hold the 36 languages in order, each merged from its two tables", () => {
    // Compared as arrays, so the order of the languages counts as well as their presence.
    expect(Object.keys(catalogueByLanguage)).toEqual([...LANGUAGE_CODES]);
    const english = createTranslate("en", catalogueByLanguage);
    expect(["Block", "You'll see less like this", "Cancel", "Finish"].map(english)).toEqual(["Block", "You'll see less like this", "Cancel", "Finish"]);
    expect(catalogueByLanguage.en[stringHash("Block")!]).toBe("Block");
    expect(catalogueByLanguage.en[stringHash("You'll see less like this")!]).toBe("You'll see less like this");
  });

  it.each([...LANGUAGE_CODES])("%s: a frozen map from the keys of texts the app looks up to texts, the second table winning", (code) => {
    const catalogue = catalogueByLanguage[code];
    const [first, second] = catalogueTables[code];
    expect(Object.isFrozen(catalogue)).toBe(true);
    expect({ ...catalogue }).toEqual({ ...first, ...second });
    // Tables hold hashes and not texts, so the texts that may have an entry are hashed to tell
    // which keys are allowed.
    const lookedUp = new Set([...APP_TEXTS, ...AWAITED_TEXTS, ...(catalogueSources[code].outsideApp ?? [])].map((text) => stringHash(text)));
    // Collects entries whose key belongs to none of those texts or whose value is blank, so that a
    // failure lists the entries at fault.
    const misfits = Object.entries(catalogue).filter(([key, value]) => !lookedUp.has(key) || typeof value !== "string" || value.trim() === "");
    expect(misfits).toEqual([]);
  });

  // Passes only if the loaders answer at once in tests; a fetched language would give "loading"
  // here.
  it("are each loaded, when the app asks for one, as that language's merged catalogue", () => {
    const loaded = LANGUAGE_CODES.map((code) => [code, requestCatalogue(code)]);
    expect(loaded).toEqual(LANGUAGE_CODES.map((code) => [code, { catalogue: catalogueByLanguage[code] }]));
  });
});

describe("the language a device's tag shows", () => {
  // One text of each table's kind: in both, first only, second only, none; then the row's texts worded twice.
  const SAMPLED = ["Are you sure?", "You'll see less like this", "Create Voice Cover", "Block", "Keep"];
  const rows: (readonly [string, LanguageCode])[] = [
    ["en-US", "en"],
    ["en-GB", "en"],
    ["en-IN", "en"],
    ["ca-ES", "en"],
    // Each language's rows
    ...Object.values(CATALOGUE_ROWS).flatMap((row) => row.resolution),
  ];

  it.each(rows)("%s shows %s", (tag, code) => {
    // Takes the same steps as a device: the tag gives a language code, that code gives a catalogue
    // or null, and the lookup uses it. For "fil-PH" that is fil, then tl.
    const translate = createTranslate(catalogueLanguage(localeFromTag(tag).languageCode), catalogueByLanguage);
    const texts = [...SAMPLED, ...(LANGUAGE_RULES[code]?.differing ?? [])];
    expect(texts.map(translate)).toEqual(texts.map((text) => shownFor(code, text)));
    // Outside English, "Keep" must be the only sampled text left untranslated; any other one in
    // this list has lost its entry.
    if (code !== "en") expect(texts.filter((text) => translate(text) === text)).toEqual(["Keep"]);
    // Where the two tables disagree, the first table's wording must not appear.
    for (const text of LANGUAGE_RULES[code]?.differing ?? []) expect(translate(text)).not.toBe(catalogueSources[code].differing?.[text]?.first);
  });
});

const NOW = Date.parse("2026-12-30T12:00:00.000Z");
const UNIT_MS: Record<string, number> = { second: 1000, minute: 60_000, hour: 3_600_000, day: 86_400_000 };
// Longer units are fixed multiples of a day, 30 for a month and 365 for a year, regardless of the
// calendar.
UNIT_MS.week = 7 * UNIT_MS.day;
UNIT_MS.month = 30 * UNIT_MS.day;
UNIT_MS.year = 365 * UNIT_MS.day;
/**
 * Turns a span into milliseconds after dropping the plural s: "5 days" is 5 × 86,400,000 =
 * 432,000,000.
 */
const spanMs = (span: Span) => {
  const [count, unit] = span.split(" ");
  return Number(count) * UNIT_MS[unit.replace(/s$/, "")];
};

describe("the relative time in each language", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock stands still at NOW, so the distance to each date is exactly the row's span; with
    // the real clock it would depend on the day of the run.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Puts the language code in front of each row, so that every label becomes a test case of its
  // own.
  const rows = (Object.entries(CATALOGUE_ROWS) as [LanguageCode, NonNullable<(typeof CATALOGUE_ROWS)[LanguageCode]>][]).flatMap(([code, row]) =>
    row.relativeTimes.map(([span, future, shown]) => [code, span, future, shown] as const),
  );

  it.each(rows)("%s: %s %s reads %j", (code, span, future, shown) => {
    setDeviceLocales([localeFromTag(code)]);
    render(
      <LocalizationProvider>
        <OffsetTimeViewApp date={future ? NOW + spanMs(span) : NOW - spanMs(span)} isFutureDate={future} />
      </LocalizationProvider>,
    );
    // The label is found by its digit, since its words differ by language; a row whose label has
    // no digit wouldn't be found.
    const label = screen.getByText(/\d/).props.children as string;
    if (typeof shown === "string") expect(label).toBe(shown);
    else expect(label.endsWith(` ${shown.end}`)).toBe(true);
  });
});

describe("the long-press delete's confirmation in each language with rules", () => {
  const Stack = createNativeStackNavigator();

  function drawMenu(onDelete: () => Promise<void>) {
    // An infinite `gcTime` keeps the query client from starting clean-up timers that could outlive
    // the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
    function Home() {
      return (
        <GenericAppContextMenu onDelete={onDelete}>
          <Text>card</Text>
        </GenericAppContextMenu>
      );
    }
    render(
      <LocalizationProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <ContextMenuProvider>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="ContextMenuScreen" component={ContextMenuScreen} options={{ presentation: "containedTransparentModal" }} />
              </Stack.Navigator>
            </ContextMenuProvider>
          </NavigationContainer>
        </QueryClientProvider>
      </LocalizationProvider>,
    );
  }

  // A language given rules but no rows, or rows but no rules, fails here instead of being left out
  // unnoticed.
  it("covers the languages with rules, which are those with rows in the tables above", () => {
    expect(ruledCodes.length).toBeGreaterThan(0);
    expect(Object.keys(CATALOGUE_ROWS).sort()).toEqual([...ruledCodes].sort());
  });

  it.each(ruledCodes)("%s", async (code) => {
    // Calls recorded for the previous language have to go, because the first recorded call is the
    // one read below.
    jest.mocked(showAlert).mockClear();
    setDeviceLocales([localeFromTag(code)]);
    const onDelete = jest.fn(() => Promise.resolve());
    drawMenu(onDelete);
    fireEvent(await screen.findByText("card"), "longPress");
    // The menu opens on a screen of its own, so its heading is awaited before "Delete" is looked
    // for.
    await screen.findByText(shownFor(code, "Actions"));
    await act(async () => {
      fireEvent.press(screen.getByText(shownFor(code, "Delete")));
    });
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    const expected = ["Are you sure?", "This will delete it forever", "Cancel", "Delete"];
    // Compares the buttons in order too: Cancel first, then Delete.
    expect([title, message, ...buttons.map((button) => button.text)]).toEqual(expected.map((text) => shownFor(code, text)));
    expect(expected.filter((text) => shownFor(code, text) === text)).toEqual([]);
    // Pressing Delete in the menu may only ask; nothing is deleted until the alert is answered.
    expect(onDelete).not.toHaveBeenCalled();
  });
});
