import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { assetUrl } from "../../shared/constants/asset_url";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

/** The error page's look; "Go Back" does what its host says (the navigator, or the root's restart). */
export function ErrorPage({ onGoBack }: { onGoBack: () => void }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Black on the light surface; on the dark one black would not be read, so its on-surface colour.
  const ink = scheme.brightness === "dark" ? scheme.onSurface : "black";
  return (
    <ScreenFrame bodyPadding={24} footer={defaultButton(onGoBack, ButtonType.filled, { message: t.goBack, buttonStyle: { width: "100%" } })}>
      <Stack spacing={1.5} sx={{ alignItems: "center", textAlign: "center" }}>
        <Box component="img" src={assetUrl("assets/images/404-error.png")} alt="" sx={{ width: "100%", maxWidth: 320 }} />
        <Typography component="h1" sx={{ color: "red", fontSize: 22, fontWeight: 700 }}>
          {t.error404}
        </Typography>
        <Typography component="h2" sx={{ color: ink, fontSize: 18, fontWeight: 700 }}>
          {t.pageNotFound}
        </Typography>
        <Typography sx={{ color: ink, fontSize: 14, fontWeight: 700 }}>{t.pageNotAvailableMessage}</Typography>
      </Stack>
    </ScreenFrame>
  );
}
