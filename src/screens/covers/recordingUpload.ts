/** The upload name and content type of a fresh microphone recording. */

/** A recording's extension: the text after the last "." of its file name, "m4a" when it has none. */
export function recordingExtension(fileUri: string): string {
  const fileName = fileUri.slice(fileUri.lastIndexOf("/") + 1);
  const dot = fileName.lastIndexOf(".");
  return dot >= 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1) : "m4a";
}

const CONTENT_TYPES: Record<string, string> = { m4a: "audio/mp4", mp3: "audio/mpeg", wav: "audio/wav" };

/** The PUT's content type by extension; any other extension goes up as "audio/mpeg". */
export function recordingContentType(extension: string): string {
  const known = extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CONTENT_TYPES, known) ? CONTENT_TYPES[known] : "audio/mpeg";
}

/** "Custom Recording " + the time in UTC with milliseconds + "." + the extension. */
export function recordingUploadName(fileUri: string, at: Date): string {
  return `Custom Recording ${at.toISOString()}.${recordingExtension(fileUri)}`;
}

const UPLOAD_NAME = /^Custom Recording (\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)\.[^.]+$/;

/** When a recording was saved, read back from its upload name; null for any other name. */
export function recordingTimeOf(fileName: string): Date | null {
  const match = UPLOAD_NAME.exec(fileName);
  if (!match) return null;
  const at = new Date(match[1]);
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * The name shown for an input: a recording's upload name reads as "Voice
 * recording, " and its time as the device's locale writes it ("30 Dec,
 * 16:22"); any other name is shown as stored.
 */
export function shownInputName(fileName: string, label: string, locale: string | undefined): string {
  const at = recordingTimeOf(fileName);
  if (!at) return fileName;
  const time = new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", hour: "numeric", minute: "2-digit" }).format(at);
  return `${label}, ${time}`;
}
