/*
 * Reading the service's router for tests: its procedures with their kind,
 * whether they need a session and their input schema; samples of an input
 * built from the schema, with variants that break one field each; a
 * comparable snapshot of the service's tables.
 */
import { createHash } from "node:crypto";
import type { AnyRouter } from "@trpc/server";
import type { ServiceState } from "../state";
import { authedProcedure } from "../trpc";

/** The parts of a zod (v4) schema these helpers read. */
export interface ZodLike {
  _zod: { def: ZodDef };
  safeParse: (value: unknown) => { success: boolean };
  minLength?: number | null;
  maxLength?: number | null;
  format?: string | null;
  minValue?: number | null;
  maxValue?: number | null;
  isInt?: boolean;
}

interface ZodDef {
  type: string;
  shape?: Record<string, ZodLike>;
  innerType?: ZodLike;
  options?: ZodLike[];
  element?: ZodLike;
  items?: ZodLike[];
  in?: ZodLike;
  left?: ZodLike;
  right?: ZodLike;
  valueType?: ZodLike;
  values?: unknown[];
  entries?: Record<string, unknown>;
  getter?: () => ZodLike;
  checks?: { _zod: { def: { check: string; maximum?: number; minimum?: number; pattern?: RegExp } } }[];
}

export interface ProcedureInfo {
  path: string;
  type: "query" | "mutation";
  authed: boolean;
  input: ZodLike | undefined;
}

interface ProcedureDef {
  type: "query" | "mutation" | "subscription";
  inputs: unknown[];
  middlewares: unknown[];
}

/** The session check every signed-in procedure runs. */
const sessionCheck = (authedProcedure as unknown as { _def: ProcedureDef })._def.middlewares.at(-1);

/** Every procedure a router serves, by its dotted path. */
export function proceduresOf(router: AnyRouter): ProcedureInfo[] {
  const all = (router as unknown as { _def: { procedures: Record<string, { _def: ProcedureDef }> } })._def.procedures;
  return Object.entries(all).map(([path, procedure]) => {
    const { type, inputs, middlewares } = procedure._def;
    if (type === "subscription") throw new Error(`${path}: subscriptions are not served`);
    return { path, type, authed: middlewares.includes(sessionCheck), input: inputs[0] as ZodLike | undefined };
  });
}

type Path = (string | number)[];

const inner = (schema: ZodLike): ZodLike | undefined => {
  const def = schema._zod.def;
  if (def.type === "lazy" && def.getter) return def.getter();
  return def.innerType ?? (def.type === "pipe" ? def.in : undefined);
};

const arrayMax = (schema: ZodLike): number | undefined =>
  schema._zod.def.checks?.find((check) => check._zod.def.check === "max_length")?._zod.def.maximum;
const arrayMin = (schema: ZodLike): number =>
  schema._zod.def.checks?.find((check) => check._zod.def.check === "min_length")?._zod.def.minimum ?? 0;
/** Texts tried, in order, for a text field: the first the field takes is used. */
const TEXT_GUESSES = ["x", "/files/seed/a.png", "https://example.com/a.png", "a", "0", "abc", "user-ada", "#ffffff", "en", "image/png", "a.png"];

function sampleString(schema: ZodLike, index: number): string {
  const min = schema.minLength ?? 1;
  const byFormat: Record<string, string> = {
    email: "ada@example.com",
    url: "https://example.com/a.png",
    uuid: "00000000-0000-4000-8000-000000000000",
    datetime: "2026-01-01T00:00:00.000Z",
  };
  const formatted = schema.format ? byFormat[schema.format] : undefined;
  if (formatted) return formatted;
  // Items of a list are told apart, for lists that take each item once.
  const suffix = index > 0 ? String(index) : "";
  const padded = (text: string) => (text.length >= min ? text : text + "x".repeat(min - text.length));
  const guesses = TEXT_GUESSES.map((text) => padded(text.includes("/") ? text : text + suffix));
  return guesses.find((text) => schema.safeParse(text).success) ?? guesses[0];
}

/** A value the schema should take, built from its shape (the first option of a union). */
export function sampleOf(schema: ZodLike, index = 0): unknown {
  const def = schema._zod.def;
  switch (def.type) {
    case "string":
      return sampleString(schema, index);
    case "number": {
      const value = schema.minValue ?? (schema.maxValue !== null && schema.maxValue !== undefined ? Math.min(1, schema.maxValue) : 1);
      return Number.isFinite(value) ? value : 1;
    }
    case "int":
      return 1;
    case "boolean":
      return true;
    case "date":
      return new Date("2026-01-01T00:00:00.000Z");
    case "literal":
      return def.values?.[0];
    case "enum":
      return Object.values(def.entries ?? {})[0];
    case "object":
      return Object.fromEntries(
        Object.entries(def.shape ?? {})
          .map(([key, field]) => [key, sampleOf(field)] as const)
          .filter(([, value]) => value !== undefined),
      );
    case "array":
      return Array.from({ length: Math.max(1, arrayMin(schema)) }, (_, item) => sampleOf(def.element as ZodLike, item + 1));
    case "tuple":
      return (def.items ?? []).map(sampleOf);
    case "union":
      return sampleOf((def.options ?? [])[0], index);
    case "intersection":
      return { ...(sampleOf(def.left as ZodLike) as object), ...(sampleOf(def.right as ZodLike) as object) };
    case "record":
      return {};
    case "undefined":
    case "void":
      return undefined;
    case "null":
      return null;
    case "unknown":
    case "any":
      return "x";
    default: {
      const wrapped = inner(schema);
      return wrapped ? sampleOf(wrapped, index) : undefined;
    }
  }
}

interface Leaf {
  path: Path;
  schema: ZodLike;
}

/** The fields of a sample that have limits: texts, numbers and lists, with where they are. */
function limitedLeaves(schema: ZodLike, value: unknown, path: Path = []): Leaf[] {
  const def = schema._zod.def;
  if (value === undefined) return [];
  switch (def.type) {
    case "string":
    case "number":
      return [{ path, schema }];
    case "object":
      return Object.entries(def.shape ?? {}).flatMap(([key, field]) => limitedLeaves(field, (value as Record<string, unknown>)[key], [...path, key]));
    case "array":
      return [{ path, schema }, ...limitedLeaves(def.element as ZodLike, (value as unknown[])[0], [...path, 0])];
    case "union":
      return limitedLeaves((def.options ?? [])[0], value, path);
    default: {
      const wrapped = inner(schema);
      return wrapped ? limitedLeaves(wrapped, value, path) : [];
    }
  }
}

function setAt(value: unknown, path: Path, leaf: unknown): unknown {
  if (path.length === 0) return leaf;
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  copy[key] = setAt(copy[key], rest, leaf);
  return copy;
}

const named = (path: Path) => (path.length === 0 ? "the input" : path.join("."));

export interface InputSample {
  value: unknown;
  /** Whether the schema takes the sample as built (a field with a pattern may defeat the guesses). */
  valid: boolean;
  /** The sample broken in one limited field each: a text past its limit, a number or list out of range. */
  variants: [string, unknown][];
}

/** A sample per option of a top-level union (one otherwise), each with its broken variants. */
export function samplesOf(schema: ZodLike): InputSample[] {
  const def = schema._zod.def;
  const options = def.type === "union" ? (def.options ?? []) : [schema];
  return options.map((option) => {
    const value = sampleOf(option);
    const variants: [string, unknown][] = [];
    for (const { path, schema: leaf } of limitedLeaves(option, value)) {
      const type = leaf._zod.def.type;
      if (type === "string" && typeof leaf.maxLength === "number") {
        variants.push([`${named(path)} past its limit`, setAt(value, path, "x".repeat(leaf.maxLength + 1))]);
      } else if (type === "number") {
        if (typeof leaf.maxValue === "number" && Number.isFinite(leaf.maxValue)) variants.push([`${named(path)} above its range`, setAt(value, path, leaf.maxValue + 1)]);
        if (typeof leaf.minValue === "number" && Number.isFinite(leaf.minValue)) variants.push([`${named(path)} below its range`, setAt(value, path, leaf.minValue - 1)]);
        if (leaf.isInt) variants.push([`${named(path)} not whole`, setAt(value, path, 1.5)]);
      } else if (type === "array") {
        const max = arrayMax(leaf);
        if (max !== undefined) variants.push([`${named(path)} too long`, setAt(value, path, Array.from({ length: max + 1 }, (_, item) => sampleOf(leaf._zod.def.element as ZodLike, item + 1)))]);
      }
    }
    return { value, valid: schema.safeParse(value).success, variants };
  });
}

/** Every text field anywhere in a schema (all options of unions, list items, record values), with its limit. */
export function stringLeaves(schema: ZodLike, path = ""): { path: string; maxLength: number | null }[] {
  const def = schema._zod.def;
  const at = (key: string | number) => (path ? `${path}.${key}` : String(key));
  switch (def.type) {
    case "string":
      return [{ path, maxLength: schema.maxLength ?? null }];
    case "object":
      return Object.entries(def.shape ?? {}).flatMap(([key, field]) => stringLeaves(field, at(key)));
    case "array":
      return stringLeaves(def.element as ZodLike, at("[]"));
    case "tuple":
      return (def.items ?? []).flatMap((item, index) => stringLeaves(item, at(index)));
    case "union":
      return (def.options ?? []).flatMap((option) => stringLeaves(option, path));
    case "record":
      return stringLeaves(def.valueType as ZodLike, at("*"));
    case "intersection":
      return [...stringLeaves(def.left as ZodLike, path), ...stringLeaves(def.right as ZodLike, path)];
    default: {
      const wrapped = inner(schema);
      return wrapped ? stringLeaves(wrapped, path) : [];
    }
  }
}

const tableText = (table: unknown): string =>
  JSON.stringify(table, (_key, value: unknown) => {
    if (value instanceof Map) return { map: [...value.entries()] };
    if (value instanceof Set) return { set: [...value.values()] };
    if (value instanceof Uint8Array) return { bytes: createHash("sha256").update(value).digest("hex") };
    if (value && typeof value === "object" && (value as { type?: unknown }).type === "Buffer" && Array.isArray((value as { data?: unknown }).data)) {
      return { bytes: createHash("sha256").update(Buffer.from((value as { data: number[] }).data)).digest("hex") };
    }
    return value;
  });

/** The service's tables by name, each as a digest of its content: two snapshots differ in the tables that changed. */
export function stateSnapshot(state: ServiceState): Record<string, string> {
  return Object.fromEntries(
    Object.entries(state).map(([name, table]) => [name, createHash("sha256").update(tableText(table)).digest("hex").slice(0, 16)]),
  );
}
