/*
 * Checks how the sign-in return link is read: the token comes out of its query, and the bare
 * address is what remains for comparison.
 */
import { linkWithoutQuery, readSignInToken } from "../auth-link";

describe("readSignInToken", () => {
  // An empty value counts as absent, so "?session=&token=xyz" gives "xyz". Null means the link was
  // readable but carried no token.
  it.each([
    ["session alone", "tavrin://sign-in?session=abc", "abc"],
    ["token alone", "tavrin://sign-in?token=xyz", "xyz"],
    ["session wins over token", "tavrin://sign-in?token=xyz&session=abc", "abc"],
    ["an empty session falls back to token", "tavrin://sign-in?session=&token=xyz", "xyz"],
    ["neither", "tavrin://sign-in?error=access_denied", null],
    ["no query at all", "tavrin://sign-in", null],
    ["both empty", "tavrin://sign-in?session=&token=", null],
    ["encoded values are decoded", "http://127.0.0.1:8080/sign-in?session=a%2Bb%3D", "a+b="],
    ["the fragment is not the query", "tavrin://sign-in#session=abc", null],
    ["the first of a repeated parameter", "tavrin://sign-in?session=one&session=two", "one"],
  ])("%s", (_name, link, expected) => {
    expect(readSignInToken(link)).toBe(expected);
  });

  // Unreadable input raises instead of giving null, so a caller has two kinds of failure to
  // handle.
  it.each([["not a link at all"], ["tavrin://sign-in?session=%E0%A4%A"], [""]])("throws on the unparsable %j", (link) => {
    expect(() => readSignInToken(link)).toThrow();
  });

  it("compares return addresses without their query", () => {
    expect(linkWithoutQuery("tavrin://sign-in?session=abc#x")).toBe("tavrin://sign-in");
  });
});
