/** A plain-data member value: what survives copying into a log line's fields. */
export type SerializableValue = string | number | boolean | bigint | null | SerializableObject | { message: string; stack?: string };
export interface SerializableObject {
  [key: string]: SerializableValue;
}

const CIRCULAR = "[Circular]";

function copyOf(value: object, seen: WeakSet<object>): SerializableObject {
  const copy: SerializableObject = {};
  seen.add(value);
  let names: string[];
  try {
    names = Object.keys(value);
  } catch {
    return copy;
  }
  for (const name of names) {
    try {
      const member: unknown = (value as Record<string, unknown>)[name];
      if (member instanceof Error) copy[name] = { message: member.message, stack: member.stack };
      else if (member === null) copy[name] = null;
      else if (typeof member === "object") copy[name] = seen.has(member) ? CIRCULAR : copyOf(member, seen);
      else if (typeof member !== "function" && typeof member !== "symbol" && member !== undefined) {
        copy[name] = member as string | number | boolean | bigint;
      }
    } catch {
      // A member that cannot be read is left out.
    }
  }
  seen.delete(value);
  return copy;
}

/**
 * A plain-data copy of an error event for a log line's fields: errors become
 * their message and stack, functions and symbols are left out, arrays become
 * objects keyed "0", "1", ... An object met again inside itself becomes
 * "[Circular]" instead of being copied without end.
 */
export function makeSerializable(value: unknown): SerializableObject | null {
  if (value === null || value === undefined) return null;
  return copyOf(Object(value) as object, new WeakSet());
}
