import { useState } from "react";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useTranslations } from "../../shared/localization/use_translations";
import { couponSuccessLine } from "./coupon_success_line";
import { buildsOnTripBidState } from "./cubit/builds_on_trip_bid_state";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";

interface PromoCode {
  code: string;
  entryOpen: boolean;
  resultShown: boolean;
  /** The last validation succeeded. */
  succeeded: boolean;
  successMessage: string;
  errorMessage: string;
}

const closed: PromoCode = { code: "", entryOpen: false, resultShown: false, succeeded: true, successMessage: "", errorMessage: "" };

export interface PromoCodeEntry {
  /** The code as typed, validated or not. */
  readonly code: string;
  readonly entryOpen: boolean;
  readonly resultShown: boolean;
  readonly succeeded: boolean;
  /** The line under the result: the success line or the failure's text. */
  readonly resultLine: string;
  readonly applyBusy: boolean;
  type(code: string): void;
  open(): void;
  close(): void;
  /** "Apply" or the keyboard's submit, with the text as it is. */
  apply(code: string): void;
  clear(): void;
}

/**
 * The trip form's promo code: typed, validated by the trip bid holder and shown with its result. It
 * lives with the form, since the place suggestions take the section's place for a while.
 */
export function usePromoCodeEntry(unfocus: () => void): PromoCodeEntry {
  const t = useTranslations();
  const tripBidCubit = useCubit(tripBidCubitKey);
  const bidState = useCubitState(tripBidCubit, buildsOnTripBidState);
  const [promo, setPromo] = useState(closed);
  const change = (next: Partial<PromoCode>) => setPromo((current) => ({ ...current, ...next }));
  const showResult = (next: Partial<PromoCode>) => {
    unfocus();
    change({ ...next, entryOpen: false, resultShown: true });
  };

  useCubitListener(tripBidCubit, (state) => {
    switch (state.typeName) {
      case "TripBidValidateCouponSuccessState": {
        const line = couponSuccessLine(t, state.couponType, tripBidCubit.couponModel?.couponDataModel?.discountValue);
        showResult({ succeeded: true, ...(line === undefined ? {} : { successMessage: line }) });
        break;
      }
      case "TripBidValidateCouponErrorState":
        showResult({ succeeded: false, errorMessage: state.message });
        break;
    }
  });

  return {
    code: promo.code,
    entryOpen: promo.entryOpen,
    resultShown: promo.resultShown,
    succeeded: promo.succeeded,
    resultLine: promo.succeeded ? promo.successMessage : promo.errorMessage,
    applyBusy: bidState.typeName === "TripBidValidateCouponLoadingState",
    type: (code) => change({ code }),
    open: () => {
      unfocus();
      change({ entryOpen: true, resultShown: false });
    },
    close: () => change({ entryOpen: false, resultShown: false }),
    apply: (code) => {
      if (code.trim() !== "") tripBidCubit.validateCoupon(code);
    },
    clear: () => {
      unfocus();
      change({ code: "", resultShown: false, entryOpen: true });
    },
  };
}
