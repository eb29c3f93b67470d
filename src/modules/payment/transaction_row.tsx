import ArrowForward from "@mui/icons-material/ArrowForward";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import NorthEast from "@mui/icons-material/NorthEast";
import SouthWest from "@mui/icons-material/SouthWest";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { DefaultDateFormatter } from "../../models/local_models/default_date_formatter";
import type { TransactionDataModel } from "../../models/payment_models/transaction_data_model";
import { TransactionTypeEnum, type TransactionColor } from "../../models/payment_models/transaction_type_enum";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { defaultBaseSuccessColor } from "../../shared/styles/colors";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { amountText } from "./amount_text";

export interface TransactionRowProps {
  transaction: TransactionDataModel;
  /** A placeholder under the skeleton effect, while nothing is loaded. */
  placeholder?: boolean;
}

/** A placeholder's text takes the bone's place; its words are not read out. */
const bone = (placeholder: boolean, node: ReactNode) => (placeholder ? <Skeleton variant="rounded">{node}</Skeleton> : node);

/** One transaction: the trip's two ends, when it happened, and the amount in or out. */
export function TransactionRow({ transaction, placeholder = false }: TransactionRowProps) {
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  const colorOf = (color: TransactionColor) => (color === "success" ? defaultBaseSuccessColor() : scheme.error);
  const { type, tripDetails } = transaction;
  const icon = type === undefined ? undefined : TransactionTypeEnum.getIcon(type);
  const style = type === undefined ? undefined : TransactionTypeEnum.getStyle(type);
  const at = DefaultDateFormatter.defaultFullDateWithoutYearFormat.format(transaction.createdAt ?? new Date());
  const Arrow = icon === undefined ? ErrorOutline : icon.arrow === "downLeft" ? SouthWest : NorthEast;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        {bone(
          placeholder,
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Typography variant="bodyLarge" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
              {tripDetails?.pickupAddress ?? "--"}
            </Typography>
            {/* Points the way the line reads. */}
            <ArrowForward aria-hidden="true" sx={{ color: scheme.primary, flexShrink: 0, transform: direction === "rtl" ? "scaleX(-1)" : undefined }} />
            <Typography variant="bodyLarge" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
              {tripDetails?.dropoffAddress ?? "--"}
            </Typography>
          </Box>,
        )}
        {bone(
          placeholder,
          <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
            {at}
          </Typography>,
        )}
      </Box>
      {bone(
        placeholder,
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", flexShrink: 0 }}>
          <Typography
            variant="bodyLarge"
            sx={{ textAlign: "center", ...(style ? { fontWeight: style.fontWeight, color: colorOf(style.color) } : {}) }}
          >
            {amountText(transaction.amount, transaction.currencyCode)}
          </Typography>
          <Arrow aria-hidden="true" sx={{ color: icon ? colorOf(icon.color) : undefined }} />
        </Box>,
      )}
    </Box>
  );
}
