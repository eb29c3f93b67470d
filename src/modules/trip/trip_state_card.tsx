/*
 * Draws the part of the trip screen that depends on the trip's status, as a fixed-height header
 * strip above a scrolling body. The status held by the model picks both the header text and the
 * panel, so the two change together on a render. The body also needs trip data and puts the
 * driver's tile above the panel while the ride is still under way. Nothing here subscribes to the
 * model: its fields are read during render, so whoever renders the card must do so again when the
 * model's `view` changes.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { useCubit } from "../../platform/cubit";
import { useTranslations } from "../../shared/localization/use_translations";
import { appTextTheme } from "../../shared/styles/text_theme";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { tripCubitKey } from "./cubit/trip_cubit";
import { CancelledTripNotice } from "./panels/cancelled_trip_notice";
import { DriverDetailsTile } from "./panels/driver_details_tile";
import { EndedStatePanel } from "./panels/ended_state_panel";
import { OnWayStatePanel } from "./panels/on_way_state_panel";
import { PaymentFailedStatePanel } from "./panels/payment_failed_state_panel";
import { PausedStatePanel } from "./panels/paused_state_panel";
import { StartedStatePanel } from "./panels/started_state_panel";
import type { TripScreenModel } from "./trip_screen_model";
import { ShrinkToFit } from "./shrink_to_fit";
import { tripStateHeaderText } from "./trip_state_header_text";

export interface TripStateCardProps {
  /**
   * Changed in place and keeps its identity, so wrapping the card in `memo` would hide status
   * changes.
   */
  model: TripScreenModel;
  /** Told of each cancel-trip dialog opened, with the promise of its closing. */
  onCancelDialog: (closed: Promise<void>) => void;
}

// The statuses whose panel starts with the driver's tile: it stays in place from one to the next.
const withDriverTile: ReadonlySet<TripStatusEnum | undefined> = new Set<TripStatusEnum | undefined>([
  TripStatusEnum.driverOnTheWay,
  TripStatusEnum.driverArrived,
  TripStatusEnum.inProgress,
  TripStatusEnum.tripPaused,
]);

function TripStateContent(props: TripStateCardProps): ReactNode {
  const trip = props.model.trip;
  // The status can be set without trip data, since set-up falls back to `driverOnTheWay`; the
  // header then shows over an empty body.
  if (trip === undefined) return null;
  // The tile sits beside the panel, not inside it, so going from `driverArrived` to `inProgress`
  // swaps the panel while React keeps the tile mounted.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      {withDriverTile.has(props.model.currentTripStatus) && <DriverDetailsTile trip={trip} />}
      <StatusPanel {...props} />
    </Box>
  );
}

function StatusPanel({ model, onCancelDialog }: TripStateCardProps): ReactNode {
  // Read before the switch because hooks must run on every render, even for statuses whose panel
  // takes no cubit.
  const tripCubit = useCubit(tripCubitKey);
  switch (model.currentTripStatus) {
    case TripStatusEnum.driverOnTheWay:
    // Sharing one element with `driverOnTheWay` lets the panel keep its local state when the
    // driver arrives.
    case TripStatusEnum.driverArrived:
      return <OnWayStatePanel model={model} tripCubit={tripCubit} onCancelDialog={onCancelDialog} />;
    case TripStatusEnum.inProgress:
      return <StartedStatePanel model={model} />;
    case TripStatusEnum.tripPaused:
      return <PausedStatePanel model={model} />;
    case TripStatusEnum.paymentFailed:
      return <PaymentFailedStatePanel model={model} tripCubit={tripCubit} />;
    case TripStatusEnum.tripCompleted:
      return <EndedStatePanel model={model} tripCubit={tripCubit} />;
    case TripStatusEnum.tripCancelled:
    case TripStatusEnum.error:
      return <CancelledTripNotice />;
    // Reached while no trip has been set up and the status is undefined.
    default:
      return null;
  }
}

/** The card under the map: the status in its header strip and the panel of that status. */
export function TripStateCard(props: TripStateCardProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // With `driverOnTheWay` and "7" this gives `t.driverArrivesIn`, then " 7 ", `t.min` and "..".
  // When undefined, the section has no label and the strip stays, empty, at its height of 50.
  const header = tripStateHeaderText(props.model.currentTripStatus, props.model.driverToPickupMinutes, t);
  return (
    <Box
      component="section"
      aria-label={header}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: scheme.primary, borderRadius: "12px 12px 0 0" }}
    >
      <Box
        sx={{
          ...appTextTheme(scheme).bodyLarge,
          height: 50,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          paddingInline: "16px",
          fontWeight: 500,
          color: scheme.onPrimary,
        }}
      >
        {header !== undefined && (
          <Box component="h2" sx={{ margin: 0, font: "inherit", width: "100%" }}>
            <ShrinkToFit>{header}</ShrinkToFit>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: scheme.surface, padding: "16px" }}>
        <TripStateContent {...props} />
      </Box>
    </Box>
  );
}
