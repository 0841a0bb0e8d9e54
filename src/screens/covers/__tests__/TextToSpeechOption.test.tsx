/*
 * Drives the wizard's Text to Speech tab through the whole wizard, since the typed text, the
 * chosen voice and the chosen audio outlive the tab. Each test opens the wizard on a model, with
 * or without a chosen file, and switches to the tab; the last one carries on to the job the
 * service receives.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Keyboard } from "react-native";
import type { SelectedAudio } from "@/navigation/types";
import { setUpApiHarness, settleUntil } from "../../../../jest/api-harness";
import { renderWizard, sentInputs } from "./wizard";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));

const harness = setUpApiHarness();
const FILE: SelectedAudio = { url: "https://files.example/a.wav", fileName: "a.wav" };

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Other options on screen may share the role, so the test id prefix keeps the voices alone.
 * Returning every selected label shows a second marked voice as a longer list.
 */
const selectedVoices = () => screen.getAllByRole("option").filter((b) => b.props.testID?.startsWith("voice-m") || b.props.testID?.startsWith("voice-f")).filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.accessibilityLabel);

async function onTextTab(selectedAudio?: SelectedAudio) {
  const view = await renderWizard(harness, { modelId: "model-1", selectedAudio });
  await press("tab-textToSpeech");
  return view;
}

describe("the Text to Speech tab in the wizard", () => {
  it("marks John at first; Robert alone once pressed, though Michael has the same face; a voice keeps the chosen audio", async () => {
    await onTextTab(FILE);
    expect(selectedVoices()).toEqual(["John"]);
    expect(screen.getByText("John Voice Sample")).toBeTruthy();
    await press("voice-m-us-4");
    expect(selectedVoices()).toEqual(["Robert"]);
    expect(screen.getByText("Robert Voice Sample")).toBeTruthy();
    expect(screen.getByTestId("local-audio-title").props.children).toBe("a.wav");
  });

  it("a tap that nothing in the tab takes closes the keyboard", async () => {
    await onTextTab();
    // Spied on after the tab is open, so only the tap's own call is counted.
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    act(() => {
      fireEvent(screen.getByTestId("tts-option"), "responderRelease");
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it("one typed character removes the chosen audio at once; the text survives the tab and the step; step 2 reopens on File", async () => {
    await onTextTab(FILE);
    // A single character is enough to drop the file; the longer text after it is there to be kept.
    act(() => fireEvent.changeText(screen.getByTestId("tts-text"), "L"));
    expect(screen.queryByTestId("local-audio-player")).toBeNull();
    act(() => fireEvent.changeText(screen.getByTestId("tts-text"), "La la"));
    await press("tab-file");
    await press("tab-textToSpeech");
    // The field takes its text as defaultValue when it is drawn, so this reads what the wizard
    // kept while the tab was away.
    expect(screen.getByTestId("tts-text").props.defaultValue).toBe("La la");

    // Goes on one step and returns. The first step then shows the File tab, yet the text is still
    // there.
    await press("flow-progress-action");
    await press("header-back");
    expect(screen.getByTestId("file-option")).toBeTruthy();
    await press("tab-textToSpeech");
    expect(screen.getByTestId("tts-text").props.defaultValue).toBe("La la");
  });

  it("a video link chosen after the text still goes as TTS, pre-stemmed, with its address and name", async () => {
    await onTextTab();
    act(() => fireEvent.changeText(screen.getByTestId("tts-text"), "Sing this"));
    // The order matters: typing removes a chosen audio, so the link has to be picked after the
    // text.
    await press("tab-file");
    await settleUntil(() => screen.getByText("Live at the harbour"));
    await act(async () => {
      fireEvent.press(screen.getByText("Live at the harbour"));
    });
    expect(screen.getByTestId("local-audio-title").props.children).toBe("Live at the harbour");
    // The first press moves to the next step and the second sends the job.
    await press("flow-progress-action");
    await press("flow-progress-action");
    await settleUntil(async () => expect(await sentInputs(harness.service, "creations.createCoverStemOrTtsJob")).toHaveLength(1));
    // With both a text and a link, the text decides the type; the link still travels as the input
    // address.
    expect((await sentInputs(harness.service, "creations.createCoverStemOrTtsJob"))[0]).toMatchObject({
      inputType: "TTS",
      ttsText: "Sing this",
      preStemmed: true,
      inputUrl: "https://www.youtube.com/watch?v=tavrin-harbour",
      inputFileName: "Live at the harbour",
    });
  });
});
