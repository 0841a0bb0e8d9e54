import { View } from "react-native";
import { api } from "@/api/client";
import { AppImage } from "@/components/AppImage";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { pickSquareImage } from "@/platform/image-picker";
import { useAppTheme } from "@/theme";
import { cn } from "@/utils/cn";
import { pickedImageExtension, uploadFileName } from "@/utils/image-file-name";
import { logger, logInteraction } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";

export interface AppImagePickerProps {
  /** The current picture, if any. */
  imageUrl?: string | null;
  /** Called with the hosted address of a newly uploaded picture. */
  onImageSelected: (hostedUrl: string) => void;
  /** Size and shape of the touch area. */
  className?: string;
}

const COMPONENT = "AppImagePicker";

/**
 * A round picture control: a press picks one square library picture,
 * uploads it to a pre-signed address and hands back its hosted address. It
 * keeps no state: it shows whatever `imageUrl` the caller passes back.
 */
export function AppImagePicker({ imageUrl, onImageSelected, className }: AppImagePickerProps) {
  const { colors } = useAppTheme();
  const getUploadUrl = api.webapp.getImageUploadUrl.useMutation();
  const upload = useAppDataUpload();

  const pickAndUpload = async () => {
    logInteraction.action("OpenImagePicker", { currentImageExists: Boolean(imageUrl), component: COMPONENT });
    let picked;
    try {
      picked = await pickSquareImage();
    } catch (error) {
      logger.error("Error opening the image picker", error);
      return;
    }
    if (!picked) {
      logInteraction.action("CancelImageSelection", { component: COMPONENT });
      return;
    }
    logInteraction.action("ImageSelected", { fileType: picked.type, width: picked.width, height: picked.height, component: COMPONENT });
    const fileExtension = pickedImageExtension(picked.uri, picked.fileName);
    try {
      const target = await getUploadUrl.mutateAsync(uploadFileName(fileExtension));
      await upload.mutateAsync({ uploadUrl: target.signedUrl, file: picked.uri, headers: { "Content-Type": `image/${fileExtension}` } });
      logInteraction.action("ImageUploadSuccess", { fileExtension, component: COMPONENT });
      onImageSelected(target.hostedUrl);
    } catch (error) {
      logInteraction.action("ImageUploadFailure", { fileExtension, error: String(error), component: COMPONENT });
    }
  };

  return (
    <CustomPressable
      onPress={() => void pickAndUpload()}
      accessibilityRole="imagebutton"
      testID="image-picker"
      className={cn("items-center justify-center overflow-hidden rounded-full", className)}
    >
      {imageUrl ? (
        <AppImage source={imageUrl} maxSrcWidth={1024} className="h-full w-full rounded-full" testID="image-picker-picture" />
      ) : (
        <View className="h-full w-full items-center justify-center">
          <CustomIcon.Mountain width={36} height={36} color={colors["app-primary"]} />
        </View>
      )}
    </CustomPressable>
  );
}
