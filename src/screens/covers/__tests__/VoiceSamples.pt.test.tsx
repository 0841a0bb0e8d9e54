/*
 * Renders the samples sheet under the localization provider with a Brazilian Portuguese device
 * locale, presses one sample and checks the title handed to the shared player, once with a model
 * name and once without.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { AudioProvider } from "@/audio";
import { LocalizationProvider } from "@/i18n";
import { setUpApiHarness } from "../../../../jest/api-harness";
import { VoiceSamples } from "../VoiceSamples";
import { AudioProbe, audio, fakePlayers } from "./fake-player";

// A Portuguese device (Brazil), with the real catalogues.
jest.mock("@/platform/localization", () => ({
  usePreferredLocales: () => [{ languageTag: "pt-BR", languageCode: "pt", regionCode: "BR" }],
}));
jest.mock("@/platform/audio", () => require("./fake-player").fakePlatformAudio);
jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
/**
 * The name must begin with "mock", because the lifted factory below refers to it.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: mockNavigation }) }));

const harness = setUpApiHarness();

beforeEach(async () => {
  await harness.signIn("user-ada");
  // Emptied in place, since the fake module keeps its players in this same array.
  fakePlayers.length = 0;
});

describe("a played voice sample on a Portuguese device", () => {
  // Only the noun is translated: the fallback name "Rvc Model" stays as it is in Portuguese.
  it.each([
    ["a named model", { modelId: "model-8", modelName: "Harbour Choir" }, "Pré-visualização - Harbour Choir"],
    ["a model without a name", { modelId: "model-9" }, "Pré-visualização - Rvc Model"],
  ])("%s is titled with the Portuguese noun, a spaced hyphen and the name", (_case, params, title) => {
    const route = { key: "VoiceSamples-1", name: "VoiceSamples", params } as const;
    harness.render(
      <LocalizationProvider>
        <AudioProvider>
          <AudioProbe />
          <VoiceSamples route={route} navigation={mockNavigation as never} />
        </AudioProvider>
      </LocalizationProvider>,
    );
    // The title is read right after the press, with no status tick, because the track is set by
    // the press itself.
    fireEvent.press(screen.getByTestId("voice-sample-2"));
    expect(audio().currentTrack?.title).toBe(title);
  });
});
