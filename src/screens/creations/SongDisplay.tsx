/*
 * Lays out a generated song as a list row wrapped in a context menu, with a play button at its
 * end. The record supplies the title, age and status, while helpers choose the picture, the
 * download name, and whether and in what colour the status appears. Playback is left entirely to
 * the button, which reads the shared audio state itself, so this row does not depend on the
 * player. Deleting passes the song's id to a query hook, and the row stays until the list above
 * stops supplying it.
 */
import { useCallback } from "react";
import { View } from "react-native";
import type { GeneratedSong } from "@/api/cover-records";
import { AppImage } from "@/components/AppImage";
import { AppText } from "@/components/AppText";
import { GenericAppContextMenu } from "@/components/ContextMenu";
import { OffsetTimeViewApp } from "@/components/OffsetTimeViewApp";
import { useDeleteGeneratedSong } from "@/data/queries/songs";
import { downloadFile } from "@/utils/downloads";
import { ROW_PICTURE_SIZE } from "./CoverDisplay";
import {
  getStatusColor,
  showsStatus,
  songDownloadName,
  songPicture,
} from "./creationFormat";
import { SongPlayButton } from "./SongPlayButton";

export interface SongDisplayProps {
  creation: GeneratedSong;
}

/**
 * One generated song of the user: picture, title, age and state (as the
 * service writes it), and a play button. A long press opens its menu
 * (download, report, delete); a plain press only answers with a haptic.
 */
export function SongDisplay({ creation }: SongDisplayProps) {
  const deleteSong = useDeleteGeneratedSong();
  const { outputUrl } = creation;
  // Depends on the whole record because the download name is worked out from it, so a new record
  // object gives a new callback even when the URL is unchanged.
  const download = useCallback(
    () =>
      outputUrl
        ? downloadFile(outputUrl, songDownloadName(creation))
        : undefined,
    [creation, outputUrl],
  );
  // Offered without an ownership test, unlike the image tile's delete: this row has no property
  // for a song that belongs to someone else.
  const onDelete = useCallback(
    () => deleteSong(creation.id),
    [creation.id, deleteSong],
  );

  // No press handler is given to the menu, so pressing the row neither plays nor opens anything.
  // The play button handles its own press and renders nothing without a URL. A missing title
  // becomes an empty text, which keeps the title's element in place above the age and status.
  return (
    <View className="py-1" testID={`song-row-${creation.id}`}>
      <GenericAppContextMenu
        onDownload={outputUrl ? download : undefined}
        showReport
        onDelete={onDelete}
      >
        <View className="flex-row items-center gap-3 rounded-xl bg-app-surface p-2">
          <View className="overflow-hidden rounded-lg bg-app-surface-variant">
            <AppImage
              testID={`song-picture-${creation.id}`}
              source={songPicture(creation)}
              maxSrcWidth={ROW_PICTURE_SIZE}
              style={{
                width: ROW_PICTURE_SIZE,
                height: ROW_PICTURE_SIZE,
                borderRadius: 8,
              }}
            />
          </View>
          <View className="flex-1">
            <AppText
              variant="bodyMedium"
              isBold
              numberOfLines={1}
              testID={`song-title-${creation.id}`}
            >
              {creation.title ?? ""}
            </AppText>
            <View className="flex-row items-center gap-2">
              {creation.createdAt ? (
                <OffsetTimeViewApp
                  date={creation.createdAt}
                  className="text-xs font-bold leading-4 text-app-secondary"
                />
              ) : null}
              {showsStatus(creation.status) ? (
                <AppText
                  variant="12Regular"
                  isBold
                  hasTextColor
                  className={getStatusColor(creation.status)}
                  testID={`song-status-${creation.id}`}
                >
                  {creation.status}
                </AppText>
              ) : null}
            </View>
          </View>
          <SongPlayButton creation={creation} />
        </View>
      </GenericAppContextMenu>
    </View>
  );
}
