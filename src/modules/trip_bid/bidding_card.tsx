/*
 * Draws the lower card from props alone and reports every tap through callbacks, so price,
 * selection and request state stay with the parent. The `waiting` flag switches the whole card at
 * once: title, main button, price row, payment heading and chips all read it. Confirm needs a
 * selected gateway, while the cancel button needs the waiting state to have settled first.
 */
import Box from "@mui/material/Box";
import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import { ButtonType } from "../../models/shared_models/button_type";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { BiddingPriceRow } from "./bidding_price_row";
import type { BiddingPriceSteps } from "./bidding_price_steps";
import { defaultCancelButton } from "../../shared/components/buttons/default_cancel_button";
import { PaymentMethodChips } from "./payment_method_chips";
import { useSettled } from "./use_settled";

// "Cancel request" takes the place of Confirm: a second tap meant for Confirm must not cancel.
const CANCEL_SETTLE_MS = 1000;

export interface BiddingCardProps {
  steps: BiddingPriceSteps;
  priceLabel: string;
  /** False while choosing, true once the request is out and offers are awaited. */
  waiting: boolean;
  gateways: PaymentGatewaysModel | undefined;
  /**
   * A gateway without an `id` counts as no choice: Confirm then gets no handler.
   */
  selected: PaymentGatewayDataModel | undefined;
  isConfirming: boolean;
  isCancelling: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
  onConfirm: () => void;
  onCancelRequest: () => void;
  /**
   * `becomesSelected` is false for a tap that would take the selection away; the parent decides
   * what either case does.
   */
  onGatewayTapped: (gateway: PaymentGatewayDataModel, becomesSelected: boolean) => void;
}

const sectionTitle = { margin: 0, fontSize: 14, lineHeight: "20px", fontWeight: 700 } as const;

/** The lower card of the bidding screen: the price, the main button and the payment method. */
export function BiddingCard(props: BiddingCardProps) {
  const { steps, priceLabel, waiting, gateways, selected, isConfirming, isCancelling } = props;
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Gates the cancel handler: as long as this is false, the cancel button is drawn but gets
  // undefined in place of `onCancelRequest`.
  const cancelSettled = useSettled(waiting, CANCEL_SETTLE_MS);
  // `waiting` alone picks the button, so a missing gateway matters only before the request is out.
  // Each button has its own loading flag, because sending and cancelling are separate requests.
  const mainButton = waiting
    ? defaultCancelButton(t.cancelRequest, cancelSettled ? props.onCancelRequest : undefined, { isLoading: isCancelling })
    : defaultButton(selected?.id === undefined ? undefined : props.onConfirm, ButtonType.filled, {
        message: t.confirm,
        isLoading: isConfirming,
        textStyle: { fontWeight: 500 },
        buttonStyle: { width: "100%", boxShadow: `0 1px 3px ${scheme.onSurface}4D, 0 2px 6px ${scheme.onSurface}26` },
      });
  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: scheme.surface, color: scheme.onSurface, p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Box component="h2" sx={sectionTitle}>
        {waiting ? t.waitingForADriver : t.chooseYourPrice}
      </Box>
      <BiddingPriceRow steps={steps} priceLabel={priceLabel} waiting={waiting} onDecrease={props.onDecrease} onIncrease={props.onIncrease} />
      <Box sx={{ "& > *": { width: "100%" } }}>{mainButton}</Box>
      {/* Faded while waiting, like the chips under it, and out of use with them. */}
      <Box component="h2" inert={waiting} sx={{ ...sectionTitle, opacity: waiting ? 0.24 : 1 }}>
        {t.paymentMethod}
      </Box>
      <PaymentMethodChips gateways={gateways} selected={selected} priceLabel={priceLabel} waiting={waiting} onTapped={props.onGatewayTapped} />
    </Box>
  );
}
