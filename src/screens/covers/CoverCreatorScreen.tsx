import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Animated, View } from "react-native";
import { MainStackHeader } from "@/components/MainStackHeader";
import { ON_DRAWING_THREAD } from "@/components/FadeSlide";
import { ScreenContent } from "@/components/ScreenContent";
import { appToast, ToastContainer } from "@/components/Toast";
import { useCreateCoverJobMutation, useInvalidateCreations } from "@/data/queries/creations";
import { useAppTranslation } from "@/i18n";
import type { SelectedAudio, TabParamList } from "@/navigation/types";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { useHapticFeedback } from "@/utils/haptics";
import { isAndroid } from "@/utils/mobile-constants";
import { AddAudio } from "./AddAudio";
import { DetailAndSettings } from "./DetailAndSettings";
import { buildCoverJobRequest, hasCoverInput, hasSpokenText, INITIAL_COVER_OPTIONS, type CoverOptions } from "./coverJob";
import { FlowProgress } from "./FlowProgress";
import { LocalAudioPlayer } from "./LocalAudioPlayer";
import { SelectVoiceModels } from "./SelectVoiceModels";
import { TTSVoiceOptions, type TTSVoiceOption } from "./ttsVoices";

export const TOTAL_STEPS = 3;

/** How long the preview card takes to go after its remove button; a new choice meanwhile keeps it. */
export const PREVIEW_REMOVAL_MS = 300;

const STEP_TITLES: Record<number, string> = { 1: "Create Voice Cover", 2: "Add Audio", 3: "Settings" };

type CoverCreatorProps = BottomTabScreenProps<TabParamList, "CreateCover">;

/**
 * The cover and text-to-speech wizard: choose a voice model, give an audio
 * input or a text, set the options, then queue one job and show the user's
 * creations. The wizard holds every choice; each step gets its values and
 * setters. Route parameters are taken at creation and again at every later
 * navigation that brings new ones.
 */
export function CoverCreatorScreen({ route }: CoverCreatorProps) {
  const params = route.params;
  const { t } = useAppTranslation();
  const { mainNavigation } = useAppNavigation();
  const isFocused = useIsFocused();
  const { triggerHaptic } = useHapticFeedback();

  const [currentStep, setCurrentStep] = useState(() => (params?.modelId ? 2 : 1));
  const [selectedIds, setSelectedIds] = useState<string[]>(() => (params?.modelId ? [params.modelId] : []));
  const [selectedAudio, setSelectedAudio] = useState<SelectedAudio | null>(() => params?.selectedAudio ?? null);
  const [previewShown, setPreviewShown] = useState(() => params?.selectedAudio !== undefined);
  const [ttsText, setTtsText] = useState("");
  const [baseVoice, setBaseVoice] = useState<TTSVoiceOption>(TTSVoiceOptions[0]);
  const [options, setOptions] = useState<CoverOptions>(INITIAL_COVER_OPTIONS);

  // ---- the preview's timed removal: the card fades, then the choice is cleared unless a new one came meanwhile
  const [previewOpacity] = useState(() => new Animated.Value(1));
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRemoval = useCallback(() => {
    if (removal.current) clearTimeout(removal.current);
    removal.current = null;
    previewOpacity.stopAnimation();
    previewOpacity.setValue(1);
  }, [previewOpacity]);

  const chooseAudio = useCallback(
    (audio: SelectedAudio) => {
      cancelRemoval();
      setSelectedAudio(audio);
      setPreviewShown(true);
    },
    [cancelRemoval],
  );

  const removePreview = useCallback(() => {
    cancelRemoval();
    Animated.timing(previewOpacity, { toValue: 0, duration: PREVIEW_REMOVAL_MS, useNativeDriver: ON_DRAWING_THREAD }).start();
    removal.current = setTimeout(() => {
      removal.current = null;
      setPreviewShown(false);
      setSelectedAudio(null);
    }, PREVIEW_REMOVAL_MS);
  }, [cancelRemoval, previewOpacity]);

  useEffect(
    () => () => {
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );

  // ---- route parameters brought by a later navigation to this wizard; the other choices stay
  const takeParams = useCallback(
    (next: CoverCreatorProps["route"]["params"]) => {
      if (next?.modelId) {
        setCurrentStep(2);
        setSelectedIds([next.modelId]);
      }
      if (next?.selectedAudio) chooseAudio(next.selectedAudio);
    },
    [chooseAudio],
  );
  const takenParams = useRef(params);
  useEffect(() => {
    if (params === takenParams.current) return;
    takenParams.current = params;
    takeParams(params);
  }, [params, takeParams]);

  // ---- haptics: at creation and after every change of a choice (the search text is not one)
  const haptic = useRef(triggerHaptic);
  useLayoutEffect(() => {
    haptic.current = triggerHaptic;
  });
  useEffect(() => {
    haptic.current();
  }, [currentStep, selectedIds, selectedAudio, ttsText, baseVoice, options]);

  const toggleModel = useCallback((id: string) => setSelectedIds((ids) => (ids[0] === id ? [] : [id])), []);

  const setLyrics = useCallback(
    (text: string) => {
      setTtsText(text);
      // A text replaces the audio at once, without the card's timed removal; blanks alone are no text.
      if (hasSpokenText(text)) {
        cancelRemoval();
        setSelectedAudio(null);
      }
    },
    [cancelRemoval],
  );

  // ---- the job request
  const createJob = useCreateCoverJobMutation();
  const invalidateCreations = useInvalidateCreations();
  const creating = useRef(false);

  const handleCreateVoice = async () => {
    if (creating.current || !hasCoverInput(selectedAudio, ttsText)) return;
    creating.current = true;
    triggerHaptic();
    try {
      const request = buildCoverJobRequest({
        modelId: selectedIds[0] ?? "",
        selectedAudio,
        ttsText,
        baseVoice,
        options,
        origin: isAndroid ? "ANDROID_APP" : "IOS_APP",
      });
      await createJob.mutateAsync(request);
      mainNavigation.navigate("Home", { screen: "MyCreations" });
      await invalidateCreations();
    } catch {
      // The cache's mutation default has logged the failure; the wizard keeps every choice.
      appToast.show({ type: "error", text1: "Error", text2: "Error making cover" });
    } finally {
      creating.current = false;
    }
  };

  // Steps 2 and 3 need something to convert: a preview removed on step 3 or a text of blanks leaves nothing to send.
  const hasInput = hasCoverInput(selectedAudio, ttsText);
  const canContinue = currentStep === 1 ? selectedIds.length > 0 : currentStep === 2 ? hasInput : hasInput && !createJob.isPending;

  const goBack = () => {
    if (currentStep === 1) mainNavigation.goBack();
    else setCurrentStep((step) => step - 1);
  };

  return (
    <ScreenContent testID="screen-CreateCover">
      <MainStackHeader title={t(STEP_TITLES[currentStep] ?? "")} onBackPress={goBack} />
      <View className="flex-1 bg-app-background">
        <View className="w-full max-w-xl flex-1 self-center" testID={`cover-step-${currentStep}`}>
          {currentStep === 1 ? <SelectVoiceModels selectedIds={selectedIds} onItemPress={toggleModel} /> : null}
          {currentStep === 2 ? (
            <AddAudio
              selectedAudio={selectedAudio}
              onItemPress={chooseAudio}
              lyrics={ttsText}
              setLyrics={setLyrics}
              baseVoice={baseVoice}
              setBaseVoice={setBaseVoice}
            />
          ) : null}
          {currentStep === 3 ? <DetailAndSettings options={options} setOptions={setOptions} /> : null}
        </View>
        {previewShown && selectedAudio ? (
          <Animated.View className="w-full max-w-xl self-center px-3" style={{ opacity: previewOpacity }}>
            <LocalAudioPlayer uri={selectedAudio.url} title={selectedAudio.fileName} onDelete={removePreview} />
          </Animated.View>
        ) : null}
        <FlowProgress
          currentStep={currentStep}
          totalSteps={TOTAL_STEPS}
          canContinue={canContinue}
          onContinue={() => setCurrentStep((step) => step + 1)}
          handleCreateVoice={() => void handleCreateVoice()}
        />
      </View>
      {/* The screen's own notices; only while it is the tab shown, so a hidden tab never swallows another screen's. */}
      {isFocused ? <ToastContainer /> : null}
    </ScreenContent>
  );
}

export default CoverCreatorScreen;
