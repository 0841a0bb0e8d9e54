import { deserialize, serialize } from "superjson";

/**
 * The serialiser of every call, both ways: `{ json, meta? }`, so dates and
 * other values plain JSON cannot carry cross as themselves.
 */
export const transformer = {
  serialize: (value: unknown): unknown => serialize(value),
  deserialize: <T = unknown>(value: unknown): T => deserialize<T>(value as Parameters<typeof deserialize>[0]),
};

export const HTML_REPLY_MESSAGE = "Received HTML instead of JSON";

/**
 * Reads the text of a reply as JSON. A page of HTML (a proxy's error page,
 * say) fails with one plain message instead of a parser's complaint.
 */
export function parseReplyText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (text.trimStart().startsWith("<")) {
      console.error(HTML_REPLY_MESSAGE, error);
      throw new Error(HTML_REPLY_MESSAGE);
    }
    throw error;
  }
}
