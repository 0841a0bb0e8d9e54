import type { VisualCreation } from "@/api/records";
import { lastSegmentExtension } from "@/utils/image-file-name";

/** How much of the prompt names a download. */
export const DOWNLOAD_NAME_PROMPT_LENGTH = 35;

/** The extension of a download whose address names none. */
const FALLBACK_EXTENSION = "webp";

/**
 * The name a picture is downloaded under: the first 35 characters of its
 * prompt (or of `fallback` when it has none), a dot, and the extension of
 * the last segment of its address (else "webp"). `downloadFile` makes it safe.
 */
export function pictureDownloadName(prompt: string | null | undefined, outputUrl: string | null | undefined, fallback: string): string {
  // Counted in characters, so a prompt is never cut inside one.
  const start = Array.from(prompt ? prompt : fallback)
    .slice(0, DOWNLOAD_NAME_PROMPT_LENGTH)
    .join("");
  return `${start}.${lastSegmentExtension(outputUrl) ?? FALLBACK_EXTENSION}`;
}

/** A creation tile's download name: named "visual-creation" without a prompt. */
export function visualCreationDownloadName({ prompt, outputUrl }: Pick<VisualCreation, "prompt" | "outputUrl">): string {
  return pictureDownloadName(prompt, outputUrl, "visual-creation");
}
