import type { z } from "zod";

/**
 * One short sentence for a refused input, for the caller to show as it is:
 * the first problem found. A message the schema wrote itself is taken as it
 * stands; the validation library's own wording (which names types and
 * operators) is put in plain words.
 */
export function validationMessage(issues: readonly z.core.$ZodIssue[]): string {
  const [issue] = issues;
  if (!issue) return "The input is not valid.";
  if (issue.code === "custom" || !isLibraryWording(issue.message)) return asSentence(issue.message);
  const field = fieldName(issue.path);
  switch (issue.code) {
    case "invalid_type":
      return `${field} is missing or of the wrong kind.`;
    case "too_big":
      return `${field} can be at most ${amount(issue.maximum, issue.origin)}.`;
    case "too_small":
      return issue.origin === "string" && Number(issue.minimum) <= 1 ? `${field} cannot be empty.` : `${field} must be at least ${amount(issue.minimum, issue.origin)}.`;
    case "unrecognized_keys":
      return `${field} holds a field it does not take: ${issue.keys.join(", ")}.`;
    case "invalid_value":
      return `${field} is not one of the values it takes.`;
    default:
      return `${field} is not valid.`;
  }
}

/** The validation library's English texts start so; the schemas' own do not. */
const isLibraryWording = (message: string): boolean => /^(Invalid|Too (big|small)|Unrecognized key)/.test(message);

const asSentence = (message: string): string => {
  const text = message.trim() || "The input is not valid";
  return /[.!?]$/.test(text) ? text : `${text}.`;
};

/** "The journey id" for a path ending in "journeyId"; "The input" for the input itself. */
function fieldName(path: readonly PropertyKey[]): string {
  const key = [...path].reverse().find((part): part is string => typeof part === "string");
  if (!key) return "The input";
  return `The ${key.replace(/([a-z0-9])([A-Z])/g, "$1 $2").replace(/_/g, " ").toLowerCase()}`;
}

function amount(bound: number | bigint, origin: string): string {
  const n = Number(bound);
  if (origin === "string") return `${n} character${n === 1 ? "" : "s"}`;
  if (origin === "array" || origin === "set") return `${n} item${n === 1 ? "" : "s"}`;
  return String(n);
}
