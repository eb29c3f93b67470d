import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultBaseDisabledColor } from "../../shared/styles/colors";
import { readableColor } from "../../shared/styles/readable_color";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

export interface OtpResendAreaProps {
  isLoadingResend: boolean;
  /** "mm:ss" while the wait after a refused resend runs. */
  remaining: string | undefined;
  resendAllowed: boolean;
  /** Without it Resend is shown disabled (a verification is running). */
  onResend: (() => void) | undefined;
}

/** Under the code: a spinner while a resend runs, else the wait, else Resend. */
export function OtpResendArea({ isLoadingResend, remaining, resendAllowed, onResend }: OtpResendAreaProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  let content = null;
  if (isLoadingResend) content = defaultProgressIndicator();
  else if (remaining !== undefined) {
    content = (
      <Typography variant="bodyLarge" sx={{ color: readableColor(defaultBaseDisabledColor(), scheme.surface, scheme.onSurfaceVariant) }}>
        {t.expiresIn + " : " + remaining}
      </Typography>
    );
  } else if (resendAllowed) content = defaultButton(onResend, ButtonType.text, { message: t.resend });
  return <Box sx={{ display: "flex", justifyContent: "center", minHeight: 40, alignItems: "center" }}>{content}</Box>;
}
