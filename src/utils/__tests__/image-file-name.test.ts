/*
 * Checks the two halves of naming a picked image for upload: finding its extension, and joining
 * that to a time and random digits.
 */
import { pickedImageExtension, uploadFileName } from "@/utils/image-file-name";

describe("pickedImageExtension", () => {
  // A given file name goes before the URI, and a query or fragment is ignored. Endings that are
  // not picture types become "jpg", as does ".png" with nothing before the dot.
  it.each<[string, string | null, string]>([
    ["file:///cache/ImagePicker/4F2A.JPG", null, "jpg"],
    ["file:///cache/ImagePicker/4F2A.jpeg", null, "jpeg"],
    ["file:///cache/photos.png/IMG_1", null, "jpg"],
    ["file:///cache/my.folder/shot", "shot.WEBP", "webp"],
    ["file:///cache/IMG_1.png?crop=1#x", null, "png"],
    ["file:///cache/notes.txt", null, "jpg"],
    ["file:///cache/archive.tar.gz", null, "jpg"],
    ["file:///cache/.png", null, "jpg"],
    ["file:///cache/trailing.", null, "jpg"],
    ["blob:http://127.0.0.1:8080/7d1c-44aa", "Holiday.HEIC", "heic"],
    ["blob:http://127.0.0.1:8080/7d1c-44aa", null, "jpg"],
  ])("%p (named %p) -> %p", (uri, fileName, extension) => {
    expect(pickedImageExtension(uri, fileName)).toBe(extension);
  });
});

describe("uploadFileName", () => {
  it("is the time, a dash, the digits from the sixth after the point of a base-36 fraction, and the extension", () => {
    const random = 0.123456789;
    // "0." fills the first two places and five digits follow, so index 7 is the sixth digit.
    expect(uploadFileName("png", 1767000000000, random)).toBe(`1767000000000-${random.toString(36).substring(7)}.png`);
    expect(uploadFileName("jpg", 5, random)).toMatch(/^5-[0-9a-z]+\.jpg$/);
  });
});
