import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { TripStatusEnum } from "../../../models/shared_models/trip_status_enum";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { formatDurationFromSecundToMMSSFormat } from "../../../shared/components/formatting/format_duration_from_secund_to_mmss_format";
import { assetUrl } from "../../../shared/constants/asset_url";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseDisabledColor, defaultBaseIconShade500Color } from "../../../shared/styles/colors";
import { tripDateText } from "./trip_date_text";
import { tripFeeText } from "./trip_fee_text";

export interface PreviousTripCardProps {
  trip: TripDataModel;
  /** The card's height in px: a picture above, the trip's facts below, half each. */
  height: number;
  onTap: () => void;
}

/** One past trip: the same street picture for every trip with the status, then times, places, cost and duration. */
export function PreviousTripCard({ trip, height, onTap }: PreviousTripCardProps) {
  const t = useTranslations();
  const status = trip.tripStatus === undefined ? "--" : TripStatusEnum.getLocalizedMessage(trip.tripStatus);
  const location = assetUrl("assets/icons/location_icon.svg");
  return (
    <Card elevation={3} sx={{ borderRadius: "16px" }}>
      <CardActionArea onClick={onTap} sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", height }}>
        <Box
          sx={{ flex: 1, minHeight: 0, position: "relative", borderRadius: "16px 16px 0 0", backgroundSize: "cover", backgroundPosition: "center" }}
          style={{ backgroundImage: `url(${assetUrl("assets/images/damascus_map_image.png")})` }}
        >
          <Box sx={{ position: "absolute", top: 0, insetInlineStart: 0, p: 2 }}>
            <Typography
              variant="bodySmall"
              sx={{ fontWeight: 400, borderRadius: "24px", px: 1.5, py: 0.5, overflowWrap: "anywhere" }}
              style={{ backgroundColor: defaultBaseDisabledColor(), color: defaultBaseIconShade500Color() }}
            >
              {status}
            </Typography>
          </Box>
        </Box>
        <Card sx={{ flex: 1, minHeight: 0, borderRadius: "16px", overflowY: "auto" }}>
          <Stack sx={{ p: 1 }}>
            <Row start={<Tile icon={location} caption={tripDateText(trip.createdAt)} value={trip.pickupAddress ?? "--"} />} end={<Tile caption={t.tripCost} value={tripFeeText(trip.finalFee, trip.currencyCode)} />} />
            <Row
              start={<Tile icon={location} caption={tripDateText(trip.completedAt)} value={trip.dropoffAddress ?? "--"} />}
              end={<Tile caption={t.tripTime} value={formatDurationFromSecundToMMSSFormat(trip.estimatedDurationSeconds ?? 0)} />}
            />
          </Stack>
        </Card>
      </CardActionArea>
    </Card>
  );
}

function Row({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between", gap: 1 }}>
      {start}
      {end}
    </Stack>
  );
}

function Tile({ icon, caption, value }: { icon?: string; caption: string; value: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", minWidth: 0, p: 1 }}>
      {icon && <Box component="img" src={icon} alt="" sx={{ width: 16, height: 16 }} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyMedium" color="primary" sx={{ fontWeight: 500 }}>
          {caption}
        </Typography>
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 500 }}>
          {value}
        </Typography>
      </Box>
    </Stack>
  );
}
