import { AuthService } from "../../../layers/service/auth_service";
import type { AuthResponseDto } from "../../../models/auth_models/auth_response_dto";
import { OtpProvidersModel } from "../../../models/auth_models/otp_providers_model";
import type { SendOtpCreateDtoModel } from "../../../models/auth_models/send_otp_create_dto_model";
import type { SendOtpResponseModel } from "../../../models/auth_models/send_otp_response_model";
import type { VerifyOtpCreateDtoModel } from "../../../models/auth_models/verify_otp_create_dto_model";
import { HolderCubit } from "../../../platform/cubit/holder_cubit";
import type { Throttle } from "../../../platform/cubit/throttle_bag";
import { sl } from "../../../platform/locator/sl";
import { BadRequestException } from "../../../shared/helpers/exceptions/bad_request_exception";
import { appOperationKit } from "../../../layout/cubit/app_operation_kit";
import * as states from "./auth_states";
import type { AuthStates } from "./auth_states";

/** A failed provider load is asked again at most this many times in the holder's life. */
const OTP_PROVIDERS_MAX_RETRIES = 5;

/**
 * The phone sign-in: the code channels, sending a code and verifying it. Each sign-in screen makes
 * its own (`useLocalCubit(AuthCubit.fromLocator)`), so the phone and the code screen share nothing.
 * Operations report only through the states; none needs a signed-in user.
 */
export class AuthCubit extends HolderCubit<AuthStates> {
  otpProvidersModel: OtpProvidersModel = new OtpProvidersModel();
  /** Never reset, not even by a success. */
  otpProvidersRetryCount = 0;
  private loadUnderWay: Promise<boolean> | undefined;
  private reload: Promise<void> | undefined;
  sendOtpResponseModel: SendOtpResponseModel | undefined;
  authResponseDto: AuthResponseDto | undefined;

  readonly getOtpProvidersDebounce = this.throttles.add();
  readonly sendOtpDebounce = this.throttles.add();
  readonly verifyOtpDebounce = this.throttles.add();

  static fromLocator(): AuthCubit {
    return new AuthCubit(sl.get(AuthService));
  }

  constructor(readonly authService: AuthService) {
    super(new states.AuthInitial(), "AuthCubit", appOperationKit);
  }

  getOtpProviders(): void {
    void this.loadOtpProviders(this.getOtpProvidersDebounce, true);
  }

  /**
   * Continue found no channel list: asked again at once, outside the throttle; completes once a
   * list is in or the load failed. A load under way serves when it succeeds; a failed one is
   * followed by a load of its own, so that a failure the passenger hears of came after the tap.
   */
  reloadOtpProviders(): Promise<void> {
    this.reload ??= (async () => {
      if (this.loadUnderWay && (await this.loadUnderWay)) return;
      await this.loadOtpProviders(undefined, false);
    })().finally(() => {
      this.reload = undefined;
    });
    return this.reload;
  }

  /** Resolves with whether the list came in. */
  private loadOtpProviders(throttle: Throttle | undefined, retry: boolean): Promise<boolean> {
    let ran = false;
    let failed = false;
    const load = this.operation({
      name: "getOtpProviders",
      throttle,
      loading: () => {
        ran = true;
        return new states.AppGetOtpProvidersLoadingState();
      },
      call: () => this.authService.getOtpProviders(),
      success: (answer) => {
        this.otpProvidersModel = answer;
        return new states.AppGetOtpProvidersSuccessState();
      },
      // Every failure takes the unlogged path: the retry below is the only answer to it.
      rejectedWhen: () => true,
      failure: () => {
        failed = true;
        return new states.AppGetOtpProvidersErrorState();
      },
    }).then(() => {
      if (this.loadUnderWay === load) this.loadUnderWay = undefined;
      if (failed && retry) this.retryOtpProviders();
      return ran && !failed;
    });
    // The operation's start runs before it first waits: `ran` already tells whether it was admitted.
    if (ran) this.loadUnderWay = load;
    return load;
  }

  /**
   * Asked again through the same throttle: a failure that came back within its window is dropped
   * there, so only slow failures are retried.
   */
  private retryOtpProviders(): void {
    // A closed holder's throttles are cancelled and would let the retry through.
    if (this.isClosed || this.otpProvidersRetryCount >= OTP_PROVIDERS_MAX_RETRIES) return;
    this.otpProvidersRetryCount += 1;
    this.getOtpProviders();
  }

  sendOtp(dto: SendOtpCreateDtoModel): void {
    void this.operation({
      name: "sendOtp",
      startLog: "in sendOtp",
      doneLog: "got sendOtp",
      throttle: this.sendOtpDebounce,
      loading: () => new states.AppSendOtpLoadingState(),
      call: () => this.authService.sendOtp(dto),
      success: (answer) => {
        this.sendOtpResponseModel = answer;
        return new states.AppSendOtpSuccessState(answer.sendOtpResponseDataModel?.message || "Success");
      },
      failure: (message, _, cause) => new states.AppSendOtpErrorState({ message, isBadRequest: cause instanceof BadRequestException }),
    });
  }

  verifyOtp(dto: VerifyOtpCreateDtoModel): void {
    void this.operation({
      name: "verifyOtp",
      startLog: "in verifyOtp",
      doneLog: "got verifyOtp",
      throttle: this.verifyOtpDebounce,
      loading: () => new states.AppVerifyOtpLoadingState(),
      call: () => this.authService.verifyOtp(dto),
      success: (answer) => {
        this.authResponseDto = answer;
        return new states.AppVerifyOtpSuccessState({ authResponseDto: answer });
      },
      failure: (message) => new states.AppVerifyOtpErrorState(message),
    });
  }
}
