import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { pickLocalized } from "../../models/toolkit";
import type { ScreenContext } from "../../platform/navigator/screen_context";
import { Localization } from "../../shared/localization/localization";
import { useEntryTitleId } from "../../shared/components/dialogs/entry_title";

/** Subscribes to the permission turning to granted; gives the function that stops it. */
export type OnPermissionGranted = (listener: () => void) => () => void;

const texts = {
  title: () => pickLocalized(["Location Required", "Localisation requise", "الموقع مطلوب"]),
  body: () =>
    pickLocalized([
      "To allow you to search for rides, we need access to your location.",
      "Pour vous attribuer des trajets, nous avons besoin d'accéder à votre position.",
      "لتتمكن من طلب الرحلات، نحتاج إلى الوصول لموقعك.",
    ]) +
    "\n\n" +
    pickLocalized([
      "Please tap 'Open Settings', go to 'Permissions', and allow Location access.",
      "Veuillez appuyer sur 'Ouvrir les paramètres', aller dans 'Autorisations' et autoriser l'accès à la localisation.",
      "يرجى الضغط على 'فتح الإعدادات'، ثم الذهاب إلى 'الأذونات' (Permissions) والسماح بالوصول للموقع.",
    ]) +
    "\n\n" +
    Localization.translate.locationPermissionInBrowser,
  button: () => pickLocalized(["Open Settings", "Ouvrir les paramètres", "فتح الإعدادات"]),
};

function LocationPermissionExplanation({ context, onGranted }: { context: ScreenContext; onGranted: OnPermissionGranted }) {
  // Allowed in the site settings while the explanation is up: it has nothing more to say.
  useEffect(
    () =>
      onGranted(() => {
        if (context.isCurrent()) context.navigator.pop();
      }),
    [context, onGranted],
  );
  return (
    <Paper sx={{ borderRadius: "16px", p: 3, maxWidth: 400 }}>
      <Stack spacing={2}>
        <Typography variant="h6" color="primary" id={useEntryTitleId()} sx={{ fontWeight: "bold", textAlign: "center" }}>
          {texts.title()}
        </Typography>
        <Typography sx={{ whiteSpace: "pre-line" }}>{texts.body()}</Typography>
        {/* A browser has no settings page to open: the button closes the dialog, and the last
            paragraph says where the browser keeps the permission. */}
        <Button variant="contained" fullWidth onClick={() => context.navigator.pop()}>
          {texts.button()}
        </Button>
      </Stack>
    </Paper>
  );
}

/** Explains why the location is needed; closes only by its button. */
export async function showLocationPermissionExplanation(context: ScreenContext, onGranted: OnPermissionGranted): Promise<void> {
  await context.navigator.showDialog((dialog) => <LocationPermissionExplanation context={dialog} onGranted={onGranted} />, {
    barrierDismissible: false,
  });
}
