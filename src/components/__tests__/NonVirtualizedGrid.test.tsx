/*
 * Checks how a grid deals its items out to columns and merges row classes. Columns are found by
 * test id, and their texts are compared from top to bottom.
 */
import { render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { NonVirtualizedGrid } from "../NonVirtualizedGrid";

/**
 * The query form returns an empty list for a column without items, where the get form would throw.
 */
const columnTexts = (column: number) => within(screen.getByTestId(`grid-column-${column}`)).queryAllByText(/.+/).map((node) => node.props.children);

describe("NonVirtualizedGrid", () => {
  // Items go round the columns by index: with three columns, "d" at index 3 lands in column 3 % 3
  // = 0, under "a". Columns left without items are still drawn.
  it.each([
    [["1", "2", "3", "4", "5", "6"], 2, [["1", "3", "5"], ["2", "4", "6"]]],
    [["a", "b", "c", "d"], 3, [["a", "d"], ["b"], ["c"]]],
    [["x"], 2, [["x"], []]],
    [[], 2, [[], []]],
  ])("%j in %i columns", (data, columns, expected) => {
    render(<NonVirtualizedGrid data={data} columns={columns} renderItem={(item) => <Text>{item}</Text>} />);
    expected.forEach((items, column) => expect(columnTexts(column)).toEqual(items));
  });

  it("adds the caller's row classes after its own", () => {
    render(<NonVirtualizedGrid data={[1]} columns={2} contentContainerClassName="px-1 flex-col" renderItem={(n) => <Text>{n}</Text>} />);
    const classes = screen.getByTestId("non-virtualized-grid").props.className as string;
    expect(classes.split(" ")).toEqual(["w-full", "px-1", "flex-col"]);
  });
});
