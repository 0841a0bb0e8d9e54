import { TRPCError } from "@trpc/server";
import { hostedUploadAtPath, isPrivatePicturePath, pictureAt, proxySourcePath, type StoredPicture } from "./image-files";
import type { ServiceState } from "./state";
import { isVisibleTo } from "./visual-creations-state";

const notFound = () => new TRPCError({ code: "NOT_FOUND", message: "No picture at that address" });

/**
 * The picture a step starts from (an edit's, an inpaint's), as the caller
 * may use it: an upload of the caller's own (another's is FORBIDDEN, as a
 * mask or a training picture of another's is refused), a private picture of
 * a creation the caller may see, or a seed picture. Anything else, another
 * host or an address holding nothing, is NOT_FOUND.
 */
export function readInputPicture(state: ServiceState, source: string, origin: string, userId: string): StoredPicture {
  const path = proxySourcePath(source, origin);
  if (path === null) throw notFound();
  const upload = hostedUploadAtPath(state, path);
  if (upload && upload.userId !== userId) throw new TRPCError({ code: "FORBIDDEN", message: "You do not own this picture" });
  if (isPrivatePicturePath(path)) {
    const creation = state.visualCreations.find((entry) => entry.outputUrl === path);
    const image = state.aiImageCreations.find((entry) => entry.outputUrl === path);
    const mayUse = (creation !== undefined && isVisibleTo(creation, userId)) || image?.userId === userId;
    if (!mayUse) throw notFound();
  }
  const picture = pictureAt(state, path, origin);
  if (!picture) throw notFound();
  return picture;
}
