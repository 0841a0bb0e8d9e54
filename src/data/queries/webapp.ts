import { api } from "@/api/client";

/** The `webapp` router's upload addresses, as the screens use them. */

/** A pre-signed upload address for an audio file, asked for under the file's own name. */
export function useAudioUploadUrlMutation() {
  return api.webapp.getAudioUploadUrl.useMutation();
}
