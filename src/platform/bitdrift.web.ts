/** Session capture in the browser: not started; calls are kept for tests. */

export interface BitdriftCall {
  kind: "init" | "log" | "screen" | "field";
  args: unknown[];
}

/**
 * Filled in call order and never emptied here, so entries build up for as long as the module stays
 * loaded.
 */
export const bitdriftCalls: BitdriftCall[] = [];

export function isBitdriftAvailable(): boolean {
  return false;
}

export function initBitdrift(): void {
  // Recorded even though availability is reported as false.
  bitdriftCalls.push({ kind: "init", args: [] });
}

export function bitdriftLog(level: string, message: string, fields: Record<string, unknown>): void {
  // The fields object is kept by reference and not flattened to strings, so a later change by the
  // caller shows in the entry.
  bitdriftCalls.push({ kind: "log", args: [level, message, fields] });
}

export function bitdriftScreenView(name: string): void {
  bitdriftCalls.push({ kind: "screen", args: [name] });
}

export function bitdriftSetField(key: string, value: string | null): void {
  bitdriftCalls.push({ kind: "field", args: [key, value] });
}

export async function bitdriftSessionUrl(): Promise<string | undefined> {
  return undefined;
}
