/*
 * Draws the row that presents the driver on the trip card, reading nothing but the trip it is
 * given and the theme. The trip's driver data, the vehicle inside it, the rating and the class can
 * each be absent, so every text falls back to "--" on its own and the tile keeps its shape while
 * the data is partial. It holds no state and reports nothing back, so a parent has to render it
 * again when the trip changes.
 */
import AirportShuttleRounded from "@mui/icons-material/AirportShuttleRounded";
import DirectionsCarFilledRounded from "@mui/icons-material/DirectionsCarFilledRounded";
import LocalTaxiRounded from "@mui/icons-material/LocalTaxiRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import Box from "@mui/material/Box";
import type { ComponentType } from "react";
import { DriverTypeEnum } from "../../../models/shared_models/driver_type_enum";
import type { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { customChipBuilder } from "../../../shared/components/chips/custom_chip_builder";
import { defaultCircularImageBuilder } from "../../../shared/components/images/default_circular_image_builder";
import { defaultBaseGoldColor, defaultBaseGrayColor } from "../../../shared/styles/colors";
import { readableColor } from "../../../shared/styles/readable_color";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";

/**
 * Just the props the tile passes to an icon. The Record below is keyed by the whole enum, so a new
 * driver type does not compile until it gets a picture.
 */
type CarPicture = ComponentType<{ sx?: object; "aria-hidden"?: boolean }>;

// The car class as a picture; a driver without a class gets the plain car.
const carPictures: Record<DriverTypeEnum, CarPicture> = {
  classic: DirectionsCarFilledRounded,
  comfort: DirectionsCarFilledRounded,
  vip: DirectionsCarFilledRounded,
  taxi: LocalTaxiRounded,
  woman: DirectionsCarFilledRounded,
  van: AirportShuttleRounded,
  error: DirectionsCarFilledRounded,
};

/**
 * Ellipsis only appears once the box may shrink below its text, which is why the flex parents of
 * these lines set minWidth to 0.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** The driver's tile: picture, car, name and rating, the car's colour, and the car class. */
export function DriverDetailsTile({ trip }: { trip: TripDataModel }) {
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  const driver = trip.driverData;
  const vehicle = driver?.vehicleDataModel;
  // Unlike the other texts this one has no "--": without a colour the chip is left out.
  const colour = vehicle?.localizedColor;
  // The picture follows the class in the driver's data, while the chip under it names the class on
  // the trip itself. The local name is capitalised because JSX would take a lowercase one for an
  // HTML tag.
  const CarPicture = carPictures[driver?.driverType ?? "error"];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
      {defaultCircularImageBuilder(driver?.workImage?.storageKey, 28)}
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Box sx={{ ...text.bodyLarge, ...oneLine, fontWeight: 500 }}>{(vehicle?.make ?? "--") + " " + (vehicle?.model ?? "--") + " "}</Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <Box component="span" sx={{ ...text.bodySmall, ...oneLine, color: readableColor(defaultBaseGrayColor(), scheme.surface, scheme.onSurfaceVariant) }}>
            {driver?.visibleName ?? "--"}
          </Box>
          <StarRounded aria-hidden sx={{ fontSize: 16, color: defaultBaseGoldColor() }} />
          <Box component="span" sx={{ ...text.bodySmall }}>
            {trip.driverRating?.getAverageRating ?? "--"}
          </Box>
        </Box>
        {colour !== undefined && <Box>{customChipBuilder(colour)}</Box>}
      </Box>
      <Box sx={{ width: 75, flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <CarPicture aria-hidden sx={{ fontSize: 75, color: scheme.primary }} />
        <Box sx={{ marginTop: "-12px" }}>{customChipBuilder(trip.driverType === undefined ? "--" : DriverTypeEnum.getLocalizedMessage(trip.driverType))}</Box>
      </Box>
    </Box>
  );
}
