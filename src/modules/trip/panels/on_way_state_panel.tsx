/*
 * Gives the passenger what they can do before the ride starts: write to or call the driver, or
 * cancel the request. Cancelling starts the fee calculation on the trip cubit and opens the
 * dialog, then hands the dialog's promise to the parent through a callback, so this panel does not
 * track whether the dialog is open.
 */
import Box from "@mui/material/Box";
import { ButtonType } from "../../../models/shared_models/button_type";
import { useScreenContext } from "../../../platform/navigator";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { useTranslations } from "../../../shared/localization/use_translations";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import type { TripCubit } from "../cubit/trip_cubit";
import { showCancelTripDialog } from "../dialogs/show_cancel_trip_dialog";
import type { TripScreenModel } from "../trip_screen_model";
import { TripNoteAndCall } from "./trip_note_and_call";

export interface OnWayStatePanelProps {
  model: TripScreenModel;
  tripCubit: TripCubit;
  /**
   * Called with the promise from showCancelTripDialog each time the dialog is opened.
   */
  onCancelDialog: (closed: Promise<void>) => void;
}

/** While the driver comes and waits, under the driver: the note and call row, and "Cancel request". */
export function OnWayStatePanel({ model, tripCubit, onCancelDialog }: OnWayStatePanelProps) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const trip = model.trip!;
  const cancelRequest = () => {
    // The calculation is started before the dialog opens and is not awaited. A trip without an id
    // skips it, but the dialog still opens.
    if (trip.id !== undefined) tripCubit.calculateTripCancellationFee(trip.id);
    onCancelDialog(showCancelTripDialog(context));
  };
  return (
    <>
      <TripNoteAndCall trip={trip} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {defaultButton(cancelRequest, ButtonType.text, {
          message: t.cancelRequest,
          textStyle: { ...appTextTheme(scheme).bodyLarge, color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer), fontWeight: 500 },
        })}
      </Box>
    </>
  );
}
