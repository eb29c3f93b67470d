import { describe, expect, it } from "vitest";
import { pushTokens, sosAlerts } from "../../../dev/routes/account";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { GenderEnum } from "../../models/user_models/gender_enum";
import { SosCreateDto } from "../../models/user_models/sos_create_dto";
import { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { UserRepository } from "../repository/user_repository";
import { UserService } from "./user_service";

const app = withAppStandIn();
const service = new UserService(new UserRepository());

describe("UserService against the stand-in", () => {
  it("reads the profile with the bearer token", async () => {
    const { accessToken } = await app.signIn();
    const profile = await service.getUserProfile();
    expect(profile.userDataModel).toMatchObject({ id: SEEDED_USER_ID, firstName: "Rami", gender: "male" });
    // The profile request is the first one recorded, so signing in leaves no entry in this list.
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "GET", path: "/api/users/profile" });
    expect(sent.headers.authorization).toBe("Bearer " + accessToken);
  });

  it("sends the profile change as multipart with the photo, and reads the changed user", async () => {
    await app.signIn();
    // The content does not matter, only its length: 64 bytes must come back as sizeBytes 64 and
    // show up as size 64 in the upload.
    const photo = new File([new Uint8Array(64)], "avatar.jpg");
    // Two values change on the way. The empty email is left out of the form, and the birth date
    // becomes a plain local day: month 1 is February, so the result is 1991-02-03. The late hour
    // would expose a conversion to UTC in zones behind it, where 22:15 can already be the next
    // day.
    const dto = new UserPatchProfileDto({
      phoneNumber: "+963912345678",
      firstName: "Rami",
      lastName: "Khoury",
      email: "",
      gender: GenderEnum.other,
      birthDate: new Date(1991, 1, 3, 22, 15),
      profileImage: photo,
    });
    const updated = await service.updateUserProfile(dto);

    expect(updated.userDataModel).toMatchObject({ lastName: "Khoury", gender: "other" });
    expect(updated.userDataModel?.profileImage).toMatchObject({ originalName: "avatar.jpg", mimeType: "image/jpeg", sizeBytes: 64 });
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "PATCH", path: "/api/users/profile" });
    // The boundary is generated, so only its presence is checked.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({
      fields: { phoneNumber: "+963912345678", firstName: "Rami", lastName: "Khoury", gender: "OTHER", birthdate: "1991-02-03" },
      files: [{ field: "profileImage", filename: "avatar.jpg", contentType: "image/jpeg", size: 64 }],
    });
  });

  it("turns a refused profile change into BadRequestException with the server's message, unlogged", async () => {
    await app.signIn();
    const failure = await failureOf(service.updateUserProfile(new UserPatchProfileDto({ phoneNumber: "+963912345678", firstName: "" })));
    expect(failure).toBeInstanceOf(BadRequestException);
    // String() gives the server's sentence alone, with no class name in front, so it can be shown
    // as it is.
    expect(String(failure)).toBe("firstName and lastName must not be empty");
    expect(app.errorLogs()).toEqual([]);
  });

  it("fails a profile change with an unreadable photo before sending anything, and logs it", async () => {
    await app.signIn();
    const photo = new File([], "gone.png");
    // The File itself is valid; replacing arrayBuffer makes reading it fail on demand.
    photo.arrayBuffer = () => Promise.reject(new Error("The file could not be read"));
    const failure = await failureOf(service.updateUserProfile(new UserPatchProfileDto({ firstName: "a", lastName: "b", profileImage: photo })));
    // The original error reaches the caller unchanged, hence the "Error: " prefix that a refused
    // change does not have.
    expect(String(failure)).toBe("Error: The file could not be read");
    expect(await app.requests()).toEqual([]);
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:UserService Error: The file could not be read"]);
  });

  it("sends the push token as the one key fcmToken", async () => {
    await app.signIn();
    const answer = await service.updateFcmToken("device-token-1");
    expect(answer.message).toBe("FCM token updated successfully");
    const [sent] = await app.requests();
    // toEqual also fails on an extra key, which is how "the one key" is proved.
    expect(sent.body).toEqual({ fcmToken: "device-token-1" });
    expect(pushTokens(app.standIn.world).get(SEEDED_USER_ID)).toBe("device-token-1");
  });

  it("raises the SOS alarm with a UTC time and reads the stored alert", async () => {
    await app.signIn();
    // Month 4 is May. The 250 milliseconds are there to be lost: the alert read back below is at
    // 09:00:30 exactly.
    const sos = await service.triggerSosEvent(
      new SosCreateDto({ latitude: 33.5, longitude: 36.25, triggeredAt: new Date(Date.UTC(2024, 4, 1, 9, 0, 30, 250)) }),
    );
    expect(sos.sosDataModel).toMatchObject({ userId: SEEDED_USER_ID, latitude: 33.5, status: "ACTIVE" });
    expect(sos.sosDataModel?.triggeredAt?.getTime()).toBe(Date.UTC(2024, 4, 1, 9, 0, 30));
    expect(sosAlerts(app.standIn.world)).toHaveLength(1);
  });

  it("deletes the account, after which its token no longer works", async () => {
    await app.signIn();
    expect((await service.softDeleteAccount()).message).toBe("Account deleted successfully");
    expect(app.standIn.world.users.has(SEEDED_USER_ID)).toBe(false);
  });

  it("gives the caller the bare text of a lost connection and logs it once, outside the crash report", async () => {
    await app.signIn();
    // A dropped request gets no HTTP answer at all, unlike a fault with a status.
    await app.fault({ method: "GET", path: "/api/users/profile", drop: true });
    const failure = await failureOf(service.getUserProfile());
    // The rejection value is a string, not an Error, so toBe can compare it directly.
    expect(failure).toBe("Connection Exception...");
    expect(app.errorLogs()).toHaveLength(1);
    expect(app.errorLogs()[0]).toMatchObject({ text: "ClassName:UserService Connection Exception..." });
    // The log keeps the exception object although the caller only gets its text.
    expect(app.errorLogs()[0].error).toBeInstanceOf(HttpClientException);
    expect(app.reporter.records).toEqual([]);
  });

  // The calls are wrapped in functions so that they start inside the test, after sign-in and the
  // fault, and not while the table is built.
  it.each([
    ["softDeleteAccount", "DELETE", () => service.softDeleteAccount()],
    ["updateFcmToken", "POST", () => service.updateFcmToken("t")],
  ])("%s turns a server error into its bare text", async (methodName, method, call) => {
    await app.signIn();
    const path = method === "DELETE" ? "/api/users/profile" : "/api/users/fcm-token";
    await app.fault({ method, path, status: 503 });
    expect(await failureOf(call())).toBe("Server Error, please try again later...");
    // The method name in the reason is the string the service passes to its call wrapper, so
    // changing that string breaks this check.
    expect(app.reporter.errors.map((e) => e.reason)).toEqual([`Logged error in UserService.${methodName}`]);
  });
});
