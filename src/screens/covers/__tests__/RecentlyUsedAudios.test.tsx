/*
 * Shows the list of earlier inputs for two signed-in users and checks which rows appear, which one
 * is ticked and what a press hands on. Holder owns the chosen audio, and a test swaps it from
 * outside through choose without mounting the list again. Rows come from the service, so the tests
 * wait for them before reading the screen.
 */
import { act, screen, fireEvent } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import type { SelectedAudio } from "@/navigation/types";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { RecentlyUsedAudios } from "../RecentlyUsedAudios";

const harness = setUpApiHarness();

/**
 * Does nothing until Holder has mounted and put its state setter here.
 */
const choose: { current: (audio: SelectedAudio | null) => void } = { current: () => {} };

/** The list under a holder of the chosen audio, which a test replaces through `choose`. */
function Holder({ initial, onItemPress }: { initial: SelectedAudio | null; onItemPress: (audio: SelectedAudio) => void }) {
  const [selected, setSelected] = useState(initial);
  useEffect(() => {
    // React keeps a state setter's identity for the life of the component, so storing it once on
    // mount is enough.
    choose.current = setSelected;
  }, []);
  // A press goes to the test's mock and does not alter the selection, so ticks move only when the
  // test calls choose.
  return <RecentlyUsedAudios selectedAudio={selected} onItemPress={onItemPress} />;
}

async function renderList(userId: string, selectedAudio: SelectedAudio | null = null) {
  await harness.signIn(userId);
  const onItemPress = jest.fn();
  const view = harness.render(<Holder initial={selectedAudio} onItemPress={onItemPress} />);
  return { ...view, onItemPress };
}

/**
 * Reads the ticks from the accessibility state and returns row ids, so an expectation covers both
 * which rows are ticked and how many.
 */
const ticked = () => screen.getAllByRole("option").filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.testID);

describe("RecentlyUsedAudios", () => {
  it("draws nothing, not even its heading, when no input has a name", async () => {
    const view = await renderList("user-ben");
    // Waits for traffic at the service and then for it to settle; checked too early, an empty tree
    // could simply mean that the data had not come yet.
    await settleUntil(async () => expect((await harness.service.control<{ requests: unknown[] }>("requests")).requests.length).toBeGreaterThan(0));
    await settle();
    expect(view.toJSON()).toBeNull();
  });

  it("lists the named inputs in order; only the chosen one is ticked; a video link is handed on as one", async () => {
    // The url "x" differs from the row's own address, so the tick below can come only from the
    // matching id.
    const { onItemPress } = await renderList("user-ada", { url: "x", id: "input-ada-harbour", isYoutube: true });
    await settleUntil(() => screen.getByText("Recently used"));
    expect(screen.getAllByRole("option").map((row) => row.props.testID)).toEqual([
      "recent-input-input-ada-harbour",
      "recent-input-input-ada-morning",
      "recent-input-input-ada-chorus",
    ]);
    expect(ticked()).toEqual(["recent-input-input-ada-harbour"]);

    fireEvent.press(screen.getByText("Live at the harbour"));
    // The address handed on is the one from the list, not the "x" of the current selection.
    expect(onItemPress).toHaveBeenCalledWith({
      fileName: "Live at the harbour",
      url: "https://www.youtube.com/watch?v=tavrin-harbour",
      isYoutube: true,
      id: "input-ada-harbour",
    });
    fireEvent.press(screen.getByText("Chorus sketch.m4a"));
    // An uploaded file carries an explicit false for isYoutube instead of leaving the field out.
    expect(onItemPress).toHaveBeenLastCalledWith(expect.objectContaining({ isYoutube: false, id: "input-ada-chorus" }));

    // A picked file has no id: no row is ticked.
    act(() => choose.current({ url: "y", fileName: "picked.wav" }));
    expect(ticked()).toEqual([]);
  });
});
