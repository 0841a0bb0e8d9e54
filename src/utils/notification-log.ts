/* What the log may say about push notifications. */

const field = (value: unknown, key: string): unknown =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * What a log line may say about a notification, or a tap on one: its
 * identifiers and kinds. Titles, bodies, data and a typed reply stay out.
 */
export function notificationLogFields(value: unknown): Record<string, string> {
  const notification = field(value, "notification") ?? value;
  const request = field(notification, "request");
  const found: Record<string, unknown> = {
    notificationId: field(request, "identifier"),
    triggerType: field(field(request, "trigger"), "type"),
    categoryId: field(field(request, "content"), "categoryIdentifier"),
    actionId: field(value, "actionIdentifier"),
  };
  const fields: Record<string, string> = {};
  for (const [name, member] of Object.entries(found)) if (typeof member === "string" && member !== "") fields[name] = member;
  return fields;
}
