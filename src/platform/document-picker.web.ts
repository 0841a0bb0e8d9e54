import type { PickDocuments, PickedDocument } from "./document-picker.types";

export type { DocumentPickRequest, PickDocuments, PickedDocument } from "./document-picker.types";

/**
 * A browser's file input. The file stays where the browser holds it and is
 * reached through an object URL; a browser gives an empty type for files it
 * cannot place, which counts as unknown. The input leaves the page whether
 * the user picks or cancels.
 */
export const pickDocuments: PickDocuments = ({ type }) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = type;
    input.style.display = "none";
    const finish = (picked: PickedDocument[] | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return finish(null);
      finish(files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || null })));
    });
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
