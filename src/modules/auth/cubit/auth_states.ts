import type { AuthResponseDto } from "../../../models/auth_models/auth_response_dto";
import { holderState, messageState, type StatesOf } from "../../../platform/cubit/holder_state";

/**
 * The states of `AuthCubit`, told apart by `typeName`. Each emission is a new object, so a state
 * that follows one of its own kind is still a change.
 */
export type AuthStates = StatesOf<typeof import("./auth_states")>;

export class AuthInitial extends holderState("AuthInitial") {}

export class AppGetOtpProvidersLoadingState extends holderState("AppGetOtpProvidersLoadingState") {}
/** The list is in `AuthCubit.otpProvidersModel`. */
export class AppGetOtpProvidersSuccessState extends holderState("AppGetOtpProvidersSuccessState") {}
/** Carries no text: the phone screen shows nothing for it. */
export class AppGetOtpProvidersErrorState extends holderState("AppGetOtpProvidersErrorState") {}

export class AppSendOtpLoadingState extends holderState("AppSendOtpLoadingState") {}
export class AppSendOtpSuccessState extends messageState("AppSendOtpSuccessState") {}
/** `isBadRequest`: the backend refused the request (a 400 with its message). */
export class AppSendOtpErrorState extends holderState("AppSendOtpErrorState")<{ message: string; isBadRequest: boolean }> {}

export class AppVerifyOtpLoadingState extends holderState("AppVerifyOtpLoadingState") {}
/** Whatever tokens the answer holds: the code screen decides what a missing one means. */
export class AppVerifyOtpSuccessState extends holderState("AppVerifyOtpSuccessState")<{ authResponseDto: AuthResponseDto }> {}
export class AppVerifyOtpErrorState extends messageState("AppVerifyOtpErrorState") {}
