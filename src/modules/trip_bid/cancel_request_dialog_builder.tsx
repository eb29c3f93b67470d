import { useCubitListener, useCubitState } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { useTranslations } from "../../shared/localization/use_translations";
import { homeRoute } from "../../shared/routes/all_routes";
import { popUntil } from "../../shared/routes/navigation";
import type { TripBidCubit } from "./cubit/trip_bid_cubit";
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
    switch (next.typeName) {
      case "TripBidCancelSuccessState":
        popUntil(dialogContext, homeRoute.name);
        break;
      // The bidding screen below shows the failure and leaves for the trip request form; this dialog
      // only steps aside, so that the passenger gets one toast and one move.
      case "TripBidCancelErrorState":
        if (dialogContext.isCurrent()) dialogContext.navigator.pop();
        break;
    }
  });
  return defaultAlertDialog({
    title: t.areYouSureCancel,
    content: t.cancelCurrentRequestMessage,
    okButtonLabel: t.yes,
    cancelButtonLabel: t.no,
    onOkPressed: onYes,
    onCancelPressed: () => onNo(dialogContext),
    isOkButtonActiveLoading: state.typeName === "TripBidCancelLoadingState",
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
