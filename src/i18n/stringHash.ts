/**
 * The catalogue key of an English text: the cyrb53 hash (seed 0) of its
 * UTF-16 code units, written in lowercase hexadecimal without leading zeros.
 * An absent text counts as the empty text. Never throws: a failure gives no key.
 */
export function stringHash(text?: string | null): string | undefined {
  try {
    const source = text ?? "";
    let h1 = 0xdeadbeef;
    let h2 = 0x41c6ce57;
    for (let i = 0; i < source.length; i++) {
      const c = source.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 2654435761);
      h2 = Math.imul(h2 ^ c, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
  } catch {
    return undefined;
  }
}
