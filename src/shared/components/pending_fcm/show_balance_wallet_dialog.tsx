/*
 * Opens the modal that presents a push message about the wallet: icon and title on top, then
 * subtitle, optional amount and description, with two buttons below. Two contexts are in play: the
 * dialog's own closes it, and the opening screen's leads on to the wallet. Colours, text styles
 * and button labels are read inside the builder, so they follow the settings in force when the
 * dialog is built.
 */
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { pickLocalized } from "../../../models/toolkit";
import type { ScreenContext } from "../../../platform/navigator";
import { Localization } from "../../localization/localization";
import { defaultPopNavigator, navigateToNamed } from "../../routes/navigation";
import { routeNames } from "../../routes/route_names";
import { currentColorScheme } from "../../styles/color_schemes";
import { defaultBaseShade400Color } from "../../styles/colors";
import { readableColor } from "../../styles/readable_color";
import { appTextTheme } from "../../styles/text_theme";
import { defaultAlertDialog } from "../dialogs/default_alert_dialog";
import { showGeneralDialog } from "../dialogs/show_general_dialog";
import { defaultNumberFormat } from "../../helpers/default_number_format";
import { fcmDialogTexts } from "./fcm_dialog_texts";

/**
 * The texts arrive ready for display; only a numeric amount is still formatted here.
 */
export interface BalanceWalletDialogArguments {
  /** The screen that opens the dialog; "Open wallet" navigates from it. */
  readonly context: ScreenContext;
  readonly title: string;
  readonly subtitle: string;
  /** A number is grouped and followed by its currency label; any other value is shown as it is. */
  readonly amount: number | string | undefined;
  /**
   * Used only with a numeric amount, where a missing label prints as "--".
   */
  readonly currencyLabel: string | undefined;
  readonly description: string;
}

/**
 * In CSS pixels. The icon is pulled up by 56 of its 88 pixels, so 32 remain in the title's flow
 * and the rest rises above it; a new size needs a matching top margin.
 */
const ICON_SIZE = 88;

/**
 * The type decides the form: a number without a label ends in " --", while a plan name such as
 * "Basic" is returned unchanged and its label ignored. The caller leaves out an undefined amount
 * beforehand, so 0 still gets a line.
 */
function amountLine(amount: number | string, currencyLabel: string | undefined): string {
  return typeof amount === "number" ? defaultNumberFormat.format(amount) + " " + (currencyLabel ?? "--") : String(amount);
}

/** The wallet dialog of a push message: only its buttons and the cross close it. */
export function showBalanceWalletDialog({ context, title, subtitle, amount, currencyLabel, description }: BalanceWalletDialogArguments) {
  return showGeneralDialog(
    context,
    (dialogContext) => {
      // Pops through the dialog's own context, not the opener's. The cross, the exit button and
      // the wallet button all share it.
      const close = () => defaultPopNavigator(dialogContext);
      const scheme = currentColorScheme();
      const text = appTextTheme(scheme);
      return defaultAlertDialog({
        customTitle: (
          <Box sx={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Box
              component="img"
              src={import.meta.env.BASE_URL + "assets/icons/circular_wallet_icon.svg"}
              alt=""
              sx={{ width: ICON_SIZE, height: ICON_SIZE, marginTop: "-56px", borderRadius: "50%", boxShadow: "0 4px 16px rgba(0, 0, 0, 0.12)" }}
            />
            <IconButton onClick={close} aria-label={Localization.translate.close} sx={{ position: "absolute", top: 0, right: 0 }}>
              <CloseIcon />
            </IconButton>
            <Box component="span" sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface, textAlign: "center" }}>
              {title}
            </Box>
          </Box>
        ),
        customContent: (
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}>
            <span>{subtitle}</span>
            {amount !== undefined && (
              <Box component="span" sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.primary }}>
                {amountLine(amount, currencyLabel)}
              </Box>
            )}
            <Box component="span" sx={{ textAlign: "center" }}>
              {description}
            </Box>
          </Box>
        ),
        // The theme's grey reads 2.9:1 on the light surface: there the text takes the muted text colour.
        customContentColor: readableColor(defaultBaseShade400Color(), scheme.surface, scheme.onSurfaceVariant),
        okButtonLabel: pickLocalized(fcmDialogTexts.openWallet),
        cancelButtonLabel: pickLocalized(fcmDialogTexts.exit),
        // Closes first, so that the wallet screen opens over the opening screen and not over a
        // dialog still in place. The navigation therefore uses the opener's context, as the
        // dialog's own route has just been popped. Its result is not awaited.
        onOkPressed: () => {
          close();
          void navigateToNamed(context, routeNames.wallet);
        },
        onCancelPressed: close,
      });
    },
    { barrierDismissible: false, blurSigma: 10 },
  );
}
