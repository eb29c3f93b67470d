import { useCubitListener, useCubitState } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { useTranslations } from "../../shared/localization/use_translations";
import { homeRoute } from "../../shared/routes/all_routes";
import { popUntil } from "../../shared/routes/navigation";
import type { TripBidCubit } from "./cubit/trip_bid_cubit";
import { TripBidCancelErrorState, TripBidCancelLoadingState, TripBidCancelSuccessState } from "./cubit/trip_bid_states";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";

interface CancelRequestDialogProps {
  dialogContext: ScreenContext;
  tripBidCubit: TripBidCubit;
  onNo: (dialogContext: ScreenContext) => void;
  onYes: () => void;
}

function CancelRequestDialog({ dialogContext, tripBidCubit, onNo, onYes }: CancelRequestDialogProps) {
  const t = useTranslations();
  const state = useCubitState(tripBidCubit, buildsOnTripBidState);
  useCubitListener(tripBidCubit, (next) => {
    if (next instanceof TripBidCancelSuccessState) popUntil(dialogContext, homeRoute.name);
    // The bidding screen below shows the failure and leaves for the trip request form; this dialog
    // only steps aside, so that the passenger gets one toast and one move.
    else if (next instanceof TripBidCancelErrorState && dialogContext.isCurrent()) dialogContext.navigator.pop();
  });
  return defaultAlertDialog({
    title: t.areYouSureCancel,
    content: t.cancelCurrentRequestMessage,
    okButtonLabel: t.yes,
    cancelButtonLabel: t.no,
    onOkPressed: onYes,
    onCancelPressed: () => onNo(dialogContext),
    isOkButtonActiveLoading: state instanceof TripBidCancelLoadingState,
  });
}

/**
 * The confirmation before the whole trip request is cancelled; it stays open until the
 * cancellation's outcome, which it follows itself. A tap outside closes it.
 */
export function cancelRequestDialogBuilder(
  context: ScreenContext,
  tripBidCubit: TripBidCubit,
  onNo: (dialogContext: ScreenContext) => void,
  onYes: () => void,
): void {
  void showGeneralDialog(
    context,
    (dialogContext) => <CancelRequestDialog dialogContext={dialogContext} tripBidCubit={tripBidCubit} onNo={onNo} onYes={onYes} />,
    { barrierDismissible: true, blurSigma: 10 },
  );
}
