import { useRef, useState } from "react";
import { View } from "react-native";
import { AppText } from "@/components/AppText";
import { CustomPressable } from "@/components/CustomPressable";
import { appToast } from "@/components/Toast";
import { useAudioUploadUrlMutation } from "@/data/queries/webapp";
import { useAppTranslation } from "@/i18n";
import type { SelectedAudio } from "@/navigation/types";
import { pickDocuments } from "@/platform/document-picker";
import { logger } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";
import { RecentlyUsedAudios } from "./RecentlyUsedAudios";

/** The content type a picked file goes up with when the picker does not know its own. */
const ANY_AUDIO = "audio/*";

export interface FileOptionProps {
  selectedAudio: SelectedAudio | null;
  onItemPress: (audio: SelectedAudio) => void;
}

/**
 * The "File" tab: pick an audio file, upload it at once under its own name
 * and hand its hosted address on; below it, the recently used inputs. One
 * pick-and-upload runs at a time.
 */
export function FileOption({ selectedAudio, onItemPress }: FileOptionProps) {
  const { t } = useAppTranslation();
  const uploadUrl = useAudioUploadUrlMutation();
  const upload = useAppDataUpload();
  // The ref holds a second press within the same frame; the state dims the button.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const pickAndUpload = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const picked = await pickDocuments({ type: ANY_AUDIO });
      const asset = picked?.[0];
      if (!asset) return;
      if (!asset.uri) {
        appToast.error(t("No file found"));
        return;
      }
      const target = await uploadUrl.mutateAsync(asset.name);
      await appToast.promise(
        upload.mutateAsync({ uploadUrl: target.signedUrl, file: asset.uri, headers: { "Content-Type": asset.mimeType ?? ANY_AUDIO } }),
        { pending: t("Uploading audio..."), success: t("Uploaded audio"), error: t("Error uploading audio") },
      );
      onItemPress({ url: target.hostedUrl, fileName: asset.name });
    } catch (error) {
      logger.error("Error uploading audio:", error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View className="gap-4" testID="file-option">
      <AppText variant="24Semibold">{t("Upload a file")}</AppText>
      <CustomPressable
        testID="select-audio-file"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => void pickAndUpload()}
        className="w-full rounded-2xl bg-app-surface p-4"
      >
        <AppText variant="16Semibold" isCenter>
          {t("Select Audio File")}
        </AppText>
      </CustomPressable>
      <RecentlyUsedAudios selectedAudio={selectedAudio} onItemPress={onItemPress} />
    </View>
  );
}
