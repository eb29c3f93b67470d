import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { WalletBalanceModel } from "../../models/payment_models/wallet_balance_model";
import { defaultCardComponent } from "../../shared/components/cards/default_card_component";
import { assetUrl } from "../../shared/constants/asset_url";
import { useTranslations } from "../../shared/localization/use_translations";
import { readableColor } from "../../shared/styles/readable_color";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { amountText } from "./amount_text";

export interface WalletCardProps {
  /** Absent until a balance has loaded: the balance line is then a placeholder. */
  wallet: WalletBalanceModel | undefined;
  holderName: string;
  height: number;
}

const WALLET_ICON = assetUrl("assets/icons/wallet_icon.svg");
// The gradient's light end: the theme's #B2AEDF under the light theme's white ink reads 2:1, this 5.1:1.
const LIGHT_GRADIENT_START = "#6B63AB";
const DARK_GRADIENT_START = "#B2AEDF";

/** The balance card on the wallet's gradient: the balance and whose wallet it is. */
export function WalletCard({ wallet, holderName, height }: WalletCardProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const start = scheme.brightness === "dark" ? DARK_GRADIENT_START : LIGHT_GRADIENT_START;
  // The dark theme's ink reads 4.4:1 at the light end: there it is the deepest violet.
  const ink = readableColor(scheme.primaryContainer, start, scheme.onPrimaryFixed);
  const shown = wallet ?? WalletBalanceModel.mockedWalletBalanceModel();
  const balance = amountText(shown.wallet?.balance, shown.wallet?.currencyCode);
  // The theme's grey captions vanish on the gradient: they are in the card's ink.
  const caption = { fontWeight: 400, color: ink, textAlign: "center" } as const;
  return defaultCardComponent(
    <Box
      sx={{ borderRadius: "16px" }}
      // Left to right in both directions, as the gradient is drawn.
      style={{ height, background: `linear-gradient(to right, ${start} 0%, ${scheme.primary} 100%)` }}
    >
      {/* Its content scrolls when the card is too short for it; the keyboard can scroll it too. */}
      <Box
        tabIndex={0}
        sx={{ height: "100%", boxSizing: "border-box", overflowY: "auto", padding: "24px", display: "flex", flexDirection: "column", gap: "16px" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, color: ink, margin: 0 }}>
            {t.wallet}
          </Typography>
          {/* The icon's own colours give way to the card's ink. */}
          <Box aria-hidden="true" sx={{ width: 24, height: 24, backgroundColor: ink, mask: `url(${WALLET_ICON}) center / contain no-repeat` }} />
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography variant="bodyMedium" sx={caption}>
            {t.currentBalance}
          </Typography>
          {wallet ? (
            <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color: ink, textAlign: "center", margin: 0, overflowWrap: "anywhere" }}>
              {balance}
            </Typography>
          ) : (
            <Skeleton variant="rounded">
              <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, textAlign: "center", margin: 0 }}>
                {balance}
              </Typography>
            </Skeleton>
          )}
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Typography variant="bodyMedium" sx={caption}>
            {t.accountHolder}
          </Typography>
          <Typography variant="bodyMedium" sx={{ fontWeight: 500, color: ink, textAlign: "center" }}>
            {holderName}
          </Typography>
        </Box>
      </Box>
    </Box>,
  );
}
