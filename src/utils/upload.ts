import { useMutation, type UseMutationResult } from "@tanstack/react-query";
import { putFile } from "@/platform/file-system";

/** One file to send to a pre-signed upload address. */
export interface UploadRequest {
  /** The pre-signed address (`signedUrl` of an upload target). */
  uploadUrl: string;
  /** A local file URI: a picker result, a recording or a cache file. */
  file: string;
  /** The only headers sent; callers pass exactly "Content-Type". */
  headers: Record<string, string>;
}

/** An upload target answered with a status outside 200-299. */
export class UploadRejectedError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Upload failed with status ${status}`);
    this.name = "UploadRejectedError";
    this.status = status;
  }
}

/**
 * Sends the file's raw bytes with one PUT and none of the RPC client's
 * headers. A reply outside 200-299 fails the upload, so no caller goes on to
 * store a hosted address with nothing behind it.
 */
export async function uploadToSignedUrl({ uploadUrl, file, headers }: UploadRequest): Promise<void> {
  const reply = await putFile(uploadUrl, file, headers);
  if (reply.status < 200 || reply.status > 299) throw new UploadRejectedError(reply.status);
}

/**
 * The upload as a mutation of the query cache: callers use `mutateAsync`,
 * which resolves when the file has been stored and rejects otherwise. The
 * cache's mutation defaults log the failure; callers report it to the user.
 */
export function useAppDataUpload(): UseMutationResult<void, Error, UploadRequest> {
  return useMutation<void, Error, UploadRequest>({ mutationFn: uploadToSignedUrl });
}
