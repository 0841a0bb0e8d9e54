/** One document the user picked. */
export interface PickedDocument {
  /** Local file URI (an object URL in a browser); empty when the platform gave none. */
  uri: string;
  /** The file's own name, as the platform reports it. */
  name: string;
  /** The file's media type, or null when the platform does not know it. */
  mimeType: string | null;
}

/** What the picker is asked for. */
export interface DocumentPickRequest {
  /** A media type, wildcards allowed ("audio/*"). */
  type: string;
}

/** Opens the picker; resolves null when the user cancels, else the picked documents. */
export type PickDocuments = (request: DocumentPickRequest) => Promise<PickedDocument[] | null>;
