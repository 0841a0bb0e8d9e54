/**
 * fetch over the real network for tests, with bodies parsed inside the test
 * realm (the serialiser checks for plain objects of its own realm).
 */
type NodeFetch = (input: string, init?: RequestInit) => Promise<Response>;

export function loopbackFetch(nodeFetch: NodeFetch): typeof fetch {
  const wrapped = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Accepts the three input forms of `fetch`, since the wrapped function is called with a plain
    // string address.
    const url = typeof input === "string" ? input : input instanceof URL ? input.toString() : input.url;
    const response = await nodeFetch(url, init);
    // Reads the whole body once up front, so `text`, `json` and `clone` can be called repeatedly
    // on the same bytes.
    const buffer = new Uint8Array(await response.arrayBuffer());
    const text = () => new TextDecoder().decode(buffer);
    const headers = new Map<string, string>();
    response.headers.forEach((value, name) => headers.set(name, value));
    // Cookies are kept as a list because the map above holds one value per name, so a second
    // `set-cookie` would replace the first.
    const setCookies = (response.headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.() ?? [];
    const like = {
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      url: response.url,
      redirected: response.redirected,
      type: response.type,
      bodyUsed: false,
      headers: {
        // `Headers.forEach` yields lower-case names, so lookups lower-case theirs: `Content-Type`
        // finds `content-type`.
        get: (name: string) => headers.get(name.toLowerCase()) ?? null,
        has: (name: string) => headers.has(name.toLowerCase()),
        forEach: (fn: (value: string, name: string) => void) => headers.forEach(fn),
        entries: () => headers.entries(),
        keys: () => headers.keys(),
        values: () => headers.values(),
        getSetCookie: () => [...setCookies],
        [Symbol.iterator]: () => headers.entries(),
      },
      text: async () => text(),
      // `JSON.parse` here belongs to the test realm, so the objects it builds pass the
      // serialiser's plain-object check.
      json: async () => JSON.parse(text()) as unknown,
      arrayBuffer: async () => buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength),
      blob: async () => new Blob([buffer]),
      clone: () => like,
    };
    return like as unknown as Response;
  };
  return wrapped as typeof fetch;
}
