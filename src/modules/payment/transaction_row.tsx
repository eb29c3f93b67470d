import ArrowForward from "@mui/icons-material/ArrowForward";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import NorthEast from "@mui/icons-material/NorthEast";
import SouthWest from "@mui/icons-material/SouthWest";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { DefaultDateFormatter } from "../../models/local_models/default_date_formatter";
import type { TransactionDataModel } from "../../models/payment_models/transaction_data_model";
import { TransactionTypeEnum, type TransactionColor } from "../../models/payment_models/transaction_type_enum";
import { defaultListTile } from "../../shared/components/tiles/default_list_tile";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { readableColor } from "../../shared/styles/readable_color";
import { readableSuccessColor } from "../../shared/styles/readable_success_color";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { amountText } from "./amount_text";

export interface TransactionRowProps {
  transaction: TransactionDataModel;
  /** A placeholder under the skeleton effect, while nothing is loaded. */
  placeholder?: boolean;
}

/** A placeholder's text takes the bone's place; its words are not read out. */
const bone = (placeholder: boolean, node: ReactElement): ReactNode => (placeholder ? <Skeleton variant="rounded">{node}</Skeleton> : node);

/** One transaction, an item of its month's list: the trip's two ends, when it happened, and the amount in or out. */
export function TransactionRow({ transaction, placeholder = false }: TransactionRowProps) {
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  // The light theme's red reads 3.7:1 on the surface, too faint for the amount's size: there it is the
  // deeper red; the green likewise lightens on the dark surface.
  const outgoing = readableColor(scheme.error, scheme.surface, scheme.onErrorContainer);
  const colorOf = (color: TransactionColor) => (color === "success" ? readableSuccessColor(scheme.surface) : outgoing);
  const { type, tripDetails } = transaction;
  const icon = type === undefined ? undefined : TransactionTypeEnum.getIcon(type);
  const style = type === undefined ? undefined : TransactionTypeEnum.getStyle(type);
  const at = DefaultDateFormatter.defaultFullDateWithoutYearFormat.format(transaction.createdAt ?? new Date());
  const Arrow = icon === undefined ? ErrorOutline : icon.arrow === "downLeft" ? SouthWest : NorthEast;
  // No tap, and no padding of its own: the month's list lays the rows out.
  return defaultListTile({
    contentPadding: 0,
    customTitle: bone(
      placeholder,
      <Typography variant="bodyLarge" component="div" sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Box component="span" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
          {tripDetails?.pickupAddress ?? "--"}
        </Box>
        {/* Points the way the line reads. */}
        <ArrowForward aria-hidden="true" sx={{ color: scheme.primary, flexShrink: 0, transform: direction === "rtl" ? "scaleX(-1)" : undefined }} />
        <Box component="span" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
          {tripDetails?.dropoffAddress ?? "--"}
        </Box>
      </Typography>,
    ),
    customSubtitle: bone(
      placeholder,
      <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant }}>
        {at}
      </Typography>,
    ),
    customTrailing: bone(
      placeholder,
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", flexShrink: 0 }}>
        <Typography variant="bodyLarge" sx={{ textAlign: "center", ...(style ? { fontWeight: style.fontWeight, color: colorOf(style.color) } : {}) }}>
          {amountText(transaction.amount, transaction.currencyCode)}
        </Typography>
        <Arrow aria-hidden="true" sx={{ color: icon ? colorOf(icon.color) : undefined }} />
      </Box>,
    ),
  });
}
