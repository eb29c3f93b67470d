/*
 * Lets the passenger write to the driver or ring them from one row. The text lives in component
 * state; sending runs the form's validator and then hands the note, addressed to the trip's
 * driver, to the notification cubit. The outcome comes back through the cubit's states rather than
 * from the call itself. Calling takes a separate path and needs only a phone number in the
 * driver's data.
 */
import ChatBubbleOutlineRounded from "@mui/icons-material/ChatBubbleOutlineRounded";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SendRounded from "@mui/icons-material/SendRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRef, useState } from "react";
import { SendNotificationCreateDto } from "../../../models/rest_notifications_models/send_notification_create_dto";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { useCubit, useCubitListener } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { customAvatarIcon } from "../../../shared/components/buttons/custom_avatar_icon";
import { DefaultForm } from "../../../shared/components/fields/default_form";
import { defaultTextFormField } from "../../../shared/components/fields/default_text_form_field";
import { useFormController } from "../../../shared/components/fields/use_form_controller";
import { callNumber } from "../../../shared/components/launchers/call_number";
import { showToastNotification } from "../../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseGrayColor } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "../../notification/cubit/notification_cubit";
import { validateTripNote } from "../validate_trip_note";

// The same title in every language: the driver's app shows it.
const NOTE_TITLE = "New Message from Passenger";

/** The note to the driver (checked only when sent) and the button that calls the driver. */
export function TripNoteAndCall({ trip }: { trip: TripDataModel }) {
  const context = useScreenContext();
  const notificationCubit = useCubit(notificationCubitKey);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Connects send to the form around the field: validate on this controller runs the field's
  // validator.
  const form = useFormController();
  const [note, setNote] = useState("");
  // Gives the listener the input element, so it can take the focus off after a success. The text
  // itself goes through the note state, not through this ref.
  const field = useRef<HTMLInputElement>(null);

  // Both outcomes show the state's message, but only success empties the note. That happens here
  // and not in send, because the result is not known when the call is made; after an error the
  // text stays for another try.
  useCubitListener(notificationCubit, (state) => {
    switch (state.typeName) {
      case "NotificationSendNotificationToDriverSuccessState":
        showToastNotification(state.message);
        field.current?.blur();
        setNote("");
        break;
      case "NotificationSendNotificationToDriverErrorState":
        showToastNotification(state.message);
        break;
    }
  });

  // Shared by the keyboard's send action and the icon button. The check comes first, so the
  // validator runs even when the trip has no driver id; without that id nothing is sent, as it
  // names the recipient.
  const send = () => {
    if (!form.validate() || trip.driverId === undefined) return;
    notificationCubit.sendNotificationToDriver(new SendNotificationCreateDto({ userId: trip.driverId, title: NOTE_TITLE, body: note }));
  };
  // The driver data or the user data inside it may be absent; the chain then gives undefined.
  const phone = trip.driverData?.userDataModel?.phoneNumber;
  // With a missing or empty number the press does nothing. The launch is not awaited, as nothing
  // here depends on its result.
  const call = () => {
    if (phone) void callNumber(context, phone);
  };

  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
      <DefaultForm controller={form}>
        {defaultTextFormField({
          value: note,
          onChanged: setNote,
          validator: (value) => validateTripNote(value, t),
          label: t.anyPickupNotes,
          labelStyle: { color: readableColor(defaultBaseGrayColor(), scheme.surface, scheme.onSurfaceVariant) },
          borderRadius: 24,
          customEnabledBorder: { color: scheme.outline },
          focusNode: field,
          inputAction: "send",
          onSubmit: send,
          prefixIcon: <ChatBubbleOutlineRounded aria-hidden sx={{ width: 24, height: 24 }} />,
          suffixIcon: (
            <IconButton aria-label={t.sendNote} onClick={send} edge="end">
              <SendRounded sx={{ width: 24, height: 24 }} />
            </IconButton>
          ),
        })}
      </DefaultForm>
      <Box sx={{ paddingTop: "4px" }}>{customAvatarIcon(call, { label: t.callDriver, icon: PhoneOutlined, borderColor: scheme.outline })}</Box>
    </Box>
  );
}
