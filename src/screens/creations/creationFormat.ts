import type { AudioTrack } from "@/audio";
import type { CoverCreation, GeneratedSong } from "@/api/cover-records";
import type { SelectedAudio } from "@/navigation/types";

/** Side in points of the play, pause and spinner glyphs of the creation rows. */
export const PLAY_SIZE = 30;

/** The round holder of a row's play glyph. */
export const PLAY_CIRCLE_SIZE = 40;

/** Characters of a spoken text, a cover's name, and a song's lyrics that name a download. */
const TTS_NAME_LENGTH = 25;
const COVER_NAME_LENGTH = 50;
const SONG_NAME_LENGTH = 30;

/** The first `count` characters of a text, never cut inside a character. */
const firstCharacters = (text: string, count: number): string =>
  Array.from(text).slice(0, count).join("");

/**
 * The text colour of a job's state: green when done, red when failed,
 * yellow while processing, grey for any other (queued).
 */
export function getStatusColor(status: string): string {
  switch (status) {
    case "SUCCEEDED":
      return "text-app-brand-green";
    case "ERRORED":
      return "text-app-brand-red";
    case "PROCESSING":
      return "text-app-brand-yellow";
    default:
      return "text-app-secondary";
  }
}

/** A cover row's state, first letter upper case: "Queued", "Processing", "Errored". */
export const coverStatusLabel = (status: string): string =>
  status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();

/** Whether a row shows its state: only one that is not done. */
export const showsStatus = (
  status: string | null | undefined,
): status is string => !!status && status !== "SUCCEEDED";

/**
 * The name a cover downloads under, without extension: the first of the
 * spoken text's first 25 characters, the file name before its last dot, the
 * model's short title and "AI Cover" that is not empty, cut at 50 characters.
 */
export function getFilenameFromCreation(
  creation: Pick<CoverCreation, "ttsText" | "inputFileName" | "rvcModel">,
): string {
  const fileName = creation.inputFileName ?? "";
  const lastDot = fileName.lastIndexOf(".");
  const candidates = [
    firstCharacters(creation.ttsText ?? "", TTS_NAME_LENGTH),
    lastDot === -1 ? "" : fileName.slice(0, lastDot),
    creation.rvcModel?.simplifiedTitle ?? "",
    "AI Cover",
  ];
  return firstCharacters(
    candidates.find((candidate) => candidate !== "") ?? "",
    COVER_NAME_LENGTH,
  );
}

/** The name a song downloads under: the first 30 characters of its lyrics, or "song", and ".mp3". */
export function songDownloadName(song: Pick<GeneratedSong, "lyrics">): string {
  const start = song.lyrics
    ? firstCharacters(song.lyrics, SONG_NAME_LENGTH)
    : "";
  return `${start || "song"}.mp3`;
}

/** A cover row's title: a spoken text in double quotes, else the file name, else the model's short title. */
export function coverTitle(
  creation: Pick<
    CoverCreation,
    "inputType" | "ttsText" | "inputFileName" | "rvcModel"
  >,
): string {
  if (creation.inputType === "TTS") return `"${creation.ttsText ?? ""}"`;
  return creation.inputFileName || creation.rvcModel?.simplifiedTitle || "";
}

/** The shared player's track of a finished cover. */
export function coverTrack(
  creation: CoverCreation & { outputUrl: string },
): AudioTrack {
  const model = creation.rvcModel;
  return {
    id: creation.id,
    title:
      creation.inputFileName ||
      model?.simplifiedTitle ||
      creation.ttsText ||
      "My Song",
    url: creation.outputUrl,
    artwork: model?.processedImage?.url,
    artist: model?.simplifiedTitle || "AI",
    isLiked: creation.isLiked,
    canLike: true,
    rvcModelId: model?.id,
  };
}

/** A song's picture: its own, else its generated one. */
export const songPicture = (
  song: Pick<GeneratedSong, "customImageUrl" | "image">,
): string | undefined =>
  song.customImageUrl || song.image?.outputUrl || undefined;

/** The shared player's track of a finished song. */
export function songTrack(
  song: GeneratedSong & { outputUrl: string },
): AudioTrack {
  return {
    id: song.id,
    title: song.title || "My Song",
    url: song.outputUrl,
    artist: "",
    isLiked: false,
    canLike: true,
    artwork: songPicture(song),
  };
}

/** The audio a cover hands back to the wizard ("Reuse Audio"), for a cover with an input. */
export function reusedAudio(
  creation: CoverCreation & { inputUrl: string },
): SelectedAudio {
  return {
    url: creation.inputUrl,
    id: `${creation.inputUrl}-${creation.id}`,
    fileName: creation.inputFileName || "Audio",
    isYoutube: creation.inputType === "YOUTUBE",
    isRecording: creation.inputType === "RECORDING",
  };
}
