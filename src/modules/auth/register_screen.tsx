/*
 * Collects a phone number and has a one-time code sent to it. A submit from the button or the
 * keyboard passes the form's validation, finds a WhatsApp channel in the cubit's list, loading
 * that list again if needed, and asks the cubit to send. The cubit's states then come back through
 * a listener that opens the code screen or reports the refusal. The request is kept in a ref
 * between the send and the navigation, because the code screen needs the same one.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { initialPhoneCountry } from "../../models/misc_models/initial_phone_country";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubitListener, useCubitState, useLocalCubit } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { DefaultForm } from "../../shared/components/fields/default_form";
import { defaultPhoneNumberField } from "../../shared/components/fields/phone/default_phone_number_field";
import { PhoneNumberValue } from "../../shared/components/fields/phone/phone_number_value";
import { useFormController } from "../../shared/components/fields/use_form_controller";
import { useUnfocusOnTapOutside } from "../../shared/components/fields/use_unfocus_on_tap_outside";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { otpRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { AgreementLine } from "./agreement_line";
import { AuthCubit } from "./cubit/auth_cubit";
import type { AuthStates } from "./cubit/auth_states";

/**
 * Used both to read the state and to compare two states, so the screen redraws only when sending
 * starts or ends.
 */
const isSendingState = (state: AuthStates) => state.typeName === "AppSendOtpLoadingState";

/**
 * The first screen of a passenger who is not signed in: the phone number, sent a code through the
 * active WhatsApp channel, then the code screen above this one, which keeps its number and channels.
 */
export function RegisterScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const authCubit = useLocalCubit(AuthCubit.fromLocator);
  const form = useFormController();
  // Only the sending spinner draws from the state; the channel list's states need no new frame.
  const isSending = isSendingState(useCubitState(authCubit, (prev, next) => isSendingState(prev) !== isSendingState(next)));
  // The initialiser runs for the first render only; a country discovered later does not change a
  // number being typed.
  const [number, setNumber] = useState(() => PhoneNumberValue.of(initialPhoneCountry));
  // Written by the field's validity and by the course of a send, the latest one winning. It can be
  // on with an invalid number, so `submit` validates again.
  const [isButtonActive, setButtonActive] = useState(false);
  // A ref because no drawing depends on it and the listener must see the value at once, without a
  // render in between.
  const sent = useRef<SendOtpCreateDtoModel | undefined>(undefined);
  const fieldArea = useRef<HTMLDivElement>(null);
  const [fieldHasFocus, setFieldHasFocus] = useState(false);
  useUnfocusOnTapOutside(fieldArea, fieldHasFocus);

  // Set while Continue without a channel list waits for the list it asked for again.
  const awaitingProviders = useRef(false);

  // A failure here shows no message. The missing list is noticed at the submit, which asks for it
  // again.
  useEffect(() => authCubit.getOtpProviders(), [authCubit]);

  // Reads the channel from the cubit at the time of the call, so after a reload it sees the new
  // list. A channel without an id counts as none.
  const sendCode = (phoneNumber: string) => {
    const provider = authCubit.otpProvidersModel.getWhatsappProvider();
    if (provider?.id) {
      // Stored before the send, so that the success state finds the request to hand on.
      sent.current = new SendOtpCreateDtoModel({ phoneNumber, otpProviderId: provider.id });
      authCubit.sendOtp(sent.current);
    } else {
      // Needed after a reload, for which `submit` turned Continue off; without it the passenger
      // could not try again.
      setButtonActive(true);
      showToastNotification(t.cannotLoginNow);
    }
  };

  useCubitListener(authCubit, (state) => {
    switch (state.typeName) {
      case "AppSendOtpLoadingState":
        setButtonActive(false);
        break;
      case "AppSendOtpErrorState":
        // Turned on without asking for the field's validity: a number cut to "91" during the
        // request still gets an active button, and the next submit shows the field's error.
        setButtonActive(true);
        showToastNotification(state.message);
        break;
      case "AppSendOtpSuccessState":
        // Opens the code screen above this one with the request that was sent, which that screen
        // uses for verifying and resending.
        if (sent.current) void navigateToNamed(context, otpRoute.name, { arguments: sent.current });
        break;
    }
  });

  // From Continue and from the keyboard's action key, which works while Continue is disabled.
  const submit = (value: PhoneNumberValue) => {
    // The validation runs first, so an invalid number shows its error even during a reload. The
    // ref then drops repeated submits; it changes at once, where a state would keep its old value
    // until the next render.
    if (!form.validate() || awaitingProviders.current) return;
    const phoneNumber = value.number;
    // Covers a value that passes the validation but yields no full number; nothing is sent for it.
    if (!phoneNumber) showToastNotification(t.cannotLoginNow);
    else if (authCubit.otpProvidersModel.getWhatsappProvider()) sendCode(phoneNumber);
    else {
      // Set before the reload starts, so a second press or the action key cannot start another
      // one.
      awaitingProviders.current = true;
      setButtonActive(false);
      // The number is the one from the press, so an edit during the reload does not change what is
      // sent. If the list is still missing afterwards, `sendCode` tells the passenger.
      void authCubit.reloadOtpProviders().then(() => {
        awaitingProviders.current = false;
        // The flag is cleared in any case, but a screen that has been left sends no code.
        if (context.isMounted()) sendCode(phoneNumber);
      });
    }
  };

  // Continue submits the number in the state, while the keyboard's action key hands over the value
  // from the field. Focus events bubble in React, so the box around the form notices the focus of
  // the input inside it and can drop it on a tap elsewhere.
  return (
    <ScreenFrame
      appBar={defaultAppBar({ title: t.appTitle })}
      bodyPadding={16}
      footer={
        <Stack spacing={2}>
          <AgreementLine />
          {defaultButton(isButtonActive ? () => submit(number) : undefined, ButtonType.filled, {
            message: t.continueLabel,
            isLoading: isSending,
            buttonStyle: { width: "100%" },
          })}
        </Stack>
      }
    >
      <Stack spacing={1}>
        <Typography variant="titleMedium">{t.phoneNumber}</Typography>
        <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
          {t.weDoNotSharePersonalData}
        </Typography>
        <Box ref={fieldArea} onFocus={() => setFieldHasFocus(true)} onBlur={() => setFieldHasFocus(false)} sx={{ pt: 2 }}>
          <DefaultForm controller={form}>
            {defaultPhoneNumberField({
              value: number,
              label: t.phoneNumber,
              errorText: t.wrongPhoneNumber,
              onChanged: setNumber,
              isNumberValid: setButtonActive,
              onSubmit: submit,
            })}
          </DefaultForm>
        </Box>
      </Stack>
    </ScreenFrame>
  );
}
