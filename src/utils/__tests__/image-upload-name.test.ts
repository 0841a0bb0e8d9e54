/*
 * Checks another pair of upload-name helpers, which read the extension from the URI alone and keep
 * whatever ending they find, in lower case: "archive.tar.GZ" gives "gz".
 */
import { imageUploadFileName, pickedFileExtension } from "@/utils/image-upload-name";

describe("picked file extension", () => {
  it.each([
    ["file:///data/user/0/cache/ImagePicker/photo.JPG", "jpg"],
    ["file:///cache/picture.png", "png"],
    ["file:///cache/archive.tar.GZ", "gz"],
    // A dot outside the last segment is not an extension.
    ["file:///data/my.folder/photo", "jpg"],
    ["blob:http://127.0.0.1:8080/5b9c0a7e-52f4-4c8e-9a51-8d1f0a1f2b3c", "jpg"],
    ["file:///cache/ends-with-dot.", "jpg"],
    ["", "jpg"],
  ])("%s -> %s", (uri, extension) => {
    expect(pickedFileExtension(uri)).toBe(extension);
  });
});

describe("upload file name", () => {
  it("is the time, a dash, the base-36 digits from the sixth after the point on, and the extension", () => {
    const random = 0.123456789;
    const digits = random.toString(36); // "0.4fzyo82mvyr" and so on
    expect(imageUploadFileName("png", 1767000000000, random)).toBe(`1767000000000-${digits.slice(7)}.png`);
    // Time and fraction take their defaults here. The digits may be missing, since a short
    // fraction has too few: 0.5 is "0.i" in base 36.
    expect(imageUploadFileName("jpg")).toMatch(/^\d{13}-[0-9a-z]*\.jpg$/);
  });
});
