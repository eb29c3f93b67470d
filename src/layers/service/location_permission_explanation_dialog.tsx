import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { pickLocalized } from "../../models/toolkit";
import type { ScreenContext } from "../../platform/navigator/screen_context";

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
    ]),
  button: () => pickLocalized(["Open Settings", "Ouvrir les paramètres", "فتح الإعدادات"]),
};

function LocationPermissionExplanation({ context }: { context: ScreenContext }) {
  return (
    <Paper sx={{ borderRadius: "16px", p: 3, maxWidth: 400 }}>
      <Stack spacing={2}>
        <Typography variant="h6" color="primary" sx={{ fontWeight: "bold", textAlign: "center" }}>
          {texts.title()}
        </Typography>
        <Typography sx={{ whiteSpace: "pre-line" }}>{texts.body()}</Typography>
        {/* A browser has no settings page to open: the button closes the dialog, and the
            permission is given in the browser's own site settings. */}
        <Button variant="contained" fullWidth onClick={() => context.navigator.pop()}>
          {texts.button()}
        </Button>
      </Stack>
    </Paper>
  );
}

/** Explains why the location is needed; closes only by its button. */
export async function showLocationPermissionExplanation(context: ScreenContext): Promise<void> {
  await context.navigator.showDialog((dialog) => <LocationPermissionExplanation context={dialog} />, {
    barrierDismissible: false,
  });
}
