import MapOutlined from "@mui/icons-material/MapOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { useEffect, useRef } from "react";
import { defaultDivider } from "../../shared/components/dividers/default_divider";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { visuallyHidden } from "../../shared/styles/visually_hidden";
import { AddressField } from "./address_field";
import type { TripEndSearch } from "./use_trip_end_search";

export interface TripEndFieldsProps {
  pickupText: string;
  destinationText: string;
  /** The pick-up's label shows as a skeleton while the device position's address is awaited. */
  pickupWaits: boolean;
  search: TripEndSearch;
  unfocus: () => void;
}

/** The address box of the trip form: the pick-up, then the destination, which has the focus as the form opens. */
export function TripEndFields({ pickupText, destinationText, pickupWaits, search, unfocus }: TripEndFieldsProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const pickupInput = useRef<HTMLInputElement>(null);
  const destinationInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // A programmatic focus draws no session token: only taps do.
    const frame = requestAnimationFrame(() => destinationInput.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The skeleton hides its text from screen readers too: the field keeps its name in a hidden copy.
  const pickupLabel = pickupWaits ? (
    <>
      <Skeleton variant="text" aria-hidden sx={{ display: "inline-block" }}>
        <span>{t.currentLocation}</span>
      </Skeleton>
      <Box component="span" sx={visuallyHidden}>
        {t.currentLocation}
      </Box>
    </>
  ) : (
    t.currentLocation
  );

  return (
    <Box sx={{ border: `1px solid ${scheme.primary}`, borderRadius: "16px", overflow: "hidden" }}>
      <AddressField
        label={pickupLabel}
        value={pickupText}
        icon={<PlaceOutlined />}
        inputRef={pickupInput}
        onTyped={(text) => search.onTyped("pickup", text)}
        onTap={() => search.onTap("pickup")}
        onSubmit={() => destinationInput.current?.focus()}
        onClear={() => search.onClear("pickup")}
      />
      {defaultDivider(scheme.primary, { height: 1 })}
      <AddressField
        label={t.destination}
        value={destinationText}
        icon={<MapOutlined />}
        inputRef={destinationInput}
        onTyped={(text) => search.onTyped("destination", text)}
        onTap={() => search.onTap("destination")}
        onSubmit={unfocus}
        onClear={() => search.onClear("destination")}
      />
    </Box>
  );
}
