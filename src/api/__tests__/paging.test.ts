/*
 * Checks that the next cursor is the last item's id, or undefined on an empty page, which ends
 * paging.
 */
import { idBasedQueryOpts } from "@/api/paging";

describe("idBasedQueryOpts", () => {
  it.each([
    ["the last item's id", [{ id: "x" }, { id: "abc" }], "abc"],
    ["none on an empty page", [], undefined],
  ])("asks for the next page with %s", (_name, page, expected) => {
    expect(idBasedQueryOpts.getNextPageParam(page)).toBe(expected);
  });
});
