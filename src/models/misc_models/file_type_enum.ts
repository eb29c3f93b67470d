/*
 * Names the uses a stored file can have, from licence scans to the profile image, plus `error`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const FileTypeEnum = wireEnum("FileTypeEnum", [
  "driverLicenseFront",
  "driverLicenseBack",
  "nationalLicenseFront",
  "nationalLicenseBack",
  "passportPicture",
  "profileImage",
  "error",
]);
export type FileTypeEnum = MemberOf<typeof FileTypeEnum>;
