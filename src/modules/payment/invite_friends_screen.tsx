/*
 * Holds the phone value and its validity locally and leaves the sending to the app-wide payment
 * cubit. Typing and picking a contact both end in the same state setter, and the field reports
 * back whether the number is valid. Pressing the button hands the number to the cubit, whose
 * states then return by two ways: the current one drives the button's loading look, and the
 * listener turns success or failure into toasts and navigation.
 */
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { PhoneNumberUtils } from "../../models/local_models/phone_number_utils";
import { InviteFriendCreateDto } from "../../models/payment_models/invite_friend_create_dto";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultPhoneNumberField } from "../../shared/components/fields/phone/default_phone_number_field";
import { PhoneNumberValue } from "../../shared/components/fields/phone/phone_number_value";
import { pickContactPhone } from "../../shared/components/pickers/pick_contact_phone";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../shared/constants/asset_url";
import { useTranslations } from "../../shared/localization/use_translations";
import { paymentCubitKey } from "./cubit/payment_cubit";

/** Invites a friend by phone number, typed or taken from the device's contacts. */
export function InviteFriendsScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const paymentCubit = useCubit(paymentCubitKey);
  // The initializer function runs on the first render only, so later renders don't build a fresh
  // value.
  const [phone, setPhone] = useState(() => PhoneNumberValue.of("SY"));
  // Starts false, which keeps the button off until the field reports a valid number.
  const [isValid, setValid] = useState(false);
  const isInviting = useCubitState(paymentCubit).typeName === "PaymentInviteFriendLoadingState";

  // The cubit also emits balance and transaction states; those match no case here and are ignored.
  useCubitListener(paymentCubit, (state) => {
    switch (state.typeName) {
      case "PaymentInviteFriendSuccessState":
        // The answer can arrive after the passenger has left. Popping then would close a screen
        // that has nothing to do with the invitation, while the toast below is still shown.
        if (context.isMounted()) {
          // Closes whatever lies above this screen, such as an open sheet, so that the next pop
          // removes this screen and not the thing on top of it.
          context.navigator.popUntil((entry) => entry === context.route);
          context.navigator.pop();
        }
        showToastNotification(state.message);
        break;
      case "PaymentInviteFriendErrorState":
        showToastNotification(state.message);
        break;
    }
  });

  const pickContact = async () => {
    const picked = await pickContactPhone(context);
    // Picking can outlast the screen, so mounting is checked again after the await. An undefined
    // pick leaves the number already typed untouched.
    if (picked === undefined || !context.isMounted()) return;
    // An invalid number can raise the toast and still be returned: "+963 55 555" does both, and
    // the field is then filled with the button off.
    const parsed = PhoneNumberUtils.parse(picked, (title) => showToastNotification(title));
    const value = parsed && PhoneNumberValue.fromNumber(parsed.phoneNumber, parsed.isoCode);
    // Text that yields no number, such as "call me", must not clear the field.
    if (value) setPhone(value);
  };

  // The number goes as the field shows it, dial code and blanks included.
  const invite = () => paymentCubit.inviteFriend(new InviteFriendCreateDto({ phoneNumber: phone.fieldText }));

  // The button gets its handler only while the number is valid; passing undefined is what disables
  // it. The field is controlled, so a picked contact appears in it through the same value as typed
  // digits.
  return (
    <ScreenFrame
      appBar={defaultAppBar({ title: t.inviteYourFriends })}
      bodyPadding={16}
      centerBody
      footer={
        <Stack spacing={2} sx={{ alignItems: "flex-start" }}>
          <Typography variant="bodyMedium" component="p">
            {t.orChooseFromYour}{" "}
            <Link
              component="button"
              type="button"
              onClick={() => void pickContact()}
              underline="always"
              sx={{ font: "inherit", verticalAlign: "baseline", minHeight: 24, textDecorationThickness: "1.5px", cursor: "pointer" }}
            >
              {t.contacts}
            </Link>
          </Typography>
          <Box sx={{ width: "100%" }}>
            {defaultPhoneNumberField({
              value: phone,
              label: t.inviteFriend,
              errorText: t.wrongPhoneNumber,
              onChanged: setPhone,
              isNumberValid: setValid,
            })}
          </Box>
          {defaultButton(isValid ? invite : undefined, ButtonType.filled, { message: t.inviteFriend, isLoading: isInviting, buttonStyle: { width: "100%" } })}
        </Stack>
      }
    >
      <Box component="img" src={assetUrl("assets/temp_invite_your_friends_logo.png")} alt="" sx={{ width: "100%", maxWidth: 280, height: "auto" }} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, textAlign: "center" }}>
        {t.inviteYourFriendsDiscount}
      </Typography>
    </ScreenFrame>
  );
}
