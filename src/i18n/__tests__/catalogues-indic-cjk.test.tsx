/*
 * Draws single texts of the Indic and CJK catalogues on a device with a given language tag and
 * compares what appears. Each case goes through `shownOn`, which sets the device's locales,
 * renders one text under the provider, reads it and unmounts. Expected values are either written
 * out here or taken from the catalogue sources.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { DeviceLocale } from "@/platform/localization";
import { localeFromTag } from "@/platform/localization.web";
import { LocalizationProvider, useAppTranslation } from "..";
import { catalogueSources } from "../catalogues/sources";
import { setDeviceLocales } from "./device-locales";

// The device's locales, set by each case.
jest.mock("@/platform/localization", () => jest.requireActual("./device-locales").deviceLocalesModule);

function Shown({ text }: { text: string }) {
  const { t } = useAppTranslation();
  return <Text testID="shown">{t(text)}</Text>;
}

/** What `t` returns for a text on a device with this language tag first. */
function shownOn(tag: string, text: string): string {
  // The tag under test stands first because the first locale alone decides the language; en-US
  // behind it must have no effect.
  setDeviceLocales([localeFromTag(tag), localeFromTag("en-US")]);
  const { unmount } = render(
    <LocalizationProvider>
      <Shown text={text} />
    </LocalizationProvider>,
  );
  const shown = screen.getByTestId("shown").props.children as string;
  // Some cases call this function several times, so each call takes its tree down before the next
  // one draws.
  unmount();
  return shown;
}

describe("the Indic and CJK catalogues through t", () => {
  it("gives the Telugu consonant-protection line with both of its joiners, each after a virama", () => {
    const shown = shownOn("te-IN", "Can reduce artifacts at lower volumes");
    expect(shown).toBe("తక్కువ వాల్యూమ్\u200cలలో ఆర్టిఫ్యాక్ట్\u200cలను తగ్గించగలదు");
    // Captures the character before each zero-width non-joiner. U+0C4D is the Telugu virama, so
    // two of them in the list mean two joiners, both in the right place.
    expect([...shown.matchAll(/(.)\u200C/gu)].map(([, before]) => before)).toEqual(["\u0C4D", "\u0C4D"]);
  });

  it.each(["hi-IN", "bn-BD", "te", "ja-JP", "ko-KR", "zh-CN"])(
    "%s: the first table's \"try again\" and the second's \"Create Voice Cover\" translated, \"Keep\" in English",
    (tag) => {
      // The expected wordings come from the source lists, so rewording an entry there needs no
      // change here. A tag such as "hi-IN" is first cut down to its language code, "hi".
      const source = catalogueSources[localeFromTag(tag).languageCode as keyof typeof catalogueSources];
      expect(shownOn(tag, "try again")).toBe(source.firstOnly?.["try again"]);
      expect(shownOn(tag, "Create Voice Cover")).toBe(source.secondOnly?.["Create Voice Cover"]);
      expect([source.firstOnly?.["try again"], source.secondOnly?.["Create Voice Cover"]]).not.toContain(undefined);
      expect(shownOn(tag, "Keep")).toBe("Keep");
    },
  );

  it.each<[string, string, string]>([
    // The second table's wordings, on Simplified and Traditional devices alike
    ["zh-Hant-TW", "Description", "说明"],
    ["zh-Hans-SG", "Deleting...", "正在删除..."],
    ["zh-CN", "Block", "屏蔽"],
    ["zh-HK", "Unblock", "取消屏蔽"],
    ["zh-CN", "Create Voice Cover", "创建AI翻唱"],
    ["zh-CN", "Are you sure?", "你确定吗？"],
    ["yue-Hant-HK", "Description", "Description"],
    // The shown deletion questions: Korean without the honorific, Hindi with यक़ीन
    ["ko-KR", "Are you sure?", "확실합니까?"],
    ["hi-IN", "Are you sure?", "क्या आपको यक़ीन है?"],
    ["ja-JP", "Danger Zone", "デンジャーゾーン"],
  ])("%s shows %j as %j", (tag, text, shown) => {
    // For "zh-HK" and "Unblock", the tag gives the code zh, and that one catalogue gives 取消屏蔽; yue
    // finds no catalogue and keeps the English text.
    expect(shownOn(tag, text)).toBe(shown);
  });
});
