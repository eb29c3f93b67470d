/*
 * Builds the panel with the greeting, the destination button and the frequent trips, leaving all
 * state and actions to its host through props. The panel is built in the same way whether or not
 * the passenger is known. With a profile it is returned as it is; without one it is filled from a
 * mocked user and wrapped in a skeleton, under a status line that tells loading from failure.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import type { FrequentTripsModel } from "../../models/trip_models/frequent_trips_model";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { defaultGradientButton } from "../../shared/components/buttons/default_gradient_button";
import { FrequentTripChips } from "../../shared/components/frequent_trips/frequent_trip_chips";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

export interface HomeDetailsPanelProps {
  /** Absent until the profile is known: a placeholder passenger under a skeleton. */
  user: UserDataModel | undefined;
  /** Without a profile: its last load failed (the app keeps trying), rather than is still under way. */
  profileLoadFailed: boolean;
  /**
   * Governs the heading only; the chips are rendered either way and receive the model even when it
   * is undefined.
   */
  showFrequentTrips: boolean;
  frequentTripsModel: FrequentTripsModel | undefined;
  selectedTrip: FrequentTripDataModel | undefined;
  /**
   * Handed to the chips unchanged; the panel keeps no selection itself, so the host must update
   * `selectedTrip`.
   */
  onTripSelected: (trip: FrequentTripDataModel, selected: boolean) => void;
  onWhereTo: () => void;
}

/** Under the home map: the greeting, "Where are you going?" and the frequent trips. */
export function HomeDetailsPanel({
  user,
  profileLoadFailed,
  showFrequentTrips,
  frequentTripsModel,
  selectedTrip,
  onTripSelected,
  onWhereTo,
}: HomeDetailsPanelProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Gives the skeleton realistic content to take its size from. A real user with an empty or
  // absent first name is greeted with "--" instead.
  const shown = user ?? UserDataModel.mockedUserDataModel();
  const panel = (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography component="p" variant="titleMedium" sx={{ display: "flex", gap: 0.5, flexWrap: "wrap" }}>
        <span>
          {t.hello}
          <b>,</b>
        </span>
        <Box component="b" sx={{ color: scheme.primary }}>
          {shown.firstName || "--"}
        </Box>
      </Typography>
      {defaultGradientButton({ fontWeight: 700, color: scheme.primary }, t.whereAreYouGoing, onWhereTo)}
      {showFrequentTrips && (
        <Typography component="h2" variant="titleSmall" sx={{ fontWeight: 700, m: 0 }}>
          {t.frequentlyUsed}
        </Typography>
      )}
      <FrequentTripChips frequentTripsModel={frequentTripsModel} selected={selectedTrip} onSelected={onTripSelected} />
    </Stack>
  );
  if (user !== undefined) return panel;
  // The status line stays outside the skeleton, which hides its children while keeping their
  // space. The width and height overrides let the skeleton span the panel and grow with it.
  return (
    <>
      <Typography role="status" variant="bodyMedium" sx={{ px: 2, pt: 2, color: profileLoadFailed ? scheme.error : undefined }}>
        {profileLoadFailed ? t.profileLoadFailed : t.profileLoading}
      </Typography>
      <Skeleton variant="rounded" aria-busy sx={{ maxWidth: "none", height: "auto", transform: "none", m: 2 }}>
        {panel}
      </Skeleton>
    </>
  );
}
