/*
 * Checks cursor paging over a small in-memory list, and the limits on the paging fields that a
 * request may carry.
 */
import { z } from "zod";
import { pagingFields, takePage } from "../paging";

const items = Array.from({ length: 5 }, (_, i) => ({ id: `i${i + 1}` }));
const ids = (page: { id: string }[]) => page.map((item) => item.id);

describe("takePage", () => {
  it.each([
    ["the first page without a cursor", {}, ["i1", "i2"]],
    ["the items after the cursor", { cursor: "i2" }, ["i3", "i4"]],
    ["a short last page", { cursor: "i4" }, ["i5"]],
    ["an empty page after the last item", { cursor: "i5" }, []],
    ["an empty page for an unknown cursor", { cursor: "gone" }, []],
    ["the caller's limit", { limit: 4 }, ["i1", "i2", "i3", "i4"]],
  ])("gives %s", (_case, request, expected) => {
    // The last argument is the page size used when the request names no limit; the row with limit
    // 4 shows the request's own value winning.
    expect(ids(takePage(items, request, undefined, 2))).toEqual(expected);
  });

  it("pages through the items a filter keeps, also after a cursor the filter leaves out", () => {
    const odd = (item: { id: string }) => Number(item.id.slice(1)) % 2 === 1;
    expect(ids(takePage(items, {}, odd, 2))).toEqual(["i1", "i3"]);
    expect(ids(takePage(items, { cursor: "i3" }, odd, 2))).toEqual(["i5"]);
    // The filter drops i2, yet the page goes on from its place with i3 and i5. The cursor must
    // therefore be looked up among all the items, not just the kept ones.
    expect(ids(takePage(items, { cursor: "i2" }, odd, 2))).toEqual(["i3", "i5"]);
  });
});

describe("pagingFields", () => {
  // Built strict from the shared fields. The rows show that a null cursor counts as none, while an
  // empty one is refused.
  const schema = z.strictObject(pagingFields);
  it.each([
    [{ limit: 1 }, true],
    [{ limit: 100, cursor: "x", direction: "forward" }, true],
    [{ cursor: null }, true],
    [{ limit: 0 }, false],
    [{ limit: 101 }, false],
    [{ limit: 2.5 }, false],
    [{ cursor: "" }, false],
    [{ cursor: "x".repeat(201) }, false],
  ])("%j is accepted: %s", (input, accepted) => {
    expect(schema.safeParse(input).success).toBe(accepted);
  });
});
