/*
 * Reads, changes and deletes the signed-in user's profile, and sends the push token and SOS
 * events. The profile calls share one path and differ by HTTP verb. No user id is passed for them;
 * the bearer token is what identifies the user.
 */
import type { SosCreateDto } from "../../models/user_models/sos_create_dto";
import type { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { alsoAccepting, withBearer } from "./repository_call";

export class UserRepository {
  fetchUserProfile(): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.userProfileAPI, withBearer());
  }

  /** The form is complete (the photo read) before anything is sent. */
  async updateUserProfile(dto: UserPatchProfileDto): Promise<HttpAnswer> {
    // If building the form fails, the promise rejects and no request goes out. The token is read
    // after this wait, so one renewed meanwhile is the one sent.
    const form = await dto.toFormData();
    return MainDioHelper.patchFileData(form, sessionAccessToken, end_points.userProfileAPI, alsoAccepting(400, 404));
  }

  softDeleteAccount(): Promise<HttpAnswer> {
    // Only the verb separates this from reading the profile, and no extra status is accepted, so
    // an error status is not returned as an answer.
    return MainDioHelper.deleteData(sessionAccessToken, end_points.userProfileAPI);
  }

  updateFcmToken(fcmToken: string): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.userUpdateFcmTokenAPI, { data: { fcmToken }, ...withBearer() });
  }

  triggerSosEvent(dto: SosCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.userTriggerSosAPI, { data: dto.toJson(), ...withBearer() });
  }
}
