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
