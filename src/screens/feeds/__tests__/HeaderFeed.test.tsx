/*
 * Drives HeaderFeed through a small owner component under fake timers and checks which setters it
 * calls, in what order and when. The setters write to one shared log, which a test empties with
 * take() between steps, so each expectation covers only what happened since the last one. Time
 * moves only through wait().
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { HeaderFeed, SEARCH_DELAY_MS } from "../HeaderFeed";

// Must run before the render, because the header schedules its first delivery as soon as it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The header as the home feed holds it: its own open state, with every setter call recorded. */
function renderHeader(initiallySearching = false) {
  // One list for all three setters, so that the order between different setters can be checked
  // too.
  const calls: [string, unknown][] = [];
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  let setOpen: (open: boolean) => void = () => {};
  function Owner() {
    const [isSearching, setIsSearching] = useState(initiallySearching);
    // Hands the raw state setter out of the component. closeFromOutside uses it to change the prop
    // without passing through the header's own callback, so no "searching" entry is logged.
    setOpen = setIsSearching;
    return (
      <HeaderFeed
        isSearching={isSearching}
        setSearchText={record("searchText")}
        setIsSearchFocused={record("focused")}
        setIsSearching={(open) => {
          // This setter both logs and updates the state, unlike the other two, because the header
          // only switches its view when the isSearching prop changes.
          calls.push(["searching", open]);
          setIsSearching(open);
        }}
      />
    );
  }
  const view = render(<Owner />);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Empties the list in place and returns what it held; the recorders keep pointing at the same
  // array.
  const take = () => calls.splice(0, calls.length);
  return { ...view, calls, take, wait, closeFromOutside: () => act(() => setOpen(false)) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId("feed-search-input"), text);

describe("HeaderFeed", () => {
  it("hands on the first empty text after the delay, not before", () => {
    const header = renderHeader();
    header.wait(SEARCH_DELAY_MS - 1);
    expect(header.take()).toEqual([]);
    header.wait(1);
    expect(header.take()).toEqual([["searchText", ""]]);
  });

  it("typing quickly hands on only the text that stood unchanged for 500 ms", () => {
    const header = renderHeader(true);
    // Lets the empty text scheduled on mount arrive and drops it, so that it can't be mistaken for
    // a result of the typing.
    header.wait(SEARCH_DELAY_MS);
    header.take();
    for (const text of ["a", "ab", "abc"]) {
      type(text);
      header.wait(100);
    }
    // The loop already waited 100 ms after "abc", so 399 more makes 499, one short of the delay.
    // "a" and "ab" stood for only 100 ms each and were cancelled.
    header.wait(SEARCH_DELAY_MS - 101);
    expect(header.take()).toEqual([]);
    header.wait(1);
    expect(header.take()).toEqual([["searchText", "abc"]]);
    header.wait(SEARCH_DELAY_MS * 4);
    expect(header.take()).toEqual([]);
  });

  it("opens with the toggle alone; closing unfocuses, closes and empties at once", () => {
    const header = renderHeader();
    fireEvent.press(screen.getByTestId("feed-search-open"));
    expect(header.take()).toEqual([["searching", true]]);
    type("abc");
    fireEvent.press(screen.getByTestId("feed-search-close"));
    expect(header.take()).toEqual([
      ["focused", false],
      ["searching", false],
      ["searchText", ""],
    ]);
    // The text typed before the close never arrives; reopened, the field is empty.
    header.wait(SEARCH_DELAY_MS * 2);
    // Only "abc" is looked for, because emptying the field schedules a delivery of its own and an
    // empty text does arrive again in this time.
    expect(header.take().filter(([, value]) => value === "abc")).toEqual([]);
    fireEvent.press(screen.getByTestId("feed-search-open"));
    expect(screen.getByTestId("feed-search-input").props.value).toBe("");
  });

  it.each([
    ["an empty field closes the search", "", [["focused", false], ["searching", false]], false],
    ["a field with text stays open", "abc", [["focused", false]], true],
  ] as const)("losing focus: %s", (_case, text, expected, staysOpen) => {
    const header = renderHeader(true);
    fireEvent(screen.getByTestId("feed-search-input"), "focus");
    expect(header.take()).toEqual([["focused", true]]);
    if (text) type(text);
    fireEvent(screen.getByTestId("feed-search-input"), "blur");
    expect(header.take()).toEqual(expected);
    expect(screen.queryByTestId("feed-search-input") !== null).toBe(staysOpen);
  });

  it("a search closed from outside cancels the text still waiting and reopens empty", () => {
    const header = renderHeader(true);
    header.wait(SEARCH_DELAY_MS);
    header.take();
    type("velvet");
    // Stops 100 ms before "velvet" would be delivered, so the close happens while it is still
    // pending.
    header.wait(SEARCH_DELAY_MS - 100);
    header.closeFromOutside();
    header.wait(SEARCH_DELAY_MS * 2);
    // The one delivery comes from the field being reset, which replaces the pending timer with one
    // for the empty text.
    expect(header.take()).toEqual([["searchText", ""]]);
    fireEvent.press(screen.getByTestId("feed-search-open"));
    expect(screen.getByTestId("feed-search-input").props.value).toBe("");
  });

  it("going away cancels what is waiting", () => {
    const header = renderHeader(true);
    type("abc");
    // Unmounting clears the one pending timer; typing had already replaced the one from the mount,
    // so nothing at all is logged.
    header.unmount();
    header.wait(SEARCH_DELAY_MS * 2);
    expect(header.take()).toEqual([]);
  });

  it("works without any setter", () => {
    // The press and the delayed delivery both go through setters that are absent here. As the prop
    // stays false, the brand mark must still be shown.
    render(<HeaderFeed isSearching={false} />);
    fireEvent.press(screen.getByTestId("feed-search-open"));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(screen.getByTestId("feed-brand")).toBeTruthy();
  });
});
