import * as DocumentPicker from "expo-document-picker";
import type { PickDocuments, PickedDocument } from "./document-picker.types";

export type { DocumentPickRequest, PickDocuments, PickedDocument } from "./document-picker.types";

/**
 * The platform's document picker (expo-document-picker). The picked file is
 * copied into the app's cache directory, so the uploader can read it at once.
 */
export const pickDocuments: PickDocuments = async ({ type }) => {
  const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  if (result.canceled || !result.assets) return null;
  return result.assets.map(
    (asset): PickedDocument => ({ uri: asset.uri ?? "", name: asset.name ?? "", mimeType: asset.mimeType || null }),
  );
};
