import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { api } from "@/api/client";
import { FlashList } from "@/platform/flash-list";
import { ImpressionProvider } from "@/utils/analytics";
import { setUpApiHarness, settle, settleUntil } from "../../../../jest/api-harness";
import { VirtualizedFeedList, VirtualizedGrid, feedColumnsFor, type FeedItem, type VirtualizedGridProps } from "..";

jest.mock("@/platform/haptics", () => ({ impact: jest.fn(() => Promise.resolve()) }));
// The empty view's button navigates; these tests only look at whether it shows.
jest.mock("@/navigation/useAppNavigation", () => ({ useAppNavigation: () => ({ mainNavigation: { navigate: jest.fn() } }) }));

// The list widget's own layout and visibility reports depend on the screen; a stand-in draws
// every item and lets the tests make the reports the widget would.
jest.mock("@/platform/flash-list", () => require("./stand-in-list"));

const harness = setUpApiHarness();

type Item = FeedItem & { title?: string };
/**
 * Each argument is one page, so `pages([])` is a loaded result with a single empty page, not a
 * missing one.
 */
const pages = (...lists: Item[][]) => ({ pages: lists });
const renderItem = ({ item }: { item: Item }) => <Text testID={`item-${item.id}`}>{item.id}</Text>;
/**
 * Ids in drawn order; gives an empty array instead of throwing when no item is drawn.
 */
const shownIds = () => screen.queryAllByTestId(/^item-/).map((node) => String(node.props.children));
/**
 * Looks the props up afresh on each call, so handlers are those of the latest render. It throws
 * when the empty view has taken the list's place.
 */
const list = () => screen.UNSAFE_getByType(FlashList).props as Record<string, unknown> & {
  onViewableItemsChanged?: (report: { viewableItems: { item: Item; isViewable: boolean; index: number; key: string }[]; changed: [] }) => void;
  onEndReached?: () => void;
};

/** Blocks (or unblocks) a user the way a profile does: the toggle, then a refetch of the blocked ids. */
function BlockButton({ userId }: { userId: string }) {
  const utils = api.useUtils();
  // Returning the invalidation's promise keeps the mutation pending until the refetch it starts
  // has settled.
  const block = api.users.blockUser.useMutation({ onSuccess: () => utils.users.getBlockedUsers.invalidate() });
  return (
    <Pressable testID="block" onPress={() => block.mutate({ userId })}>
      <Text>block</Text>
    </Pressable>
  );
}

/**
 * The button sits beside the grid, so it stays mounted when the grid gives way to the empty view.
 * The given props are spread last and can replace `renderItem`.
 */
function Grid(props: Partial<VirtualizedGridProps<Item>>) {
  return (
    <>
      <BlockButton userId="user-ben" />
      <VirtualizedGrid<Item> renderItem={renderItem} {...props} />
    </>
  );
}

/**
 * Counts only requests that have a status, so one that is recorded without an answer does not end
 * a wait early.
 */
const blockedFetches = async () =>
  (await harness.service.control<{ requests: { procedure: string | null; status?: number }[] }>("requests")).requests.filter(
    (r) => r.procedure === "users.getBlockedUsers" && r.status !== undefined,
  ).length;

/**
 * Needs a mounted `Grid`, which draws the button and fixes the blocked user as "user-ben".
 */
const blockBen = async () => {
  // The grid's first read of the blocked ids has been answered, so the block's refetch is a second one.
  await settleUntil(async () => (await blockedFetches()) >= 1);
  fireEvent.press(screen.getByTestId("block"));
  await settleUntil(async () => (await blockedFetches()) >= 2);
  await settle(10);
};

describe("VirtualizedGrid: shown items", () => {
  beforeEach(() => harness.signIn("user-ada"));

  // The blocked maker has an item on both pages, so the filter must reach past the first one. Of
  // b1, c1, s1, e1, b2 the rest keep their order: c1, s1, e1. A missing and an empty `userId` both
  // count as no maker.
  it("joins the pages and drops a maker's items once the blocked ids are refetched; items without a maker stay", async () => {
    const data = pages(
      [
        { id: "b1", userId: "user-ben" },
        { id: "c1", userId: "user-cleo" },
      ],
      [{ id: "s1" }, { id: "e1", userId: "" }, { id: "b2", userId: "user-ben" }],
    );
    harness.render(<Grid data={data} />);
    // Seeing all five first shows that the later absence comes from the block.
    await settleUntil(() => expect(shownIds()).toEqual(["b1", "c1", "s1", "e1", "b2"]));
    await blockBen();
    await settleUntil(() => expect(shownIds()).toEqual(["c1", "s1", "e1"]));
  });

  // Emptiness is judged on the items left after filtering: one item was loaded, none remains, and
  // `hideEmptyView` decides which of the two empty displays appears.
  it.each([
    ["shows the empty view", false, true],
    ["shows the list with its own empty component under hideEmptyView", true, false],
  ])("when only blocked makers' items loaded it %s", async (_case, hideEmptyView, emptyView) => {
    const data = pages([{ id: "b1", userId: "user-ben" }]);
    harness.render(<Grid data={data} hideEmptyView={hideEmptyView} ListEmptyComponent={<Text>own empty</Text>} />);
    await settleUntil(() => expect(shownIds()).toEqual(["b1"]));
    await blockBen();
    await settleUntil(() => expect(screen.queryByText("Nothing here yet") !== null).toBe(emptyView));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText("own empty") !== null).toBe(!emptyView);
    expect(screen.queryByText("Create Something") !== null).toBe(emptyView);
  });
});

describe("VirtualizedGrid: loader rows and the empty view", () => {
  const one = pages([{ id: "x1" }]);
  // The header row follows `isLoading` or `isRefetching`; the footer follows any busy flag but
  // needs at least one shown item. So a first load has a header only, a refresh has both, and a
  // bare `isFetching` with one item has a footer only. An error without items shows neither a
  // loader nor the empty view, since a failure is not an empty feed.
  it.each<[string, Partial<VirtualizedGridProps<Item>>, { header: boolean; footer: boolean; empty: boolean }]>([
    ["first page loading", { isLoading: true, isPending: true, isFetching: true }, { header: true, footer: false, empty: false }],
    ["refreshing with items", { data: one, isRefetching: true, isFetching: true }, { header: true, footer: true, empty: false }],
    ["next page loading", { data: one, isFetching: true }, { header: false, footer: true, empty: false }],
    ["loaded", { data: one }, { header: false, footer: false, empty: false }],
    ["loaded empty", { data: pages([]) }, { header: false, footer: false, empty: true }],
    ["failed without items", { isError: true }, { header: false, footer: false, empty: false }],
  ])("%s", async (_case, props, expected) => {
    harness.render(<Grid {...props} />);
    await settle(5);
    expect({
      header: screen.queryByTestId("feed-loader-header") !== null,
      footer: screen.queryByTestId("feed-loader-footer") !== null,
      empty: screen.queryByTestId("empty-feed-view") !== null,
    }).toEqual(expected);
  });

  // The grid passes a handler only when there is a next page and no load is running; otherwise the
  // prop is undefined.
  it.each([
    [{ hasNextPage: true, isLoading: false }, true],
    [{ hasNextPage: false, isLoading: false }, false],
    [{ hasNextPage: true, isLoading: true }, false],
  ])("with %j the end of the list asks for the next page: %s", async (state, asks) => {
    const fetchNextPage = jest.fn();
    harness.render(<Grid data={pages([{ id: "x1" }])} fetchNextPage={fetchNextPage} {...state} />);
    await settle(5);
    expect(list().onEndReachedThreshold).toBe(2);
    // The optional call lets a missing handler count as zero requests.
    list().onEndReached?.();
    expect(fetchNextPage).toHaveBeenCalledTimes(asks ? 1 : 0);
    // No argument of the list's report reaches the paged query as options.
    if (asks) expect(fetchNextPage).toHaveBeenCalledWith();
  });
});

describe("VirtualizedGrid: views and early paging", () => {
  beforeEach(async () => {
    // Comes before any provider is mounted, so that timers set from here on can be moved by hand.
    jest.useFakeTimers();
    // Views queued by earlier tests go out now, before the service forgets them.
    harness.render(<ImpressionProvider />).unmount();
    await settle(10);
    // Comes last, so that the batch sent by the unmount above is wiped too and does not show up in
    // the next test.
    await harness.service.reset();
  });
  afterEach(() => jest.useRealTimers());

  let counter = 0;
  // The counter runs on across tests: if one takes seen-1 to seen-4, the next starts at seen-5. A
  // view remembered from an earlier test therefore cannot suppress one here.
  const freshIds = (n: number) => Array.from({ length: n }, () => `seen-${(counter += 1)}`);
  // `index` is the position in the report, not in the grid: reporting the fourth item alone gives
  // it index 0. A handler that trusted it to find the end of the grid would fail the paging cases
  // below.
  const report = (items: Item[], viewable = true) =>
    act(() => list().onViewableItemsChanged?.({ viewableItems: items.map((item, index) => ({ item, index, key: item.id, isViewable: viewable })), changed: [] }));
  // Keeps only the compared fields, so anything else recorded with a batch does not affect
  // equality.
  const viewedIds = async () =>
    (await harness.service.control<{ viewBatches: { procedure: string; views: { contentId: string; contentType: string }[] }[] }>("usage")).viewBatches.map(
      ({ procedure, views }) => ({ procedure, views }),
    );
  // Moves the fake clock 5 seconds for the queued views to go out, then lets the resulting
  // requests settle.
  const flush = async () => {
    act(() => jest.advanceTimersByTime(5000));
    await settle(10);
  };

  it("logs each viewable item once per 5 minutes under the feed type, by the edition's procedure", async () => {
    const items = freshIds(4).map((id) => ({ id }));
    harness.render(
      <ImpressionProvider>
        <Grid data={pages(items)} feedType="visualCreation" fetchNextPage={jest.fn()} />
      </ImpressionProvider>,
    );
    await settle(5);
    report(items.slice(0, 2));
    await flush();
    await settleUntil(async () =>
      expect(await viewedIds()).toEqual([
        {
          procedure: "views.batchLogViews",
          views: items.slice(0, 2).map(({ id }) => ({ contentId: id, contentType: "visualCreation" })),
        },
      ]),
    );
    report(items.slice(0, 2));
    await flush();
    // Checked after a flush, so a repeated view would have been sent by now instead of still
    // waiting in the queue.
    expect(await viewedIds()).toHaveLength(1);
    // With the two flushes of 5 seconds, the first report is now at least 310 seconds old and the
    // repeated one 305, both past the 5 minutes.
    act(() => jest.advanceTimersByTime(5 * 60 * 1000));
    report(items.slice(0, 1));
    await flush();
    await settleUntil(async () => expect((await viewedIds()).map((batch) => batch.views.map((view) => view.contentId))).toEqual([items.slice(0, 2).map((item) => item.id), [items[0].id]]));
  });

  // The columns after the name are reported indices, viewable flag, loading flag and expected
  // calls. With four items the last two are indices 2 and 3, so [1, 2] touches the end and [0, 1]
  // does not.
  it.each<[string, number[], boolean, boolean, number]>([
    ["one of the last two items viewable", [1, 2], true, false, 1],
    ["the last item viewable", [3], true, false, 1],
    ["only earlier items viewable", [0, 1], true, false, 0],
    ["the last items reported but not viewable", [2, 3], false, false, 0],
    ["while loading", [2, 3], true, true, 0],
  ])("%s: asks for the next page %i time(s)", async (_case, indices, viewable, isLoading, calls) => {
    const items = freshIds(4).map((id) => ({ id }));
    const fetchNextPage = jest.fn();
    // `hasNextPage` is false, which leaves the end-of-list handler undefined; a counted call can
    // only come from the visibility report.
    harness.render(<Grid data={pages(items)} feedType="visualCreation" fetchNextPage={fetchNextPage} hasNextPage={false} isLoading={isLoading} />);
    await settle(5);
    report(indices.map((index) => items[index]), viewable);
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it("without a feed type reports nothing: no views, no early page", async () => {
    const items = freshIds(2).map((id) => ({ id }));
    const fetchNextPage = jest.fn();
    harness.render(
      <ImpressionProvider>
        <Grid data={pages(items)} fetchNextPage={fetchNextPage} />
      </ImpressionProvider>,
    );
    await settle(5);
    // No handler at all is passed, so the widget has nothing to report to; the flush then confirms
    // that nothing was queued by another way.
    expect(list().onViewableItemsChanged).toBeUndefined();
    await flush();
    expect(await viewedIds()).toEqual([]);
    expect(fetchNextPage).not.toHaveBeenCalled();
  });
});

describe("VirtualizedFeedList", () => {
  // Naming the component with `<Item>` fixes its type parameter, so the table's data and filters
  // are checked against `Item`. Nobody is blocked in these rows; in the last one a and b both
  // reach the caller's filter, which keeps a.
  it.each<[string, Parameters<typeof VirtualizedFeedList<Item>>[0]["data"], ((item: Item) => boolean) | undefined, string[]]>([
    ["a paged result joined", pages([{ id: "a" }], [{ id: "b" }]), undefined, ["a", "b"]],
    ["a plain list", [{ id: "a" }, { id: "b" }], undefined, ["a", "b"]],
    ["a single item as a list of one", { id: "solo" }, undefined, ["solo"]],
    ["the caller's filter after the blocked-user filter", [{ id: "a", title: "keep" }, { id: "b", title: "drop" }], (item) => item.title === "keep", ["a"]],
  ])("shows %s", async (_case, data, dataFilter, expected) => {
    harness.render(<VirtualizedFeedList<Item> data={data} dataFilter={dataFilter} renderItem={renderItem} />);
    await settleUntil(() => expect(shownIds()).toEqual(expected));
    // The list asks one viewport height before its end, where the grid asks at two.
    expect(list().onEndReachedThreshold).toBe(1);
  });

  // Missing data counts as an empty list, so it gives the empty view just as `[]` does. Loading
  // and failure both keep the list mounted without items, and only loading adds the default
  // spinner header.
  it.each<[string, Partial<Parameters<typeof VirtualizedFeedList<Item>>[0]>, { spinner: boolean; empty: boolean }]>([
    ["loading", { isLoading: true }, { spinner: true, empty: false }],
    ["nothing loaded", { data: [] }, { spinner: false, empty: true }],
    ["no data at all", {}, { spinner: false, empty: true }],
    ["failed", { isError: true }, { spinner: false, empty: false }],
  ])("%s", async (_case, props, expected) => {
    harness.render(<VirtualizedFeedList<Item> renderItem={renderItem} {...props} />);
    await settle(5);
    expect({ spinner: screen.queryByTestId("feed-list-loader") !== null, empty: screen.queryByTestId("empty-feed-view") !== null }).toEqual(expected);
  });
});

describe("feedColumnsFor", () => {
  // The pairs 767/768 and 1023/1024 sit on either side of a step, so a limit that is off by one
  // pixel fails.
  it.each([
    [390, 2],
    [767, 2],
    [768, 3],
    [1023, 3],
    [1024, 4],
    [1600, 6],
  ])("a window %i wide gives %i columns", (width, columns) => {
    expect(feedColumnsFor(width)).toBe(columns);
  });
});
