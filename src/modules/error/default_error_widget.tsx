import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ButtonType } from "../../models/shared_models/button_type";
import type { NavigatorApi } from "../../platform/navigator/navigator_api";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../shared/constants/asset_url";
import { appDirectionality } from "../../shared/localization/app_directionality";
import { Localization } from "../../shared/localization/localization";
import { startupRoute } from "../../shared/routes/all_routes";

/** Back to a fresh start-up screen, alone in the stack, which checks and routes anew. */
function goBack(navigationState: NavigatorApi | null): void {
  if (navigationState === null) {
    showToastNotification(Localization.translate.errorWithNavigationProcess);
    return;
  }
  navigationState.popUntil((entry) => entry === navigationState.stack[0]);
  navigationState.pushAndRemoveAll(startupRoute.name);
}

function ErrorPage({ navigationState }: { navigationState: NavigatorApi | null }) {
  const t = Localization.translate;
  return (
    <Box dir={appDirectionality()} sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Box component="main" sx={{ flex: 1, overflowY: "auto", p: 3, pt: "calc(24px + env(safe-area-inset-top))" }}>
        <Stack spacing={1.5} sx={{ alignItems: "center", textAlign: "center" }}>
          <Box component="img" src={assetUrl("assets/images/404-error.png")} alt="" sx={{ width: "100%", maxWidth: 320 }} />
          <Typography component="h1" sx={{ color: "red", fontSize: 22, fontWeight: 700 }}>
            {t.error404}
          </Typography>
          <Typography component="h2" sx={{ color: "black", fontSize: 18, fontWeight: 700 }}>
            {t.pageNotFound}
          </Typography>
          <Typography sx={{ color: "black", fontSize: 14, fontWeight: 700 }}>{t.pageNotAvailableMessage}</Typography>
        </Stack>
      </Box>
      <Box component="footer" sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom))" }}>
        {defaultButton(() => goBack(navigationState), ButtonType.filled, { message: t.goBack, buttonStyle: { width: "100%" } })}
      </Box>
    </Box>
  );
}

/** The page shown in place of a screen whose build failed, given the application navigator (if any). */
export function defaultErrorWidget(navigationState: NavigatorApi | null): ReactNode {
  return <ErrorPage navigationState={navigationState} />;
}
