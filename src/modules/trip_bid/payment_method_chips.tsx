/*
 * Shows the payment gateways as a row of chips, one of which can be marked as chosen. The choice
 * belongs to the caller: `selected` decides which chip is marked, and a tap is only reported
 * through `onTapped`.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import { PaymentGatewayTypeEnum } from "../../models/shared_models/payment_gateway_type_enum";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { defaultPaymentMethodChoiceChips } from "../../shared/components/chips/default_payment_method_choice_chips";

/**
 * Used for the placeholder and as the row's least height, so the layout barely moves when the list
 * arrives.
 */
const CHIPS_HEIGHT = 58;

export interface PaymentMethodChipsProps {
  /**
   * Undefined means the list is not held yet; a held list without an active gateway gives an empty
   * row instead of the placeholder.
   */
  gateways: PaymentGatewaysModel | undefined;
  selected: PaymentGatewayDataModel | undefined;
  /** The offered price with its currency label, shown on every chip. */
  priceLabel: string;
  /**
   * Makes the whole row inert to pointer and keyboard and fades the chosen chip to 0.24; the
   * others keep full opacity.
   */
  waiting: boolean;
  /** A tap on a chip; `becomesSelected` is false for the chip already chosen. */
  onTapped: (gateway: PaymentGatewayDataModel, becomesSelected: boolean) => void;
}

/** The active gateways as chips, in list order; a placeholder row until the list is held. */
export function PaymentMethodChips({ gateways, selected, priceLabel, waiting, onTapped }: PaymentMethodChipsProps) {
  const scheme = useAppColorScheme();
  const t = useTranslations();
  if (gateways === undefined) return <Skeleton variant="rounded" height={CHIPS_HEIGHT} />;
  // The two added hex digits are the alpha channel, so `onSurface` has to be a six-digit hex
  // colour. 3D is 61 of 255, about 24%; A3 below is 163 of 255, about 64%.
  const faded = `${scheme.onSurface}3D`;
  // Faded, yet still readable at 4.5:1.
  const fadedText = `${scheme.onSurface}A3`;
  // Only gateways whose `isActive` is exactly true get a chip. The chosen one can be missing among
  // them, as `firstPhysicalGateway` also picks an inactive gateway; then no chip is marked.
  return (
    <Box
      role="group"
      aria-label={t.paymentMethod}
      inert={waiting}
      sx={{ display: "flex", gap: 2, minHeight: CHIPS_HEIGHT, overflowX: "auto", alignItems: "center", py: 0.5 }}
    >
      {gateways.paymentGateways
        .filter((gateway) => gateway.isActive === true)
        .map((gateway, index) => {
          // Compared by id, so the mark survives a reloaded list with new objects. The test for
          // undefined keeps a gateway without an id from counting as chosen while nothing is
          // selected.
          const isSelected = selected !== undefined && gateway.id === selected.id;
          const row = (
            <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
              {isSelected ? <CheckCircleRounded sx={{ color: scheme.primary }} /> : <RadioButtonUncheckedRounded sx={{ color: faded }} />}
              <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", color: isSelected ? scheme.onSurface : fadedText }}>
                <Box component="span" sx={{ fontWeight: isSelected ? 700 : 400 }}>
                  {gateway.type === undefined ? "--" : PaymentGatewayTypeEnum.getLocalizedMessage(gateway.type)}
                </Box>
                <Box component="span" sx={{ fontWeight: 500 }}>
                  {priceLabel}
                </Box>
              </Box>
            </Box>
          );
          // Without an id the key is the position among the active gateways, not in the full list.
          return (
            <Box key={gateway.id ?? index} sx={{ flexShrink: 0, opacity: waiting && isSelected ? 0.24 : 1 }}>
              {defaultPaymentMethodChoiceChips(row, (becomesSelected) => onTapped(gateway, becomesSelected), isSelected)}
            </Box>
          );
        })}
    </Box>
  );
}
