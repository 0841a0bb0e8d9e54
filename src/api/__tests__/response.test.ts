/*
 * Checks how the session token is picked out of cookie texts and how a call's input is redacted
 * for the log. Both functions are called directly with small inputs, without a service. The tables
 * pair values that must survive with near neighbours that must not, so loosening or tightening a
 * rule shows up as a failing row.
 */
import { findSessionCookie } from "@/api/response";
import { redactInput } from "@/api/log-link";

describe("findSessionCookie", () => {
  // A match needs a cookie named exactly auth-token, not a longer name or an attribute of another
  // cookie. The value runs from the first "=" to the ";", so "auth-token=a=b==; Path=/" gives
  // "a=b==". Cookies may be joined by commas, yet the comma in "Wed, 21 Oct" must not hide the
  // cookie after it. An empty value counts as no session.
  it.each([
    ["one cookie with attributes", ["auth-token=t0k; Path=/; HttpOnly"], "t0k"],
    ["a value that holds '='", ["auth-token=a=b==; Path=/"], "a=b=="],
    ["several cookies joined with ', '", ["theme=dark; Path=/, auth-token=joined; Path=/; HttpOnly"], "joined"],
    ["a date with a comma before the session cookie", ["seen=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, auth-token=after-date"], "after-date"],
    ["a cookie whose name only contains the session name", ["x-auth-token=no; Path=/", "auth-token-old=no"], null],
    ["an empty session cookie", ["auth-token=; Max-Age=0"], null],
    ["the name only as an attribute", ["theme=dark; auth-token=no"], null],
  ])("%s", (_name, texts, expected) => {
    expect(findSessionCookie(texts)).toBe(expected);
  });
});

describe("redactInput", () => {
  it("replaces secret and typed fields and anything shaped like an address, keeping ids, flags and numbers", () => {
    // The date must come through as a Date. Nested objects are walked too, and list items are
    // judged singly: "x" stays while the address beside it is replaced.
    const when = new Date("2026-01-01T00:00:00.000Z");
    expect(
      redactInput({
        otp: "ABC123",
        emailAddress: "a@b.co",
        session: "tok",
        prompt: "a cat on a mat",
        contentId: "model-1",
        isLiked: true,
        count: 3,
        at: when,
        nested: { password: "pw", tags: ["x", "someone@example.org"] },
      }),
    ).toEqual({
      otp: "[redacted]",
      emailAddress: "[redacted]",
      session: "[redacted]",
      prompt: "[redacted]",
      contentId: "model-1",
      isLiked: true,
      count: 3,
      at: when,
      nested: { password: "[redacted]", tags: ["x", "[redacted]"] },
    });
  });

  // Field name and value shape both count. The number 34 is hidden under age while 20 under limit
  // stays, and an id field does not protect text with spaces or an address. A bare "hello" is
  // hidden because no field name vouches for it.
  it.each<[string, unknown, unknown]>([
    ["a bare text input", "a cat on a mat", "[redacted]"],
    ["a bare one-word text input", "hello", "[redacted]"],
    ["a bare flag", true, true],
    ["a sentence under a field of no known meaning", { reason: "my ex keeps posting me" }, { reason: "[redacted]" }],
    ["a number under a field of no known meaning", { age: 34, limit: 20, userId: 7 }, { age: "[redacted]", limit: 20, userId: 7 }],
    ["an id field holding text with spaces", { userId: "Ada Lindqvist" }, { userId: "[redacted]" }],
    ["ids, cursors and enum-like values", { ids: ["c1", "c2"], cursor: "abc_123", kind: "JOB_COMPLETION", contentType: "visualCreation" }, { ids: ["c1", "c2"], cursor: "abc_123", kind: "JOB_COMPLETION", contentType: "visualCreation" }],
    ["an address, even under an id field", { contentId: "ada@example.com", url: "https://x.example/a?sig=1" }, { contentId: "[redacted]", url: "[redacted]" }],
    ["a long word", { style: "x".repeat(41) }, { style: "[redacted]" }],
    ["a list of typed texts", { answers: ["yes", "not really, no"] }, { answers: ["yes", "[redacted]"] }],
  ])("%s", (_name, input, expected) => {
    expect(redactInput(input)).toEqual(expected);
  });

  it("turns a form input into its fields first", () => {
    const form = new FormData();
    form.append("title", "My song");
    form.append("kind", "cover");
    expect(redactInput(form)).toEqual({ title: "[redacted]", kind: "cover" });
    // The same form is extended, so the earlier fields appear again. The file becomes a fixed
    // marker, without its name or bytes.
    form.append("file", new Blob(["bytes"]), "song.mp3");
    form.append("caption2", "my song about Lena");
    expect(redactInput(form)).toEqual({ title: "[redacted]", kind: "cover", file: "[file]", caption2: "[redacted]" });
  });
});
