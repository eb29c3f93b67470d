/*
 * Checks the multipart form that a profile change turns into, and the equality, hash and debug
 * text of the change itself. The form tests build a DTO, await `toFormData()` and look at the
 * resulting parts; one of them makes the photo unreadable to see the build reject. The equality
 * tests vary one field at a time from a shared set of values.
 */
import { describe, expect, it } from "vitest";
import { GenderEnum } from "./gender_enum";
import { UserPatchProfileDto } from "./user_patch_profile_dto";

/**
 * FormData yields its entries in the order they were appended, so comparing this array checks the
 * order and the absence of extra parts as well as the values.
 */
const entries = async (dto: UserPatchProfileDto) => [...(await dto.toFormData()).entries()];

describe("UserPatchProfileDto form", () => {
  it("always sends phone number and names, empty when unset", async () => {
    expect(await entries(new UserPatchProfileDto({}))).toEqual([
      ["phoneNumber", ""],
      ["firstName", ""],
      ["lastName", ""],
    ]);
  });

  it("sends the set fields in order: an empty SOS number is sent, an empty e-mail is not", async () => {
    // Month 4 is May, as Date months start at 0. The late local hour matters: in a zone behind
    // UTC, formatting this moment in UTC would give the 13th instead of the expected 12th.
    const dto = new UserPatchProfileDto({
      phoneNumber: "+963933123456",
      sosNumber: "",
      firstName: "Rami",
      lastName: "Haddad",
      email: "",
      gender: GenderEnum.female,
      birthDate: new Date(1990, 4, 12, 23, 30),
    });
    expect(await entries(dto)).toEqual([
      ["phoneNumber", "+963933123456"],
      ["sosNumber", ""],
      ["firstName", "Rami"],
      ["lastName", "Haddad"],
      ["gender", "FEMALE"],
      ["birthdate", "1990-05-12"],
    ]);
  });

  it("sends a gender read as error back as ERROR", async () => {
    expect((await new UserPatchProfileDto({ gender: GenderEnum.error }).toFormData()).get("gender")).toBe("ERROR");
  });

  it.each([
    ["avatar.jpg", "image/jpeg"],
    ["Avatar.PNG", "image/png"],
    ["avatar.xyz", "application/octet-stream"],
    ["avatar", "application/octet-stream"],
  ])("sends %s as a file part of type %s", async (name, type) => {
    // The File is created without a type, so the expected type can only come from the extension in
    // its name.
    const form = await new UserPatchProfileDto({ profileImage: new File([new Uint8Array([1, 2, 3])], name) }).toFormData();
    const part = form.get("profileImage") as File;
    expect(part.name).toBe(name);
    expect(part.type).toBe(type);
    expect(part.size).toBe(3);
  });

  it("fails to build when the picked file cannot be read", async () => {
    const broken = new File([], "gone.jpg");
    // Replaces the read on this one instance. `toFormData` awaits it, so the rejection passes
    // straight through to the caller.
    broken.arrayBuffer = () => Promise.reject(new Error("NotReadableError"));
    await expect(new UserPatchProfileDto({ profileImage: broken }).toFormData()).rejects.toThrow("NotReadableError");
  });
});

describe("UserPatchProfileDto equality", () => {
  const fields = { phoneNumber: "1", firstName: "a", lastName: "b", gender: GenderEnum.male, birthDate: new Date(2000, 0, 1) };

  it("compares texts, gender and date by value and the photo by identity", () => {
    // A new Date object for the same moment, so equality by reference would fail here.
    const a = new UserPatchProfileDto({ ...fields, birthDate: new Date(2000, 0, 1) });
    const b = new UserPatchProfileDto({ ...fields });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new UserPatchProfileDto({ ...fields, lastName: "c" }))).toBe(false);

    const photo = new File(["x"], "me.jpg");
    const samePick = new UserPatchProfileDto({ ...fields, profileImage: photo });
    expect(samePick.equals(new UserPatchProfileDto({ ...fields, profileImage: photo }))).toBe(true);
    // Same name and content, but another File object, so the two changes differ.
    expect(samePick.equals(new UserPatchProfileDto({ ...fields, profileImage: new File(["x"], "me.jpg") }))).toBe(false);
    // A plain object with equal fields fails the `instanceof` check.
    expect(a.equals({ ...fields })).toBe(false);
  });

  it("leaves the birth date out of its debug text", () => {
    expect(String(new UserPatchProfileDto(fields))).toBe(
      "UserPatchProfileDto{phoneNumber: 1, sosNumber: null, firstName: a, lastName: b, email: null, " + "gender: GenderEnum.male, profileImage: null}",
    );
  });
});
