import type { ContentOwner } from "@/api/records";

/** The first character upper-cased and the rest lower-cased ("PROCESSING" -> "Processing"). */
export function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The owner fields a label is made from; any may be missing. */
export type OwnerLabelSource = Partial<Pick<ContentOwner, "name" | "username">> | null | undefined;

/**
 * How a content owner is named on cards and pages: "@" and the handle where
 * the screen shows handles and the owner has one, else the name, else
 * "Anonymous" (in English; callers that translate it do so where they draw it).
 * Empty texts count as missing.
 */
export function ownerLabel(owner: OwnerLabelSource, showHandle = false): string {
  if (showHandle && owner?.username) return `@${owner.username}`;
  if (owner?.name) return owner.name;
  return "Anonymous";
}
