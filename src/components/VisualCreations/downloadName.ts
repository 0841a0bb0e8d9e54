import type { VisualCreation } from "@/api/records";
import { lastSegmentExtension } from "@/utils/image-file-name";

/** How much of the prompt names a download. */
export const DOWNLOAD_NAME_PROMPT_LENGTH = 35;

/** The extension of a download whose address names none. */
const FALLBACK_EXTENSION = "webp";

/**
 * The name a creation is downloaded under: the first 35 characters of its
 * prompt (or "visual-creation"), a dot, and the extension of the last
 * segment of its address (else "webp"). `downloadFile` makes it safe.
 */
export function visualCreationDownloadName({ prompt, outputUrl }: Pick<VisualCreation, "prompt" | "outputUrl">): string {
  // Counted in characters, so a prompt is never cut inside one.
  const start = prompt ? Array.from(prompt).slice(0, DOWNLOAD_NAME_PROMPT_LENGTH).join("") : "visual-creation";
  return `${start}.${lastSegmentExtension(outputUrl) ?? FALLBACK_EXTENSION}`;
}
