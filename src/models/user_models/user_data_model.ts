/*
 * Models a user account as a field table and builds a display name, a blocked check, equality and
 * a hash on top of it. `equals` and `hashCode` cover the same ten fields, so a field added to one
 * belongs in the other too.
 */
import { ImageModel } from "../misc_models/image_model";
import { byText, calendarDate, combineHash, f, identityHash, model, newId, record, text } from "../toolkit";
import { GenderEnum } from "./gender_enum";
import { UserVerificationStatus } from "./user_verification_status";

/** A user account. */
export class UserDataModel extends model("UserDataModel", {
  id: f("id", text),
  phoneNumber: f("phoneNumber", text),
  sosNumber: f("sosNumber", text, { hidden: true }),
  firstName: f("firstName", text),
  lastName: f("lastName", text),
  email: f("email", text),
  gender: f("gender", byText(GenderEnum)),
  roleId: f("roleId", text),
  verificationStatus: f("verificationStatus", byText(UserVerificationStatus)),
  profileImage: f(
    "profileImage",
    record((o) => ImageModel.fromJson(o)),
  ),
  birthDate: f("birthdate", calendarDate),
}) {
  /** First and last name; a missing one shows as "-". */
  get fullName(): string {
    // `??` replaces only a missing name: with just the last name "Haddad" set the result is "-
    // Haddad", and with neither it is "- -".
    return `${this.firstName ?? "-"} ${this.lastName ?? "-"}`;
  }

  isUserBlocked(): boolean {
    // An account without a status counts as not blocked.
    return this.verificationStatus !== undefined && UserVerificationStatus.isBlocked(this.verificationStatus);
  }

  /** Equal by value, but the profile image by identity; `sosNumber` takes no part. */
  equals(other: unknown): boolean {
    // Dates are compared by `getTime()` because `===` on two Date objects compares references.
    // With both dates missing, both sides are undefined and match.
    return (
      other instanceof UserDataModel &&
      other.id === this.id &&
      other.phoneNumber === this.phoneNumber &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email &&
      other.gender === this.gender &&
      other.roleId === this.roleId &&
      other.verificationStatus === this.verificationStatus &&
      other.profileImage === this.profileImage &&
      other.birthDate?.getTime() === this.birthDate?.getTime()
    );
  }

  /**
   * The image is hashed by identity to agree with the `===` in `equals`. Adding `sosNumber` here
   * alone would let two equal users get different hashes.
   */
  get hashCode(): number {
    return combineHash(
      this.id,
      this.phoneNumber,
      this.firstName,
      this.lastName,
      this.email,
      this.gender,
      this.roleId,
      this.verificationStatus,
      identityHash(this.profileImage),
      this.birthDate,
    );
  }

  /**
   * Two mocks are not equal to each other, since each takes a new id and a new image.
   */
  static mockedUserDataModel(): UserDataModel {
    return new UserDataModel({
      id: newId(),
      phoneNumber: "+963900000000",
      firstName: "name",
      lastName: "last",
      email: "passenger@example.com",
      gender: GenderEnum.error,
      roleId: newId(),
      verificationStatus: UserVerificationStatus.error,
      profileImage: ImageModel.mockedImageModel(),
      birthDate: new Date(),
    });
  }
}
