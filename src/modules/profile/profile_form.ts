import type { GenderEnum } from "../../models/user_models/gender_enum";
import type { UserDataModel } from "../../models/user_models/user_data_model";
import { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { PhoneNumberValue } from "../../shared/components/fields/phone/phone_number_value";
import { readBirthDate, writeBirthDate } from "../../shared/components/pickers/birth_date_rules";

/** What the profile form holds. */
export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** "yyyy-MM-dd", or empty. */
  readonly dateText: string;
  readonly primaryNumber: PhoneNumberValue;
  readonly sosNumber: PhoneNumberValue;
  readonly gender: GenderEnum | undefined;
  readonly pickedImage: File | undefined;
}

// A stored number that cannot be read leaves an empty Syrian one.
const phoneValueOf = (number: string | undefined) => (number ? PhoneNumberValue.fromInternational(number) : PhoneNumberValue.of("SY"));

/** The form as the screen opens it, from the signed-in passenger (empty fields and no gender without one). */
export function profileFormOf(user: UserDataModel | undefined): ProfileForm {
  return {
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    email: user?.email ?? "",
    dateText: user?.birthDate ? writeBirthDate(user.birthDate) : "",
    primaryNumber: phoneValueOf(user?.phoneNumber),
    sosNumber: phoneValueOf(user?.sosNumber),
    gender: user?.gender,
    pickedImage: undefined,
  };
}

/** The record Save compares against the one the screen opened with: every field, the photo by identity. */
export function profileRecordOf(form: ProfileForm): UserPatchProfileDto {
  return new UserPatchProfileDto({
    phoneNumber: form.primaryNumber.number,
    sosNumber: form.sosNumber.number,
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    gender: form.gender,
    birthDate: readBirthDate(form.dateText),
    profileImage: form.pickedImage,
  });
}

/**
 * Save is offered once the names, the date and the phone number are filled and something differs
 * from `start`; typing the first values back withdraws it.
 */
export function isProfileChanged(start: UserPatchProfileDto, form: ProfileForm): boolean {
  const filled = form.firstName !== "" && form.lastName !== "" && form.dateText !== "" && !form.primaryNumber.isBlank;
  return filled && !profileRecordOf(form).equals(start);
}

/**
 * What Save sends: the form's values; the emergency number and the e-mail only when there is one, or
 * null when the passenger emptied one that `start` held, so that the backend clears it (an unchosen
 * gender and an unpicked photo are left out by the record's own form).
 */
export function profileUpdateOf(form: ProfileForm, start: UserPatchProfileDto): UserPatchProfileDto {
  const emptiedOrLeftOut = (held: string | null | undefined) => (held ? null : undefined);
  return new UserPatchProfileDto({
    phoneNumber: form.primaryNumber.number,
    sosNumber: form.sosNumber.number || emptiedOrLeftOut(start.sosNumber),
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email || emptiedOrLeftOut(start.email),
    gender: form.gender,
    birthDate: readBirthDate(form.dateText),
    profileImage: form.pickedImage,
  });
}
