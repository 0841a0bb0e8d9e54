import { useCallback, useEffect, useRef, useState } from "react";
import { api } from "@/api/client";
import { readableErrorMessage } from "@/api/error-text";
import { useAppTranslation } from "@/i18n";
import { showAlert } from "@/platform/alert";
import { pickManyFromLibrary, requestLibraryPermission, type PickedImage } from "@/platform/image-picker";
import { logger } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";

/** The fewest successfully processed pictures a training is sent with. */
export const MIN_IMAGES = 10;
/** The most pictures the list holds. */
export const MAX_IMAGES = 30;
/** How long an unsafe picture stays on screen before it is announced and removed. */
export const UNSAFE_REMOVAL_DELAY_MS = 500;
/** The quality the library hands pictures over at. */
const PICK_QUALITY = 0.8;

export type TrainingImageStatus = "pending" | "processing" | "success" | "unsafe" | "failed";

/** One picture of the list: what the picker gave, and how far it got. */
export interface TrainingImageItem extends PickedImage {
  /** This entry's own identity in the list, so each chain of calls writes only into its entry. */
  key: string;
  status: TrainingImageStatus;
  /** The service's training-picture id, once registered. */
  id?: string;
  /** The labels it was registered with. */
  tags?: string[];
  /** Why it is unsafe or failed. */
  errorMessage?: string;
}

export interface ImageTrainingOptions {
  styleName: string;
  isPrivate: boolean;
  onSuccess?: () => void;
  /** Takes the report of a failed submission; without it the report is an alert. */
  onError?: (message: string) => void;
}

export interface ImageTraining {
  images: TrainingImageItem[];
  /** A submission is in flight. */
  isLoading: boolean;
  /** Removes the entry at `position`; does nothing while a submission is in flight. */
  removeImage: (position: number) => void;
  /** Lets the user pick pictures and processes each at once. */
  selectImages: () => Promise<void>;
  /** Queues the training of the successful pictures; resolves whether it was queued. */
  submitStyle: () => Promise<boolean>;
  reset: () => void;
  MIN_IMAGES: number;
  MAX_IMAGES: number;
}


/** The upload name of a picture: its URI's last segment, else one made from the time. */
export function trainingUploadName(uri: string, now = Date.now()): string {
  const segment = uri.slice(uri.lastIndexOf("/") + 1);
  return segment === "" ? `image_${now}.jpg` : segment;
}

let nextKey = 0;

/**
 * The list of pictures a style is trained on. Each picked picture is
 * uploaded, checked, labelled and registered on its own, all of one pick at
 * once; unsafe ones are announced and removed half a second later (after a
 * submission in flight has ended); the successful ones are submitted as one
 * training.
 */
export function useImageTraining({ styleName, isPrivate, onSuccess, onError }: ImageTrainingOptions): ImageTraining {
  const { t } = useAppTranslation();
  const [images, setImages] = useState<TrainingImageItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The list as last written, for the work that runs between draws.
  const listRef = useRef<TrainingImageItem[]>([]);
  const submittingRef = useRef(false);
  // When each unsafe entry not yet announced turned unsafe, by key.
  const unsafeSince = useRef(new Map<string, number>());

  const { mutateAsync: getUploadUrl } = api.webapp.getTrainingImageUploadUrl.useMutation();
  const { mutateAsync: upload } = useAppDataUpload();
  const { mutateAsync: checkImage } = api.llm.checkImageAgainstPolicy.useMutation();
  const { mutateAsync: labelImage } = api.llm.labelImage.useMutation();
  const { mutateAsync: addTrainingImage } = api.imageTraining.addTrainingImage.useMutation();
  const { mutateAsync: enqueueTraining } = api.imageTraining.enqueueLoraTrainingJob.useMutation();

  const writeList = useCallback((change: (list: TrainingImageItem[]) => TrainingImageItem[]) => {
    listRef.current = change(listRef.current);
    setImages(listRef.current);
  }, []);

  const updateEntry = useCallback(
    (key: string, fields: Partial<TrainingImageItem>) => {
      writeList((list) => list.map((entry) => (entry.key === key ? { ...entry, ...fields } : entry)));
      if (fields.status === "unsafe") unsafeSince.current.set(key, Date.now());
    },
    [writeList],
  );

  const processImage = useCallback(
    async (entry: TrainingImageItem, index: number) => {
      updateEntry(entry.key, { status: "processing" });
      try {
        const target = await getUploadUrl(trainingUploadName(entry.uri));
        await upload({ uploadUrl: target.signedUrl, file: entry.uri, headers: { "Content-Type": "image/jpeg" } });
        const check = await checkImage({ imageUrl: target.hostedUrl });
        if (check.categories.some((category) => category.name === "Children" && category.isFlagged)) {
          updateEntry(entry.key, { status: "unsafe", errorMessage: t("Training on minors is never allowed.") });
          return;
        }
        if (check.isUnsafe) {
          updateEntry(entry.key, { status: "unsafe", errorMessage: t("Image contains unsafe content.") });
          return;
        }
        let tags: string[] = [];
        try {
          const label = await labelImage({
            imageUrl: target.hostedUrl,
            fileName: entry.fileName ?? `image_${index}.jpg`,
            modelName: styleName,
            isOrvaneLabeling: true,
          });
          if (label) tags = [label];
        } catch (error) {
          logger.error("Error labeling image:", error);
        }
        const { id } = await addTrainingImage({
          name: entry.fileName ?? `${styleName} reference ${index + 1}`,
          imageUrl: target.hostedUrl,
          // The policy check has passed by now.
          isNSFW: false,
          tags,
        });
        updateEntry(entry.key, { status: "success", id, tags });
      } catch (error) {
        logger.error(`Error processing image ${index}:`, error);
        updateEntry(entry.key, { status: "failed", errorMessage: readableErrorMessage(error) ?? t("Failed to process image") });
      }
    },
    [addTrainingImage, checkImage, getUploadUrl, labelImage, styleName, t, updateEntry, upload],
  );

  const selectImages = useCallback(async () => {
    try {
      if ((await requestLibraryPermission()) !== "granted") {
        showAlert(t("Permission Required"), t("Permission to access media library is required!"));
        return;
      }
      const picked = await pickManyFromLibrary({ quality: PICK_QUALITY, selectionLimit: MAX_IMAGES - listRef.current.length });
      if (picked.length === 0) return;
      const before = listRef.current.length;
      // A browser's file chooser takes any number of files.
      if (before + picked.length > MAX_IMAGES) {
        showAlert(t("Too Many Images"), t("You can only select up to 30 images. Please select fewer images."));
        return;
      }
      const added: TrainingImageItem[] = picked.map((picture) => ({ ...picture, key: `training-${(nextKey += 1)}`, status: "pending" }));
      writeList((list) => [...list, ...added]);
      Promise.all(added.map((entry, k) => processImage(entry, before + k))).catch((error: unknown) => {
        logger.error("Error processing new images:", error);
      });
    } catch (error) {
      logger.error("Error selecting images:", error);
      showAlert(t("Error"), t("Failed to select images"));
    }
  }, [processImage, t, writeList]);

  const removeImage = useCallback(
    (position: number) => {
      if (submittingRef.current) return;
      writeList((list) => list.filter((_, at) => at !== position));
    },
    [writeList],
  );

  const report = useCallback(
    (message: string) => {
      if (onError) onError(message);
      else showAlert(t("Error"), message);
    },
    [onError, t],
  );

  const submitStyle = useCallback(async (): Promise<boolean> => {
    if (submittingRef.current) return false;
    submittingRef.current = true;
    setIsLoading(true);
    try {
      const imageIds = listRef.current.flatMap((entry) => (entry.status === "success" && entry.id ? [entry.id] : []));
      if (imageIds.length < MIN_IMAGES) {
        throw new Error(t(`You need at least ${MIN_IMAGES} successfully processed images. Currently you have ${imageIds.length}.`));
      }
      await enqueueTraining({ name: styleName, imageIds, isPublic: !isPrivate, isFromOrvane: true });
      submittingRef.current = false;
      setIsLoading(false);
      onSuccess?.();
      return true;
    } catch (error) {
      logger.error("Error submitting style:", error);
      report(readableErrorMessage(error) ?? t("Failed to submit style for training"));
      return false;
    } finally {
      submittingRef.current = false;
      setIsLoading(false);
    }
  }, [enqueueTraining, isPrivate, onSuccess, report, styleName, t]);

  const reset = useCallback(() => {
    unsafeSince.current.clear();
    writeList(() => []);
    submittingRef.current = false;
    setIsLoading(false);
  }, [writeList]);

  // Unsafe pictures are announced and removed 500 ms after the last of them turned unsafe (so
  // pictures of one pick that fail together go together, the last position first), and never
  // during a submission: then once it has ended.
  useEffect(() => {
    if (isLoading || unsafeSince.current.size === 0) return undefined;
    const due = Math.max(...unsafeSince.current.values()) + UNSAFE_REMOVAL_DELAY_MS;
    const timer = setTimeout(() => {
      if (submittingRef.current) return;
      const keys = new Set(unsafeSince.current.keys());
      unsafeSince.current.clear();
      const announced = listRef.current.filter((entry) => keys.has(entry.key)).reverse();
      writeList((list) => list.filter((entry) => !keys.has(entry.key)));
      for (const entry of announced) {
        showAlert(t("Unsafe Image Removed"), entry.errorMessage ?? t("An image was removed because it didn't pass safety checks."));
      }
    }, Math.max(0, due - Date.now()));
    return () => clearTimeout(timer);
  }, [images, isLoading, t, writeList]);

  return { images, isLoading, removeImage, selectImages, submitStyle, reset, MIN_IMAGES, MAX_IMAGES };
}
