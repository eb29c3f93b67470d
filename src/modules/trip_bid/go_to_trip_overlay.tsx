/*
 * Lays a blurred, tinted layer with a progress indicator over its surroundings, and adds a button
 * near the bottom once `showGoToTrip` is true. It runs no timer itself: the parent decides when
 * the button appears.
 */
import Box from "@mui/material/Box";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

/** Covers the offers while the accepted trip loads; after a while it offers to ask for the trip again. */
export function GoToTripOverlay({ showGoToTrip, onGoToTrip }: { showGoToTrip: boolean; onGoToTrip: () => void }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // The layer fills its nearest positioned ancestor, so the parent needs a `position` of its own.
  // The suffix `80` adds about 50% alpha (128 of 255), which works only while `onSurface` is a
  // six-digit hex colour.
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backdropFilter: "blur(5.5px)",
        backgroundColor: `${scheme.onSurface}80`,
      }}
    >
      {defaultProgressIndicator()}
      {showGoToTrip && (
        <Box sx={{ position: "absolute", insetInline: "20px", bottom: "100px", "& > *": { width: "100%" } }}>
          {defaultButton(onGoToTrip, ButtonType.filled, { message: t.goToTrip })}
        </Box>
      )}
    </Box>
  );
}
