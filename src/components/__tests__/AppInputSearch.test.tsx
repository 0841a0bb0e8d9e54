/*
 * Checks a search field whose single right-hand button either clears the held text or focuses the
 * empty field. Two tests draw it under a stateful parent, so a clear travels through setSearchText
 * into state and back down as the field's value. The last test passes a bare mock instead, to see
 * exactly which calls the field makes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { TextInput } from "react-native";
import { AppInputSearch } from "@/components/AppInputSearch";

/**
 * Holds the text as a screen would. Without this state the value would stay "lofi" after a press,
 * and the cleared field could not be observed.
 */
function Controlled({ initial = "", isLoading = false }: { initial?: string; isLoading?: boolean }) {
  const [text, setText] = useState(initial);
  return <AppInputSearch searchText={text} setSearchText={setText} isLoading={isLoading} />;
}

describe("AppInputSearch", () => {
  it("clears held text with the circled X, which then turns into the magnifier", () => {
    render(<Controlled initial="lofi" />);
    expect(screen.getByLabelText("Clear search")).toBeTruthy();
    fireEvent.press(screen.getByTestId("search-right-button"));
    expect(screen.getByTestId("search-input").props.value).toBe("");
    expect(screen.getByLabelText("Search")).toBeTruthy();
  });

  it("clears the text while loading, the spinner standing in for the button's glyph", () => {
    render(<Controlled initial="lofi" isLoading />);
    expect(screen.getByTestId("search-loading")).toBeTruthy();
    fireEvent.press(screen.getByTestId("search-right-button"));
    expect(screen.getByTestId("search-input").props.value).toBe("");
  });

  it("focuses the empty field from the right button, and reports typing", () => {
    const focus = jest.spyOn(TextInput.prototype, "focus").mockImplementation(() => {});
    const setSearchText = jest.fn();
    render(<AppInputSearch searchText="" setSearchText={setSearchText} />);
    fireEvent.press(screen.getByTestId("search-right-button"));
    // Checked before any typing, since changeText below calls the same mock. A press on an empty
    // field must not even send an empty string.
    expect(setSearchText).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("search-input"), "jazz");
    expect(setSearchText).toHaveBeenCalledWith("jazz");
    expect(screen.getByPlaceholderText("Search...")).toBeTruthy();
    focus.mockRestore();
  });
});
