/**
 * Where the browser twins of the outside services keep what they were
 * given, by facility, so browser tests can read it from the page. Nothing
 * secret is recorded: keys and tokens appear only as whether they are set.
 */

type Records = Record<string, unknown[]>;

const holder = globalThis as { __platformRecords?: Records };

export function recordingList<T>(facility: string): T[] {
  holder.__platformRecords ??= {};
  const list: T[] = [];
  holder.__platformRecords[facility] = list;
  return list;
}
