import { DefaultDateFormatter } from "../local_models/default_date_formatter";
import { byText, combineHash, dto, identityHash, isoLocal, optional, text, type Conv } from "../toolkit";
import { fileMediaType } from "./file_media_type";
import { GenderEnum } from "./gender_enum";

/** A picked photo, shown by its name. */
const pickedFile: Conv<File> = { read: () => undefined, show: (file) => file.name };

/** The profile change, sent as a multipart form. */
export class UserPatchProfileDto extends dto("UserPatchProfileDto", {
  phoneNumber: optional(text),
  sosNumber: optional(text),
  firstName: optional(text),
  lastName: optional(text),
  email: optional(text),
  gender: optional(byText(GenderEnum)),
  birthDate: optional(isoLocal, { hidden: true }),
  profileImage: optional(pickedFile),
}) {
  /** Reads the picked photo while building, so an unreadable file fails here and not in the request. */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append("phoneNumber", this.phoneNumber ?? "");
    if (this.sosNumber !== undefined) form.append("sosNumber", this.sosNumber);
    form.append("firstName", this.firstName ?? "");
    form.append("lastName", this.lastName ?? "");
    if (this.email) form.append("email", this.email);
    if (this.gender !== undefined) form.append("gender", GenderEnum.toJson(this.gender));
    if (this.birthDate) form.append("birthdate", DefaultDateFormatter.defaultDateFormat.format(this.birthDate));
    const image = this.profileImage;
    if (image) {
      const bytes = await image.arrayBuffer();
      form.append("profileImage", new Blob([bytes], { type: fileMediaType(image.name) }), image.name);
    }
    return form;
  }

  /** Equal by value; the picked photo by identity, so two picks of one file differ. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserPatchProfileDto &&
      other.phoneNumber === this.phoneNumber &&
      other.sosNumber === this.sosNumber &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email &&
      other.gender === this.gender &&
      other.birthDate?.getTime() === this.birthDate?.getTime() &&
      other.profileImage === this.profileImage
    );
  }

  get hashCode(): number {
    return combineHash(
      this.phoneNumber,
      this.sosNumber,
      this.firstName,
      this.lastName,
      this.email,
      this.gender,
      this.birthDate,
      identityHash(this.profileImage),
    );
  }
}
