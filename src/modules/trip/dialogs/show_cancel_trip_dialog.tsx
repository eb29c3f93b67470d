/*
 * Asks the passenger to confirm a cancellation and shows what it costs. The dialog does not fetch
 * the fee: it reads the fee model held by the trip cubit, and its subscription to the cubit's
 * states renders it again when that model arrives. The fee's token travels back with the
 * cancellation, so the ride can be cancelled here only once the fee is known. showCancelTripDialog
 * puts the component in a blurred dialog and hands the caller a promise for its closing.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { TripCancellationCreateDto } from "../../../models/trip_models/trip_cancellation_create_dto";
import { FirebaseModel } from "../../../models/local_models/firebase_model";
import { useCubit, useCubitState } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { defaultAlertDialog } from "../../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../../shared/components/dialogs/show_general_dialog";
import { defaultNumberFormat } from "../../../shared/helpers/default_number_format";
import { useTranslations } from "../../../shared/localization/use_translations";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { defaultPopNavigator } from "../../../shared/routes/navigation";
import { tripCubitKey } from "../cubit/trip_cubit";
import { DialogMessage } from "./dialog_message";

const BLUR_SIGMA = 10;

function CancelTripDialog({ dialogContext }: { dialogContext: ScreenContext }) {
  const tripCubit = useCubit(tripCubitKey);
  const state = useCubitState(tripCubit);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const fee = tripCubit.tripCancellationFeeModel;
  const claims = fee?.cancellationFeeToken;
  // Tests for undefined, so a fee of 0 is shown as 0 and only a missing amount becomes "--".
  // Before the fee arrives the text is "-- --", which gives the skeleton its size.
  const amount = claims?.amount === undefined ? "--" : defaultNumberFormat.format(claims.amount);
  const currency = claims?.currencyCode === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(claims.currencyCode);
  const feeText = (
    <Box component="span" sx={{ ...text.titleSmall, fontWeight: 700, color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer) }}>
      {amount + " " + currency}
    </Box>
  );

  // Hands the token to the cubit and leaves the dialog open, so the button can show its loading
  // state while the request runs.
  const cancelRide = () => {
    const token = fee?.cancellationFeeTokenJwt;
    // A fee model can exist without its token; then nothing is sent and nothing is logged.
    if (token === undefined) return;
    const dto = new TripCancellationCreateDto({ cancellationFeeToken: token, reasonMessage: "", reasonCode: "" });
    tripCubit.cancelTrip(dto);
    void FirebaseModel.analytics.logEvent("cancel_trip", { ...dto.toJson() });
  };

  // Cancel has no handler until the fee model exists, while the wait button has one from the
  // start.
  return defaultAlertDialog({
    title: t.areYouSure,
    customContent: (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
        <DialogMessage>{t.cancelRideFeeWarning}</DialogMessage>
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "8px", flexWrap: "wrap" }}>
          <Box component="span" sx={{ ...text.bodyLarge, fontWeight: 500 }}>
            {t.cancellationFee + ":"}
          </Box>
          {fee === undefined ? <Skeleton data-testid="cancellation-fee-loading">{feeText}</Skeleton> : feeText}
        </Box>
      </Box>
    ),
    okButtonLabel: t.waitDriver,
    // With nothing to close (the dialog is the only entry) the button does nothing.
    onOkPressed: () => defaultPopNavigator(dialogContext),
    cancelButtonLabel: t.cancelRide,
    onCancelPressed: fee === undefined ? undefined : cancelRide,
    isCancelButtonActiveLoading: state.typeName === "TripCancelTripLoadingState",
  });
}

/**
 * The cancel-trip dialog: the announced fee (under a placeholder until it arrives), "Wait driver"
 * and "Cancel ride". Completes when the dialog has closed, however that happened.
 */
export function showCancelTripDialog(context: ScreenContext): Promise<void> {
  // A tap on the barrier may close it too. The then drops whatever the dialog returned, so callers
  // learn that it closed but not which way; a rejection still reaches them.
  return showGeneralDialog<void>(context, (dialogContext) => <CancelTripDialog dialogContext={dialogContext} />, {
    barrierDismissible: true,
    blurSigma: BLUR_SIGMA,
  }).then(() => undefined);
}
