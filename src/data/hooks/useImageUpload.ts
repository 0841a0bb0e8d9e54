import { useCallback, useState } from "react";
import { api } from "@/api/client";
import { readableErrorMessage } from "@/api/error-text";
import { OverlayToast } from "@/components/Toast";
import { useAppTranslation } from "@/i18n";
import { compressImage } from "@/platform/image-manipulator";
import { pickFromLibrary, requestCameraPermission, takeWithCamera, type PickSettings } from "@/platform/image-picker";
import { pickedImageExtension, uploadFileName } from "@/utils/image-file-name";
import { logger } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";

/** How the picker or camera takes the picture; each setting has its default. */
export type ImagePickOptions = Partial<PickSettings>;

export interface ImageUpload {
  /** An upload of this instance is running (not while a picker is open). */
  isUploading: boolean;
  /** Uploads a local picture; resolves to its hosted URL, or null. Never rejects. */
  uploadImage: (uri: string) => Promise<string | null>;
  pickImageFromLibrary: (options?: ImagePickOptions) => Promise<string | null>;
  pickImageFromCamera: (options?: ImagePickOptions) => Promise<string | null>;
}

const settingsOf = (options: ImagePickOptions = {}): PickSettings => ({
  allowsEditing: options.allowsEditing ?? true,
  aspect: options.aspect ?? [1, 1],
  quality: options.quality ?? 1,
});


/**
 * Picks or takes a picture, compresses it, uploads it to a pre-signed
 * address and has the service check it. Every result is the picture's
 * hosted URL or null: null after a cancel (silently), a refusal or a failure
 * (both already told to the user by a toast).
 */
export function useImageUpload(): ImageUpload {
  const { t } = useAppTranslation();
  const [isUploading, setIsUploading] = useState(false);
  const { mutateAsync: getUploadUrl } = api.webapp.getImageUploadUrl.useMutation();
  const { mutateAsync: checkImage } = api.llm.checkImageAgainstPolicy.useMutation();
  const { mutateAsync: upload } = useAppDataUpload();

  const uploadImage = useCallback(
    async (uri: string): Promise<string | null> => {
      setIsUploading(true);
      try {
        const compressed = await compressImage(uri);
        const extension = pickedImageExtension(compressed);
        const target = await getUploadUrl(uploadFileName(extension));
        await upload({ uploadUrl: target.signedUrl, file: compressed, headers: { "Content-Type": `image/${extension}` } });
        const check = await checkImage({ imageUrl: target.hostedUrl });
        if (!check.isUnsafe) return target.hostedUrl;
        // The file stays on the service; only its address is withheld.
        OverlayToast.show(t("Image is inappropriate"), "Alert");
        return null;
      } catch (error) {
        logger.error("Error uploading image:", error);
        OverlayToast.show(readableErrorMessage(error) ?? t("Failed to upload image. Please try again."), "Alert");
        return null;
      } finally {
        setIsUploading(false);
      }
    },
    [checkImage, getUploadUrl, t, upload],
  );

  const pickImageFromLibrary = useCallback(
    async (options?: ImagePickOptions): Promise<string | null> => {
      let picked;
      try {
        picked = await pickFromLibrary(settingsOf(options));
      } catch (error) {
        logger.error("Error picking image from library:", error);
        OverlayToast.show(t("Could not open image library."), "Alert");
        return null;
      }
      return picked ? uploadImage(picked.uri) : null;
    },
    [t, uploadImage],
  );

  const pickImageFromCamera = useCallback(
    async (options?: ImagePickOptions): Promise<string | null> => {
      let picked;
      try {
        if (!(await requestCameraPermission())) {
          OverlayToast.show(t("Camera permission is required to take a photo."), "Alert");
          return null;
        }
        picked = await takeWithCamera(settingsOf(options));
      } catch (error) {
        logger.error("Error picking image from camera:", error);
        OverlayToast.show(t("Could not open camera."), "Alert");
        return null;
      }
      return picked ? uploadImage(picked.uri) : null;
    },
    [t, uploadImage],
  );

  return { isUploading, uploadImage, pickImageFromLibrary, pickImageFromCamera };
}
