import { DefaultDateFormatter } from "../local_models/default_date_formatter";
import { byText, combineHash, dto, identityHash, isoLocal, optional, text, type Conv } from "../toolkit";
import { fileMediaType } from "./file_media_type";
import { GenderEnum } from "./gender_enum";

/** A text that null clears: the passenger emptied a field that held a value. */
const clearableText: Conv<string | null> = { read: () => undefined, show: (value) => value ?? "null" };

/** A picked photo, shown by its name. */
const pickedFile: Conv<File> = { read: () => undefined, show: (file) => file.name };

/** The profile change, sent as a multipart form. */
export class UserPatchProfileDto extends dto("UserPatchProfileDto", {
  phoneNumber: optional(text),
  sosNumber: optional(clearableText),
  firstName: optional(text),
  lastName: optional(text),
  email: optional(clearableText),
  gender: optional(byText(GenderEnum)),
  birthDate: optional(isoLocal, { hidden: true }),
  profileImage: optional(pickedFile),
}) {
  /**
   * Reads the picked photo while building, so an unreadable file fails here and not in the request.
   * A form has no null: a cleared text goes as an empty value, which the backend clears.
   */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append("phoneNumber", this.phoneNumber ?? "");
    if (this.sosNumber !== undefined) form.append("sosNumber", this.sosNumber ?? "");
    form.append("firstName", this.firstName ?? "");
    form.append("lastName", this.lastName ?? "");
    if (this.email === null || this.email) form.append("email", this.email ?? "");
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
      this.sosNumber ?? undefined,
      this.firstName,
      this.lastName,
      this.email ?? undefined,
      this.gender,
      this.birthDate,
      identityHash(this.profileImage),
    );
  }
}
