/*
 * Remembers the offers it last compared, sets each new list against them and puts the differences
 * as one text into a visually hidden status region.
 */
import Box from "@mui/material/Box";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { CurrencyCodeEnum } from "../../models/shared_models/currency_code_enum";
import { useTranslations } from "../../shared/localization/use_translations";
import { visuallyHidden } from "../../shared/styles/visually_hidden";
import { offerChanges, type ShownOffer } from "./offer_changes";
import { priceText } from "./price_text";

/** Tells screen readers, politely, of each offer that arrives or changes and each that goes. */
export function OffersLiveRegion({ offers, currency }: { offers: readonly ShownOffer[]; currency: CurrencyCodeEnum | undefined }) {
  const t = useTranslations();
  // Starts empty, so the offers of the first showing are all announced as new.
  const shown = useRef<readonly ShownOffer[]>([]);
  const [announcement, setAnnouncement] = useState("");
  const latest = useRef({ offers, currency, t });
  // The effect below depends on the signature alone and reads everything else through this ref.
  // Layout effects run before ordinary ones, so the ref is already current by then.
  useLayoutEffect(() => {
    latest.current = { offers, currency, t };
  });
  // Stays equal when a parent passes a new array with the same offers, such as "d1:5000|d2:4500".
  // A changed name or currency alone announces nothing.
  const signature = offers.map((offer) => `${offer.driverId}:${offer.price}`).join("|");
  useEffect(() => {
    const { offers: now, currency: code, t: texts } = latest.current;
    const { offered, removed } = offerChanges(shown.current, now);
    shown.current = now;
    const lines = [
      ...offered.map((offer) => `${texts.newOfferFrom}${offer.name} ${priceText(offer.price, code)}`),
      ...removed.map((offer) => `${texts.offerRemoved}${offer.name}`),
    ];
    // A mere change of order gives no lines, and the earlier text stays.
    if (lines.length > 0) setAnnouncement(lines.join(". "));
  }, [signature]);
  return (
    <Box role="status" aria-live="polite" sx={visuallyHidden}>
      {announcement}
    </Box>
  );
}
