import { twMerge } from "tailwind-merge";

export type ClassValue = string | false | null | undefined;

/**
 * Joins utility classes in order and resolves conflicts: where two classes set
 * the same property the later one wins, so a component lists its own classes
 * first and the caller's last.
 */
export function cn(...classes: ClassValue[]): string {
  return twMerge(classes.filter((value): value is string => typeof value === "string" && value.length > 0).join(" "));
}
