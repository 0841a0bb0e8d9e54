/*
 * Edits a local copy of the user's public fields and writes them back together on save. The copy
 * is filled from the user record and refilled whenever that record changes. Picking a picture
 * uploads it at once, but only puts its hosted address into the copy, so the profile itself
 * changes with the next save. A save ends with a refetch, which feeds the stored record back into
 * the form.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { View } from "react-native";
import { api } from "@/api/client";
import type { OwnUser } from "@/api/records";
import { AppButton } from "@/components/AppButton";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { AppTextInput } from "@/components/AppTextInput";
import { CustomPressable } from "@/components/CustomPressable";
import { CustomIcon } from "@/components/icons";
import { appToast } from "@/components/Toast";
import { useSafePadding } from "@/components/useSafePadding";
import { useAppUser } from "@/data/hooks/useAppUser";
import { useAppTranslation } from "@/i18n";
import { useAppNavigation } from "@/navigation/useAppNavigation";
import { pickSquareImage } from "@/platform/image-picker";
import { useAppTheme } from "@/theme";
import { pickedImageExtension, uploadFileName } from "@/utils/image-file-name";
import { logger } from "@/utils/logger";
import { useAppDataUpload } from "@/utils/upload";

/** The profile fields this editor changes. */
export interface ProfileFields {
  image: string;
  coverImage: string;
  name: string;
  description: string;
}

/**
 * Turns a missing user and null or undefined fields into strings, so the inputs always have a
 * string value and a save sends strings for all four fields.
 */
export function profileFieldsOf(user: OwnUser | undefined): ProfileFields {
  return {
    image: user?.image ?? "",
    coverImage: user?.coverImage ?? "",
    name: user?.name ?? "",
    description: user?.description ?? "",
  };
}

const FIELD_CLASS = "w-full rounded-2xl bg-app-surface-variant px-4 py-3 font-bold text-app-primary";

/** The public profile editor at the top of the settings screen: picture, cover, name and description. */
export function ProfileSettings() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { top } = useSafePadding();
  const { mainNavigation } = useAppNavigation();
  const { user, refetch } = useAppUser({ refetchOnMount: "always" });
  // The initializer runs on the first render only; later records reach the fields through the
  // comparison with shownUser below.
  const [fields, setFields] = useState<ProfileFields>(() => profileFieldsOf(user));
  const getImageUploadUrl = api.webapp.getImageUploadUrl.useMutation();
  const upload = useAppDataUpload();
  const updateUser = api.users.updateUser.useMutation();

  // The fields follow the record: the refetch on opening and the one after saving.
  const [shownUser, setShownUser] = useState(user);
  // Compares by reference during render, so React renders again with the new fields before it
  // shows the old ones. A new record object replaces whatever is in the form, including edits not
  // yet saved.
  if (user !== shownUser) {
    // Must be set together with the fields: otherwise the comparison would stay true on each
    // render and loop.
    setShownUser(user);
    setFields(profileFieldsOf(user));
  }

  // Serves both pictures; the field argument only decides where the resulting address is stored.
  // Picking and uploading have separate try blocks, so each failure is logged under its own
  // message and leaves the form as it was.
  const changePicture = async (field: "image" | "coverImage") => {
    let picked;
    try {
      // Square crop at full quality, for the cover too.
      picked = await pickSquareImage();
    } catch (error) {
      logger.error("Failed to open the photo library", error);
      return;
    }
    // Nothing was picked, so there is nothing to upload and the current picture stays.
    if (!picked) return;
    // The one extension names the upload and sets its content type, which keeps the two in
    // agreement: png gives the header image/png.
    const extension = pickedImageExtension(picked.uri, picked.fileName);
    try {
      // Has to come first, since the answer holds both addresses: signedUrl receives the file, and
      // hostedUrl is the one kept in the profile.
      const target = await getImageUploadUrl.mutateAsync(uploadFileName(extension));
      await upload.mutateAsync({
        uploadUrl: target.signedUrl,
        file: picked.uri,
        headers: { "Content-Type": `image/${extension}` },
      });
      // Set only after the upload has finished, so the form never points to a file that failed to
      // arrive. The updater form builds on the latest fields, which keeps a name typed during the
      // upload.
      setFields((current) => ({ ...current, [field]: target.hostedUrl }));
    } catch (error) {
      logger.error("Failed to upload the profile picture", error);
    }
  };

  const save = async () => {
    // Without an id there is no record to update, so the press does nothing.
    if (!user?.id) return;
    try {
      // Sends all four fields, changed or not, as they stand at the press.
      await updateUser.mutateAsync({ id: user.id, ...fields });
    } catch (error) {
      logger.error("Failed to save the profile", error);
      appToast.error(t("Failed to save."));
      // Leaves before the success message and the refetch, so the edits stay in the form for
      // another attempt.
      return;
    }
    appToast.success(t("Profile updated!"));
    // Brings in the record as stored; when it arrives as a new object, the comparison during
    // render refills the form from it.
    await refetch();
  };

  // Curried so that each input gets its own change handler; the type limits it to the two text
  // fields, as pictures go through changePicture.
  const setField = (field: "name" | "description") => (value: string) => setFields((current) => ({ ...current, [field]: value }));

  // The cover is positioned absolutely behind the form, so the layout is the same with or without
  // one. Its gradient reaches the background colour at location 0.5, which leaves the cover's
  // lower half solid; pointerEvents none keeps it from taking touches.
  return (
    <View className="w-full items-center">
      {fields.coverImage ? (
        <View className="absolute inset-x-0 top-0 h-72 overflow-hidden rounded-3xl" testID="profile-cover">
          <AppImage source={fields.coverImage} maxSrcWidth={1024} contentFit="cover" className="h-full w-full" alt={t("Cover")} />
          <LinearGradient
            pointerEvents="none"
            colors={["transparent", colors["app-background"]]}
            locations={[0, 0.5]}
            style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: 0 }}
          />
        </View>
      ) : null}
      <View className="w-full max-w-[600px] px-4" style={{ paddingTop: top }}>
        <View className="flex-row items-center justify-between py-2">
          <CustomPressable
            accessibilityRole="button"
            accessibilityLabel={t("Back")}
            onPress={() => mainNavigation.goBack()}
            className="h-8 w-8 items-center justify-center rounded-full bg-app-neutral-100/50"
          >
            <View style={{ transform: [{ rotate: "180deg" }] }}>
              <CustomIcon.RightArrow width={24} height={24} color={colors["app-primary"]} />
            </View>
          </CustomPressable>
          <View>
            <AppButton
              title="Save"
              size="small"
              className="w-auto px-5"
              onPress={() => void save()}
              loading={updateUser.isPending}
              disabled={updateUser.isPending}
            />
          </View>
        </View>

        <View className="mt-16 items-center">
          <View className="h-24 w-24 overflow-hidden rounded-full bg-app-surface" testID="profile-picture">
            {fields.image ? (
              <AppImage source={fields.image} maxSrcWidth={32} contentFit="cover" className="h-full w-full" alt={t("Profile picture")} />
            ) : null}
          </View>
        </View>

        <View className="mt-4 flex-row gap-2">
          <View className="flex-1">
            <AppButton variant="secondary" size="small" title="Change Picture" onPress={() => void changePicture("image")} />
          </View>
          <View className="flex-1">
            <AppButton variant="secondary" size="small" title="Change Cover" onPress={() => void changePicture("coverImage")} />
          </View>
        </View>

        <View className="mt-6 gap-2">
          <AppText variant="caption" isBold>
            {t("Profile Name")}
          </AppText>
          <AppTextInput value={fields.name} onChangeText={setField("name")} placeholder={t("Profile Name")} className={FIELD_CLASS} />
          <AppText variant="caption" isBold className="mt-2">
            {t("About Me")}
          </AppText>
          <AppTextInput
            value={fields.description}
            onChangeText={setField("description")}
            placeholder={t("About Me")}
            isMultiline
            numberOfLines={3}
            className={FIELD_CLASS}
          />
          {user?.email ? (
            <>
              <AppText variant="caption" isBold className="mt-2">
                {t("Email")}
              </AppText>
              <AppTextInput value={user.email} disabled accessibilityLabel={t("Email")} className={FIELD_CLASS} />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default ProfileSettings;
