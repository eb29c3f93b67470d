/*
 * Takes the one-time code, verifies it and turns the answer into a signed-in session. Typing the
 * last digit or pressing Continue calls the auth cubit, whose emitted states come back through one
 * listener that sets the local flags, shows toasts and starts the sign-in. The sign-in stores the
 * tokens and the user first, then starts the launch loads the next route needs, and then
 * navigates. Resend runs through the same cubit, and a refused one starts the countdown that takes
 * the place of the button.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import type { AuthResponseDto } from "../../models/auth_models/auth_response_dto";
import type { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { VerifyOtpCreateDtoModel } from "../../models/auth_models/verify_otp_create_dto_model";
import { FIREBASE_TOKEN_KEY, FirebaseModel } from "../../models/local_models/firebase_model";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { ButtonType } from "../../models/shared_models/button_type";
import { SecureStorageTypes } from "../../models/shared_models/secure_storage_types";
import { useCubit, useCubitListener, useCubitState, useLocalCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultOtpField, OTP_LENGTH } from "../../shared/components/fields/otp/default_otp_field";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { logError } from "../../shared/helpers/log_error";
import { Localization } from "../../shared/localization/localization";
import { useTranslations } from "../../shared/localization/use_translations";
import { homeRoute, signUpRoute } from "../../shared/routes/all_routes";
import { navigateAndFinishNamed } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { paymentCubitKey } from "../payment/cubit/payment_cubit";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { AuthCubit } from "./cubit/auth_cubit";
import { keepVerifiedSession } from "./cubit/keep_verified_session";
import { OtpResendArea } from "./otp_resend_area";
import { signedInRoute } from "./signed_in_route";
import { useResendCountdown } from "./use_resend_countdown";
import { readableColor } from "../../shared/styles/readable_color";

// A refused resend without a successful one before it waits this long.
const DEFAULT_RESEND_WAIT_MS = 180_000;

/** The push token, when the device has one; a store that cannot be read gives none. */
async function readPushToken(): Promise<string | undefined> {
  // The `await` inside the `try` matters: returning the bare promise would let a rejected read
  // escape the `catch` and stop the verification.
  try {
    return await SecureStorageModel.secureStorageActions(FIREBASE_TOKEN_KEY, SecureStorageTypes.read);
  } catch {
    return undefined;
  }
}

/**
 * The one-time code sent for `argument`: six digits verify as soon as they are complete; a verified
 * passenger goes on to the blocked-account screen, sign-up or home, as the only screen left.
 */
export function OtpScreen({ argument }: { argument?: SendOtpCreateDtoModel }) {
  // The route builds this screen only with its request.
  const request = argument!;
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const authCubit = useLocalCubit(AuthCubit.fromLocator);
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const paymentCubit = useCubit(paymentCubitKey);
  // Read for the refusal text under the field; the reactions to a new state are in the listener
  // below.
  const state = useCubitState(authCubit);
  const countdown = useResendCountdown();

  const [code, setCode] = useState("");
  // Turned on only when the code is completed, and off by a shorter text or a running
  // verification. After a refused code it therefore stays off until the field reports a complete
  // code again.
  const [isButtonActive, setButtonActive] = useState(false);
  const [isLoadingButton, setLoadingButton] = useState(false);
  const [isLoadingResend, setLoadingResend] = useState(false);
  // Set by a refused code, by an answer without an access token and by the validator; any edit of
  // the code clears it.
  const [isErrorState, setErrorState] = useState(false);

  // Takes the code as an argument because `onCompleted` can run before the render that brings the
  // new `code`; reading the state there could send the digits without the last one.
  const verify = async (otp: string) => {
    const fcmToken = await readPushToken();
    // The screen may have been left while the push token was read; then no code is sent and no
    // log-in is counted.
    if (!context.isMounted()) return;
    // Nothing is returned here: the outcome arrives as a state in the listener. A missing push
    // token goes along as undefined and does not hold up the verification.
    authCubit.verifyOtp(new VerifyOtpCreateDtoModel({ phoneNumber: request.phoneNumber, otp, fcmToken }));
    // Every press counts as a log-in attempt, also one the holder's throttle drops.
    void FirebaseModel.analytics.logLogin();
  };

  // Ends the loading that the verify request began. Each path through it has to turn
  // `isLoadingButton` off, because the success state leaves it on.
  const signIn = async (answer: AuthResponseDto) => {
    const accessToken = answer.accessToken;
    // An empty token counts as a missing one. Nothing has been stored at this point.
    if (!accessToken) {
      // Nothing to sign in with: a failed sign-in, not a wait for ever.
      setLoadingButton(false);
      setErrorState(true);
      showToastNotification(Localization.translate.couldNotLogIn);
      return;
    }
    try {
      // Has to finish before the launch loads and the navigation, so that these find the tokens
      // and the current user in place. It throws when the refresh token is missing, which leads to
      // the `catch`.
      const user = await keepVerifiedSession(accessToken, answer);
      setLoadingButton(false);
      // When the screen has gone meanwhile, the session stays stored, but no loads start and no
      // other screen is replaced.
      if (!context.isMounted()) return;
      const route = signedInRoute(user);
      // A new passenger needs the broker connection too, or no driver offer reaches them.
      if (route === signUpRoute.name || route === homeRoute.name) appCubit.getAPIsOnLaunch();
      // Trip and payment loads are for home only; a passenger sent to sign-up gets just the app
      // cubit's, and a blocked one gets none.
      if (route === homeRoute.name) {
        tripCubit.getApisOnLaunch();
        paymentCubit.getApisOnLaunch();
      }
      // Replaces the whole stack, so going back cannot return to a code that has been used.
      navigateAndFinishNamed(context, route);
    } catch (error) {
      // Reached by a failed store as well as by a synchronous throw from the loads or the
      // navigation. The log line is written even when the screen has gone; the toast needs the
      // screen.
      logError("ERROR WHILE WRITING TOKEN IN REGISTER-OTP..., " + String(error));
      setLoadingButton(false);
      if (context.isMounted()) showToastNotification(Localization.translate.couldNotLogIn);
    }
  };

  // Handles the verify and the resend states of the same cubit. The two have separate loading
  // flags, so the end of one does not stop the spinner of the other.
  useCubitListener(authCubit, (next) => {
    switch (next.typeName) {
      case "AppVerifyOtpLoadingState":
        // Together with the loading flag this blocks both Continue and Resend while a code is
        // being checked.
        setButtonActive(false);
        setLoadingButton(true);
        break;
      case "AppVerifyOtpErrorState":
        showToastNotification(next.message);
        setErrorState(true);
        setLoadingButton(false);
        break;
      case "AppVerifyOtpSuccessState":
        // Not awaited, because `signIn` catches the failures of storing and navigating itself. The
        // button goes on showing its spinner until then.
        void signIn(next.authResponseDto);
        break;
      case "AppSendOtpLoadingState":
        setLoadingResend(true);
        break;
      case "AppSendOtpSuccessState":
        setLoadingResend(false);
        showToastNotification(next.message);
        break;
      case "AppSendOtpErrorState":
        setLoadingResend(false);
        showToastNotification(next.message);
        // Only a refusal by the backend starts the wait; after another failure, such as a lost
        // connection, Resend can be tapped again at once.
        if (next.isBadRequest) {
          // Only a resend that succeeded on this screen knows when its code expires.
          const expiresAt = authCubit.sendOtpResponseModel?.sendOtpResponseDataModel?.expiresAt;
          // Without a resend that succeeded here there is no expiry, and the wait ends 180,000 ms
          // from now, three minutes.
          countdown.start(expiresAt ?? new Date(Date.now() + DEFAULT_RESEND_WAIT_MS));
        }
        break;
    }
  });

  // Only ever turns Continue off: deleting one of six digits leaves five and disables it. Turning
  // it on is left to `onCompleted`.
  const onChanged = (text: string) => {
    setCode(text);
    setErrorState(false);
    if (text.length < OTP_LENGTH) setButtonActive(false);
  };
  // Turns Continue on before verifying, so the button remains usable if the cubit drops this call
  // and no loading state follows.
  const onCompleted = (text: string) => {
    setButtonActive(true);
    void verify(text);
  };
  // Returning undefined means valid. With four digits it gives the error text and also sets the
  // error look, which the returned text alone would not do.
  const validator = (text: string) => {
    if (text.length >= OTP_LENGTH) return undefined;
    setErrorState(true);
    return t.wrongCredentials;
  };

  // The refusal text under the field needs the error look and the error state together. The cubit
  // keeps its error state after an edit, so the flag hides the old text; the state check keeps the
  // text away when the validator set the flag.
  return (
    <ScreenFrame
      appBar={defaultAppBar({ title: t.appTitle })}
      bodyPadding={16}
      footer={defaultButton(isButtonActive ? () => void verify(code) : undefined, ButtonType.filled, {
        message: t.continueLabel,
        isLoading: isLoadingButton,
        buttonStyle: { width: "100%" },
      })}
    >
      <Stack spacing={2}>
        <Box>
          <Typography variant="bodyLarge">{t.enterCodeSentTo}</Typography>
          {/* Digits and stars read left to right in Arabic too. */}
          <Typography variant="titleMedium" component="p" dir="ltr" sx={{ color: scheme.primary, textAlign: "start", unicodeBidi: "isolate" }}>
            <bdi dir="ltr">{request.getObscuredPhoneNumber()}</bdi>
          </Typography>
        </Box>
        {defaultOtpField({ value: code, onChanged, isError: isErrorState, onCompleted, validator })}
        {isErrorState && state.typeName === "AppVerifyOtpErrorState" && (
          <Typography variant="bodyMedium" role="alert" sx={{ color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer) }}>
            {state.message}
          </Typography>
        )}
        <OtpResendArea
          isLoadingResend={isLoadingResend}
          remaining={countdown.remaining}
          resendAllowed={countdown.resendAllowed}
          onResend={isLoadingButton ? undefined : () => authCubit.sendOtp(request)}
        />
      </Stack>
    </ScreenFrame>
  );
}
