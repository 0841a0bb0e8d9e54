/*
 * Draws the design system's glyphs, buttons and texts mostly by looping over the tables of names
 * the component modules export, so a name added there appears here without an edit. Presses, back
 * presses and sheet closes each raise a counter in local state, which is printed as text under a
 * test id so that the effect of a callback can be read from the page. One section throws on
 * purpose inside a ScreenContent, and a timer copies the number of recorded notify calls into
 * state. The bottom sheet is drawn beside the scroll view and shares its open flag with a button
 * inside it.
 */
import { useEffect, useState, type ComponentType } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { RpcProvider } from "@/api/RpcProvider";
import { AppBottomSheet } from "@/components/AppBottomSheet";
import { AppButton, BUTTON_SIZE_NAMES, BUTTON_VARIANT_NAMES } from "@/components/AppButton";
import { AppText, TEXT_VARIANT_NAMES } from "@/components/AppText";
import { CustomIcon, LeftArrowIcon, type IconProps } from "@/components/icons";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ScreenContent } from "@/components/ScreenContent";
import { t } from "@/i18n";
import { bugsnagCalls } from "@/platform/bugsnag.web";
import { themeVariableStyles, useAppTheme } from "@/theme";

/** Glyphs that have no default colour are shown in the primary colour, so they can be seen. */
const NEEDS_COLOR = new Set(["Magnifier", "Message"]);
/** Glyphs painted black or white by default sit on a grey circle, so they show in both schemes. */
const ON_GREY = new Set(["Apple", "Discord", "Email", "Close", "Tavrin"]);

/**
 * Built once, when the module loads. Object.keys is typed as plain strings, so the first cast
 * restores the key type, and the second gives every glyph the same props type so that the loop
 * below can hand any of them a colour or a circle. The name is the React key, the end of the test
 * id and the entry looked up in NEEDS_COLOR and ON_GREY, so it must be unique and spelled as in
 * those sets: "Magnifier" becomes glyph-Magnifier and is drawn in the primary colour.
 */
const GLYPHS: [string, ComponentType<IconProps>][] = [
  ...(Object.keys(CustomIcon) as (keyof typeof CustomIcon)[]).map((name): [string, ComponentType<IconProps>] => [
    name,
    CustomIcon[name] as ComponentType<IconProps>,
  ]),
  ["LeftArrowIcon", LeftArrowIcon],
];

/**
 * Takes the title as untranslated text, because t is applied here; a caller that translated it
 * first would send it through t twice.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} className="mb-4 bg-app-background">
      <AppText variant="14Semibold" isSecondary className="mb-2">
        {t(title)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Throws while rendering, since an error boundary catches errors from rendering but not from event
 * handlers. It has no path that returns, hence the never type, which still lets it stand as a JSX
 * element. The text drawn next to it goes down with it, while "Still here" lies outside that
 * ScreenContent and shows whether the failure stayed contained.
 */
function Thrower(): never {
  throw new Error("Preview drawing failure");
}

/**
 * Every glyph, button and text variant of the design system on one page, in
 * the scheme of the device's appearance. Shown only by the test build that
 * turns it on; the shipped app never reaches it. The buttons' haptics read the
 * user's settings, so the page brings its own service client.
 */
export function DesignPreviewScreen() {
  // The scheme selects the theme variables set on the outer view, which class names depend on; the
  // colours are for props such as color and circleColor that take a value instead of a class.
  const { colorScheme, colors } = useAppTheme();
  // Shared by the disabled, the loading and the counting button, so a press that slips through
  // either of the first two shows up in the same figure. Pressing all three once reads "Presses:
  // 1" when both hold their handler back, and 2 or 3 when they don't.
  const [presses, setPresses] = useState(0);
  // Stands in for real navigation: the header's back button only raises this number. Its text is
  // placed outside the design-preview-picture view, so a back press doesn't alter what that view
  // shows.
  const [backPresses, setBackPresses] = useState(0);
  // Set to true by the "Open sheet" button and back to false only in the sheet's onClose.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts calls of onClose, not changes of sheetOpen, so a sheet that reported one closing twice
  // would read 2.
  const [sheetCloses, setSheetCloses] = useState(0);
  // A copy of a count held outside React; it reads 0 until the first tick of the timer below.
  const [crashReports, setCrashReports] = useState(0);

  // The failure section's boundary reports while the page is drawn; show how often.
  useEffect(() => {
    // Nothing tells this component when bugsnagCalls grows, so the list is recounted from the
    // start every 200 ms. Other kinds of call are left out: two notify calls and one of another
    // kind give 2. Setting the number it already holds changes nothing on the page, so the polling
    // is cheap while no report arrives.
    const timer = setInterval(() => setCrashReports(bugsnagCalls.filter((call) => call.kind === "notify").length), 200);
    // Without this the interval would go on after the page is gone, and each new mount would add
    // another.
    return () => clearInterval(timer);
  }, []);

  // The theme variables sit on the view around both the scroll view and the sheet, so the sheet's
  // content gets the same scheme. In the glyph loop an empty object is spread where a glyph needs
  // no override, which leaves the prop out altogether and keeps the glyph's own default. The
  // Frames section puts blue content in frames that lie on yellow, so the effect of the p-4
  // padding can be compared with the frame beside it.
  return (
    <RpcProvider>
      <SafeAreaProvider>
        <View
          style={[themeVariableStyles[colorScheme], { flex: 1 }]}
          className="bg-app-background"
          testID="design-preview"
        >
          <ScrollView contentContainerStyle={{ padding: 12 }}>
            <View testID="design-preview-picture" className="bg-app-background">
              <Section title="Glyphs" testID="preview-glyphs">
                <View className="flex-row flex-wrap">
                  {GLYPHS.map(([name, Glyph]) => (
                    <View
                      key={name}
                      className="mb-2 h-[72px] w-[76px] items-center justify-between"
                      testID={`glyph-${name}`}
                    >
                      <View className="h-[50px] items-center justify-center">
                        <Glyph
                          {...(NEEDS_COLOR.has(name) ? { color: colors["app-primary"] } : {})}
                          {...(ON_GREY.has(name) ? { withCircle: true, circleColor: colors["app-neutral-600"] } : {})}
                        />
                      </View>
                      <AppText variant="caption" isSecondary numberOfLines={1}>
                        {name}
                      </AppText>
                    </View>
                  ))}
                </View>
                <View className="flex-row flex-wrap items-center gap-2" testID="preview-circles">
                  <CustomIcon.Play withCircle />
                  <CustomIcon.Feed withCircle />
                  <CustomIcon.ArrowRight withCircle />
                  <LeftArrowIcon withCircle />
                  <CustomIcon.Profile withCircle />
                  <CustomIcon.Check withCircle circleColor={colors["app-brand-behind-green"]} circleSize={56} />
                  <CustomIcon.Microphone innerColor={colors["app-surface"]} withCircle />
                  <CustomIcon.Mountain color={colors["app-brand-blue"]} />
                </View>
              </Section>

              <Section title="Buttons" testID="preview-buttons">
                {BUTTON_VARIANT_NAMES.map((variant) => (
                  <View key={variant} className="mb-2 flex-row flex-wrap items-center gap-2">
                    {BUTTON_SIZE_NAMES.map((size) => (
                      <AppButton
                        key={size}
                        title={`${variant} ${size}`}
                        variant={variant}
                        size={size}
                        className="w-auto"
                      />
                    ))}
                  </View>
                ))}
                <View className="mb-2 flex-row items-center gap-2">
                  <AppButton
                    title="Disabled"
                    disabled
                    className="w-auto"
                    testID="button-disabled"
                    onPress={() => setPresses((n) => n + 1)}
                  />
                  <AppButton
                    title="Loading"
                    loading
                    className="w-40"
                    testID="button-loading"
                    onPress={() => setPresses((n) => n + 1)}
                  />
                  <AppButton
                    title="Icon"
                    icon={<CustomIcon.Plus width={20} height={20} color={colors["app-on-primary"]} />}
                    className="w-auto"
                  />
                </View>
                <View className="mb-2 gap-2">
                  <AppButton title="Pinned icon" leftIcon icon={<CustomIcon.Google />} variant="outline" />
                  <AppButton
                    title="Count presses"
                    variant="secondary"
                    testID="button-count"
                    onPress={() => setPresses((n) => n + 1)}
                  />
                </View>
                <AppText variant="14Regular" testID="press-count">
                  {t(`Presses: ${presses}`)}
                </AppText>
              </Section>

              <Section title="Texts" testID="preview-texts">
                {TEXT_VARIANT_NAMES.map((variant) => (
                  <AppText key={variant} variant={variant} numberOfLines={1} testID={`text-${variant}`}>
                    {`${variant} Tavrin`}
                  </AppText>
                ))}
                <View className="mt-2 flex-row flex-wrap gap-3">
                  <AppText isSecondary>{t("Secondary")}</AppText>
                  <AppText isBold>{t("Bold")}</AppText>
                  <AppText isUpperCase>{t("Upper")}</AppText>
                  <AppText serif testID="text-serif">
                    {t("Serif")}
                  </AppText>
                  <AppText weight={300}>{t("Light")}</AppText>
                  <AppText fontSize={22}>{t("Size 22")}</AppText>
                  <AppText hasTextColor className="text-app-brand-pink">
                    {t("Caller colour")}
                  </AppText>
                </View>
              </Section>

              <Section title="Header" testID="preview-header">
                <MainStackHeader title={t("Create Style")} onBackPress={() => setBackPresses((n) => n + 1)} />
              </Section>
            </View>

            <AppText variant="14Regular" testID="back-count">
              {t(`Back presses: ${backPresses}`)}
            </AppText>

            <Section title="Frames" testID="preview-frames">
              <View className="h-16 flex-row gap-2">
                <View className="flex-1 bg-app-brand-yellow">
                  <ScreenContent testID="frame-default" noSafeArea>
                    <View className="h-full bg-app-brand-blue" />
                  </ScreenContent>
                </View>
                <View className="flex-1 bg-app-brand-yellow">
                  <ScreenContent testID="frame-padded" className="p-4" noSafeArea>
                    <View className="h-full bg-app-brand-blue" />
                  </ScreenContent>
                </View>
              </View>
            </Section>

            <Section title="Failure" testID="preview-boundary">
              <View className="h-12 flex-row gap-2">
                <View className="flex-1" testID="boundary-area">
                  <ScreenContent noSafeArea>
                    <AppText>{t("Never shown")}</AppText>
                    <Thrower />
                  </ScreenContent>
                </View>
                <AppText testID="boundary-sibling">{t("Still here")}</AppText>
              </View>
              <AppText variant="14Regular" testID="crash-reports">
                {t(`Crash reports: ${crashReports}`)}
              </AppText>
            </Section>

            <Section title="Sheet" testID="preview-sheet">
              <AppButton title="Open sheet" testID="open-sheet" onPress={() => setSheetOpen(true)} />
              <AppText variant="14Regular" testID="sheet-closes">
                {t(`Sheet closes: ${sheetCloses}`)}
              </AppText>
            </Section>
          </ScrollView>
          <AppBottomSheet
            isOpen={sheetOpen}
            snapPoints={["30%", "60%"]}
            onClose={() => {
              // Works from the latest value, so two calls before the next render raise 0 to 2;
              // adding to the captured sheetCloses would give 1.
              setSheetCloses((n) => n + 1);
              // The sheet is driven by isOpen. If the flag stayed true, the next press on "Open
              // sheet" would set true again, which is no change, and the sheet would not reopen.
              setSheetOpen(false);
            }}
          >
            <AppText testID="sheet-content">{t("Sheet content")}</AppText>
          </AppBottomSheet>
        </View>
      </SafeAreaProvider>
    </RpcProvider>
  );
}

export default DesignPreviewScreen;
