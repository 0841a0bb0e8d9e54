import { api } from "@/api/client";

/** The `webapp` router's upload addresses, as the screens use them. */

/** A pre-signed upload address for an audio file, asked for under the file's own name. */
export function useAudioUploadUrlMutation() {
  return api.webapp.getAudioUploadUrl.useMutation();
}

/** A pre-signed upload address for a picture, asked for under a bare file name. */
export function useImageUploadUrlMutation() {
  return api.webapp.getImageUploadUrl.useMutation();
}
