/*
 * Draws one driver's offer as a card from the driver, the trip bid and two loading flags. The bid
 * works out distance and time for this driver, while the price, car and name come from the driver
 * itself. The card holds no state: a press leaves through one of the two callbacks, and its
 * progress comes back through the flags.
 */
import AccessTimeRounded from "@mui/icons-material/AccessTimeRounded";
import SyncAltRounded from "@mui/icons-material/SyncAltRounded";
import Box from "@mui/material/Box";
import type { ReactElement } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import type { EligibleDriverModel } from "../../models/trip_bid_models/eligible_driver_model";
import type { TripBidDataModel } from "../../models/trip_bid_models/trip_bid_data_model";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBaseShade400Color } from "../../shared/styles/colors";
import { readableColor } from "../../shared/styles/readable_color";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { IconWithFallback } from "./icon_with_fallback";
import { defaultCancelButton } from "../../shared/components/buttons/default_cancel_button";
import { defaultCardComponent } from "../../shared/components/cards/default_card_component";
import { driverDetailsListTileBuilder } from "../../shared/components/tiles/driver_details_list_tile_builder";
import { priceText } from "./price_text";

const ICON_FALLBACK = { fontSize: 16 } as const;

/**
 * Takes both values as finished text and adds the units itself, so a missing value still carries
 * one: "--" for the minutes is followed by the minute label. The column takes at most 35% of the
 * width and does not shrink; a distance too long for it ends in an ellipsis.
 */
function TripTimeAndDistanceInfo({ distance, minutes }: { distance: string; minutes: string }) {
  const t = useTranslations();
  const line = { display: "flex", alignItems: "center", gap: 0.5, fontWeight: 700, fontSize: 14, minWidth: 0 } as const;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, flexShrink: 0, maxWidth: "35%" }}>
      <Box sx={line}>
        <IconWithFallback path="assets/icons/clock_icon.svg" fallback={<AccessTimeRounded sx={ICON_FALLBACK} />} failureLine="Timer icon dose not loaded" />
        <span>{`${minutes} ${t.min}`}</span>
      </Box>
      <Box sx={line}>
        <IconWithFallback
          path="assets/icons/zig_zag_distance_icon.svg"
          fallback={<SyncAltRounded sx={ICON_FALLBACK} />}
          failureLine="Distance icon dose not loaded"
        />
        <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{`${distance}${t.metreUnit}`}</Box>
      </Box>
    </Box>
  );
}

export interface DriverOfferCardProps {
  driver: EligibleDriverModel;
  bid: TripBidDataModel;
  /**
   * Each flag reaches only its own button, as `isLoading`. Whether both answers may run at once is
   * decided by the caller.
   */
  isAccepting: boolean;
  isDeclining: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

/** One driver's offer: who and in which car, how far and how soon, the price, and the two answers. */
export function DriverOfferCard({ driver, bid, isAccepting, isDeclining, onAccept, onDecline }: DriverOfferCardProps): ReactElement {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const data = driver.driverData;
  // Undefined stands for an unknown distance and is tested for as such, so a driver 0 metres away
  // shows "0" and not "--". The fraction is cut off, not rounded: 812.9 becomes "812".
  const metres = bid.distanceBetweenDriverAndPassenger(driver);
  const info = (
    <TripTimeAndDistanceInfo distance={metres === undefined ? "--" : String(Math.trunc(metres))} minutes={bid.timeBetweenDriverAndPassenger(driver) ?? "--"} />
  );
  // Shared by both answers: Accept uses it unchanged, Decline keeps the weight and replaces the
  // colour.
  const answerText = { color: scheme.surface, fontWeight: 700 };
  // The surface colour reads 2.9:1 on the grey in the light theme: there Decline's text is dark.
  const declineText = { ...answerText, color: readableColor(scheme.surface, defaultBaseShade400Color(), scheme.onSurface) };
  return defaultCardComponent(
    <Box component="article" aria-label={data?.userDataModel?.firstName} sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {driverDetailsListTileBuilder(
        data?.vehicleDataModel?.model ?? "--",
        data?.driverType === undefined ? "--" : DriverTypeEnum.getLocalizedMessage(data.driverType),
        data?.driverRating,
        data?.workImage?.storageKey,
        data?.userDataModel?.firstName ?? "--",
        { trailing: info },
      )}
      <Box sx={{ fontWeight: 700, fontSize: 18, textAlign: "start", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {priceText(driver.currentPrice ?? 0, bid.currencyCode)}
      </Box>
      {/* Decline on the left and Accept on the right in every language. */}
      <Box dir="ltr" sx={{ display: "flex", gap: 1, "& > *": { flex: 1, minWidth: 0 } }}>
        {defaultCancelButton(t.decline, onDecline, {
          isLoading: isDeclining,
          customBackGroundButtonColor: defaultBaseShade400Color(),
          buttonStyle: { ...declineText, backgroundColor: defaultBaseShade400Color(), boxShadow: "none" },
        })}
        {defaultButton(onAccept, ButtonType.filled, { message: t.accept, isLoading: isAccepting, textStyle: answerText })}
      </Box>
    </Box>,
  );
}
