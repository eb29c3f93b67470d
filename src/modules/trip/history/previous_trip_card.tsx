/*
 * Draws one past trip as a single large button, so a tap anywhere on it calls onTap. The facts
 * come straight from the trip model through the shared date, fee and duration formatters, and a
 * missing fact gets a filler text rather than an empty gap. The card holds no state; its parent
 * sets the height and decides what a tap does.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import { TripStatusEnum } from "../../../models/shared_models/trip_status_enum";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { defaultCardComponent } from "../../../shared/components/cards/default_card_component";
import { customChipBuilder } from "../../../shared/components/chips/custom_chip_builder";
import { formatDurationFromSecundToMMSSFormat } from "../../../shared/components/formatting/format_duration_from_secund_to_mmss_format";
import { defaultInfoTile } from "../../../shared/components/tiles/default_info_tile";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseDisabledColor, defaultBaseIconShade500Color } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import { tripDateText } from "./trip_date_text";
import { tripFeeText } from "./trip_fee_text";

const LOCATION_ICON = "assets/icons/location_icon.svg";

export interface PreviousTripCardProps {
  /**
   * Fields may be undefined; a cancelled trip, for one, can lack its final fee and completion
   * time.
   */
  trip: TripDataModel;
  /** The card's height in px: a picture above, the trip's facts below, half each. */
  height: number;
  /**
   * Called without arguments, so the parent binds the trip itself.
   */
  onTap: () => void;
}

/** One past trip: the same street picture for every trip with the status, then times, places, cost and duration. */
export function PreviousTripCard({ trip, height, onTap }: PreviousTripCardProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const status = trip.tripStatus === undefined ? "--" : TripStatusEnum.getLocalizedMessage(trip.tripStatus);
  // Lays out a place on the start side and a figure on the end side. minWidth 0 lets a long
  // address shrink, while flexShrink 0 keeps the cost or duration at full width.
  const row = (start: string, startCaption: string, end: string, endCaption: string) => (
    <Stack direction="row" sx={{ justifyContent: "space-between", gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>{defaultInfoTile(start, startCaption, { iconUrl: LOCATION_ICON })}</Box>
      <Box sx={{ flexShrink: 0 }}>{defaultInfoTile(end, endCaption)}</Box>
    </Stack>
  );
  // Both halves take flex 1 with minHeight 0, so they split the height evenly whatever their
  // content: at 320 px each gets 160. The trip time is the estimated duration, not the gap between
  // the two times: created 11:00, completed 11:25 and 900 estimated seconds show 15:00. A missing
  // estimate counts as 0 seconds.
  return defaultCardComponent(
    <ButtonBase onClick={onTap} sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%", height, textAlign: "start" }}>
      <Box
        sx={{ flex: 1, minHeight: 0, position: "relative", borderRadius: "16px 16px 0 0", backgroundSize: "cover", backgroundPosition: "center" }}
        style={{ backgroundImage: `url(${assetUrl("assets/images/damascus_map_image.png")})` }}
      >
        <Box sx={{ position: "absolute", top: 0, insetInlineStart: 0, p: 2 }}>
          {/* The light theme's pale label on the grey reads 1.9:1: there it is dark. */}
          {customChipBuilder(status, {
            backgroundColor: defaultBaseDisabledColor(),
            labelTextColor: readableColor(defaultBaseIconShade500Color(), defaultBaseDisabledColor(), scheme.onSurface),
          })}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {defaultCardComponent(
          <Stack spacing={2} sx={{ py: 2, overflowY: "auto" }}>
            {row(trip.pickupAddress ?? "--", tripDateText(trip.createdAt), tripFeeText(trip.finalFee, trip.currencyCode), t.tripCost)}
            {row(
              trip.dropoffAddress ?? "--",
              tripDateText(trip.completedAt),
              formatDurationFromSecundToMMSSFormat(trip.estimatedDurationSeconds ?? 0),
              t.tripTime,
            )}
          </Stack>,
        )}
      </Box>
    </ButtonBase>,
    { elevation: 3 },
  );
}
