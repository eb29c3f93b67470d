/*
 * Describes a stored image by its file details, and builds a placeholder of the same shape for use
 * without a backend answer.
 */
import { byText, f, isoZoned, model, newId, number, text } from "../toolkit";
import { FileTypeEnum } from "./file_type_enum";

/** A stored file; `storageKey` is the address the screens load. */
export class ImageModel extends model("ImageModel", {
  id: f("id", text),
  originalName: f("originalName", text),
  storageKey: f("storageKey", text),
  fileType: f("fileType", byText(FileTypeEnum)),
  mimeType: f("mimeType", text),
  sizeBytes: f("sizeBytes", number),
  createdAt: f("createdAt", isoZoned),
  updatedAt: f("updatedAt", isoZoned),
}) {
  /**
   * Gets a new id on each call, so two placeholders are not equal. The type `error` and the size
   * -1 match no real file, and "key" is not a loadable address.
   */
  static mockedImageModel(): ImageModel {
    return new ImageModel({
      id: newId(),
      originalName: "name",
      storageKey: "key",
      fileType: FileTypeEnum.error,
      mimeType: "aa",
      sizeBytes: -1,
      createdAt: new Date(),
      updatedAt: new Date(),
    });
  }
}
