import ChatBubbleOutlineRounded from "@mui/icons-material/ChatBubbleOutlineRounded";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SendRounded from "@mui/icons-material/SendRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useRef, useState, type FormEvent } from "react";
import { SendNotificationCreateDto } from "../../../models/rest_notifications_models/send_notification_create_dto";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { useCubit, useCubitListener } from "../../../platform/cubit";
import { useScreenContext } from "../../../platform/navigator";
import { callNumber } from "../../../shared/components/launchers/call_number";
import { showToastNotification } from "../../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseGrayColor } from "../../../shared/styles/colors";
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
  const [note, setNote] = useState("");
  const [error, setError] = useState<string | undefined>();
  const field = useRef<HTMLInputElement>(null);

  useCubitListener(notificationCubit, (state) => {
    if (state.typeName === "NotificationSendNotificationToDriverSuccessState") {
      showToastNotification(state.message);
      field.current?.blur();
      setNote("");
    } else if (state.typeName === "NotificationSendNotificationToDriverErrorState") {
      showToastNotification(state.message);
    }
  });

  const send = (event?: FormEvent) => {
    event?.preventDefault();
    const problem = validateTripNote(note, t);
    setError(problem);
    if (problem !== undefined || trip.driverId === undefined) return;
    notificationCubit.sendNotificationToDriver(new SendNotificationCreateDto({ userId: trip.driverId, title: NOTE_TITLE, body: note }));
  };
  const phone = trip.driverData?.userDataModel?.phoneNumber;
  const call = () => {
    if (phone) void callNumber(context, phone);
  };

  return (
    <Box component="form" noValidate onSubmit={send} sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
      <TextField
        inputRef={field}
        value={note}
        onChange={(event) => setNote(event.target.value)}
        label={t.anyPickupNotes}
        error={error !== undefined}
        helperText={error}
        fullWidth
        slotProps={{
          inputLabel: { sx: { color: defaultBaseGrayColor() } },
          htmlInput: { maxLength: 350, enterKeyHint: "send" },
          input: {
            sx: { borderRadius: "24px" },
            startAdornment: (
              <InputAdornment position="start">
                <ChatBubbleOutlineRounded aria-hidden sx={{ width: 24, height: 24 }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton type="submit" aria-label={t.sendNote} edge="end">
                  <SendRounded sx={{ width: 24, height: 24 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <IconButton aria-label={t.callDriver} onClick={call} sx={{ width: 56, height: 56, border: `1px solid ${scheme.outline}` }}>
        <PhoneOutlined color="primary" />
      </IconButton>
    </Box>
  );
}
