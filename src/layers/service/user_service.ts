/*
 * Turns the signed-in user's account requests into models or success messages. Each method gives
 * the shared call wrapper a repository closure and a reader for the answer's body. Only the
 * profile change is a typed call, whose listed refusals reach the caller as exception objects; the
 * others reject with a bare message string.
 */
import type { SosCreateDto } from "../../models/user_models/sos_create_dto";
import { SosModel } from "../../models/user_models/sos_model";
import type { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { UserModel } from "../../models/user_models/user_model";
import type { SuccessResponseModel } from "../../models/toolkit";
import type { UserRepository } from "../repository/user_repository";
import { badRequestAndNotFound, readSuccess, serviceCalls } from "./service_call";

const calls = serviceCalls("UserService");
/**
 * The user model is a static import, so this reader is synchronous and the model loads together
 * with the service.
 */
const readUser = (body: unknown) => UserModel.fromJson(body);

export class UserService {
  constructor(private readonly repository: UserRepository) {}

  getUserProfile(): Promise<UserModel> {
    return calls.text("getUserProfile", () => this.repository.fetchUserProfile(), readUser);
  }

  /** An unreadable photo fails here before any request, logged like any other failure. */
  updateUserProfile(dto: UserPatchProfileDto): Promise<UserModel> {
    return calls.typed("updateUserProfile", () => this.repository.updateUserProfile(dto), readUser, badRequestAndNotFound);
  }

  softDeleteAccount(): Promise<SuccessResponseModel> {
    return calls.text("softDeleteAccount", () => this.repository.softDeleteAccount(), readSuccess);
  }

  updateFcmToken(fcmToken: string): Promise<SuccessResponseModel> {
    // Sends the token only; keeping it on the device is left to the caller.
    return calls.text("updateFcmToken", () => this.repository.updateFcmToken(fcmToken), readSuccess);
  }

  triggerSosEvent(dto: SosCreateDto): Promise<SosModel> {
    return calls.text(
      "triggerSosEvent",
      () => this.repository.triggerSosEvent(dto),
      (body) => SosModel.fromJson(body),
    );
  }
}
