/*
 * Checks the user model: reading its fields, blocking by status, debug text, full name, equality,
 * placeholders and the answer envelope. Most reading cases start from one shared user object or
 * from a tiny object with a single key. Equality has two exceptions worth knowing before changing
 * a field: sosNumber is not compared, and the profile image counts as equal only when it is the
 * same object.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { UserDataModel } from "./user_data_model";
import { UserModel } from "./user_model";
import { GenderEnum } from "./gender_enum";
import { UserRole } from "./user_role";

/**
 * Shared by several tests, which copy it with a spread when they need a variant instead of
 * changing it.
 */
const user = {
  id: "u1",
  phoneNumber: "+963911111111",
  sosNumber: "+963922222222",
  firstName: "Rami",
  lastName: "Haddad",
  email: "rami@example.com",
  gender: "MALE",
  roleId: "r1",
  verificationStatus: "APPROVED",
  profileImage: { id: "img", storageKey: "k", createdAt: "2025-01-05T10:00:00Z", fileType: "PROFILE_IMAGE" },
  birthdate: "1990-05-12",
};

describe("UserDataModel reading", () => {
  it("reads every field; the birth date from lower-case birthdate, as local midnight", () => {
    const u = UserDataModel.fromJson(user);
    expect(u.gender).toBe("male");
    expect(u.verificationStatus).toBe("approved");
    expect(u.profileImage?.fileType).toBe("profileImage");
    // Both sides are local midnight, so this holds in whatever zone the tests run.
    expect(u.birthDate?.getTime()).toBe(new Date(1990, 4, 12).getTime());
    // Keys are matched by exact case: birthDate with a capital D is ignored.
    expect(UserDataModel.fromJson({ birthDate: "1990-05-12" }).birthDate).toBeUndefined();
    // A date in another order is left empty rather than throwing.
    expect(UserDataModel.fromJson({ birthdate: "12/05/1990" }).birthDate).toBeUndefined();
  });

  // Unknown text gives the member error, so a new gender on the backend does not break reading the
  // user.
  it.each<[string, GenderEnum]>([
    ["female", "female"],
    ["F", "error"],
  ])("gender %j reads as %s", (gender, member) => expect(UserDataModel.fromJson({ gender }).gender).toBe(member));

  // The text form is not used here, unlike a driver profile's driverType, where a number reads as
  // error.
  it("fails on a number under gender", () => {
    expect(() => UserDataModel.fromJson({ gender: 1 })).toThrow(DecodeError);
  });

  // Four statuses block, in either letter case. A missing status does not, nor do BANNED and those
  // still waiting for verification.
  it.each<[string | undefined, boolean]>([
    ["needs_verification", false],
    ["SUSPENDED", true],
    ["BLOCKED", true],
    ["rejected", true],
    ["DISABLED", true],
    ["PENDING", false],
    ["BANNED", false],
    [undefined, false],
  ])("status %j blocks: %s", (verificationStatus, blocked) => {
    expect(UserDataModel.fromJson({ verificationStatus }).isUserBlocked()).toBe(blocked);
  });

  it("prints its debug text without sosNumber", () => {
    const text = String(UserDataModel.fromJson(user));
    // firstName follows phoneNumber directly, although sosNumber stands between them in the JSON.
    expect(text).toMatch(/^UserDataModel\{id: u1, phoneNumber: \+963911111111, firstName: Rami, /);
    expect(text).not.toContain("sosNumber");
    expect(text).toContain("gender: GenderEnum.male");
    // The image's creation time prints in UTC with a Z, while the birth date below is local and
    // has none.
    expect(text).toContain("createdAt: 2025-01-05 10:00:00.000Z");
    expect(text).toMatch(/birthDate: 1990-05-12 00:00:00\.000\}$/);
  });
});

// A missing name part is shown as "-", so a user with neither name gives "- -".
describe("UserDataModel.fullName", () => {
  it.each<[object, string]>([
    [{ firstName: "A" }, "A -"],
    [{}, "- -"],
    [{ firstName: "", lastName: "B" }, " B"],
  ])("%j gives %j", (json, name) => expect(UserDataModel.fromJson(json).fullName).toBe(name));
});

describe("UserDataModel equality", () => {
  it("ignores sosNumber", () => {
    // The image is taken out because two reads create two image objects, which would make the
    // users unequal whatever sosNumber holds.
    const { profileImage: _, ...plain } = user;
    const a = UserDataModel.fromJson(plain);
    const b = UserDataModel.fromJson({ ...plain, sosNumber: "other" });
    expect(a.equals(b)).toBe(true);
    // Equal users must share a hash code, so a field left out of equals has to be left out of
    // hashCode too.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it("compares the profile image by identity", () => {
    const a = UserDataModel.fromJson(user);
    const b = UserDataModel.fromJson(user);
    expect(a.equals(b)).toBe(false);
    // Spreading a passes on the same image object, which makes the copy equal; b was read
    // separately and holds its own.
    const c = new UserDataModel({ ...a });
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode).toBe(c.hashCode);
  });

  it("differs on any compared field, and from other kinds", () => {
    const a = UserDataModel.fromJson({ id: "1", birthdate: "1990-05-12" });
    expect(a.equals(UserDataModel.fromJson({ id: "1", birthdate: "1990-05-13" }))).toBe(false);
    expect(a.equals(UserDataModel.fromJson({ id: "2", birthdate: "1990-05-12" }))).toBe(false);
    // A plain object with the same fields is not a UserDataModel, so it is never equal.
    expect(a.equals({ ...a })).toBe(false);
  });
});

describe("user placeholders and enumerations", () => {
  it("gives fresh ids at every call", () => {
    const a = UserDataModel.mockedUserDataModel();
    const b = UserDataModel.mockedUserDataModel();
    // The shape of a random UUID: the third group starts with the version digit 4 and the fourth
    // with 8, 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.profileImage?.id).not.toBe(b.profileImage?.id);
    // The placeholder leaves sosNumber unset.
    expect([a.phoneNumber, a.firstName, a.lastName, a.gender, a.sosNumber]).toEqual(["+963900000000", "name", "last", "error", undefined]);
  });

  it("writes the gender and the role, and lists the choosable genders", () => {
    expect(GenderEnum.toJson("male")).toBe("MALE");
    expect(UserRole.toJson(UserRole.passenger)).toBe("PASSENGER");
    expect(GenderEnum.allAvailableGenders()).toEqual(["male", "female", "other"]);
  });

  it("reads a user inside the envelope", () => {
    const m = UserModel.fromJson({ status: "ok", data: user });
    expect(m.infoModel?.status).toBe("ok");
    expect(m.userDataModel?.id).toBe("u1");
    // Even an empty answer gets an info record, whose text contains a line break, while the user
    // prints as null.
    expect(String(UserModel.fromJson({}))).toBe("UserModel{infoModel: GlobalInfoModel{status: null,\n}, userDataModel: null}");
  });
});
