/*
 * Lets the passenger see the final fee and rate an ended trip, or skip the rating. The chosen face
 * and the fee live in notifiers on the screen model, not in component state, so a tap in
 * EvaluationBar renders the panel again as well and gives Submit its handler. Submit sends the
 * rating through the trip cubit; Skip opens the closing sheet directly. Both log an analytics
 * event without waiting for it.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import { FirebaseModel } from "../../../models/local_models/firebase_model";
import { ButtonType } from "../../../models/shared_models/button_type";
import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { RateTripCreateDto } from "../../../models/trip_models/rate_trip_create_dto";
import { useScreenContext } from "../../../platform/navigator";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { defaultNumberFormat } from "../../../shared/helpers/default_number_format";
import { useTranslations } from "../../../shared/localization/use_translations";
import { defaultBaseDisabledColor } from "../../../shared/styles/colors";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import type { TripCubit } from "../cubit/trip_cubit";
import { endedTripSheet } from "../dialogs/ended_trip_sheet";
import { evaluationFaces } from "../evaluation_faces";
import type { TripScreenModel } from "../trip_screen_model";
import { useValueListenable } from "../value_notifier";

function TotalPriceBar({ model }: { model: TripScreenModel }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  // Undefined until the fee is known; the label and the amount both sit under skeletons till then.
  const finalFee = useValueListenable(model.finalFeeNotifier);
  const code = model.trip?.currencyCode;
  const currency = code === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(code);
  const label = (
    <Box component="span" sx={{ ...text.titleSmall, color: scheme.primary, fontWeight: 500 }}>
      {t.totalPrice}
    </Box>
  );
  // While the fee is undefined, "0 SSS" is not there to be read: it only gives the skeleton its
  // size. A known fee without a currency reads like "8,000 --".
  const amount = (
    <Box component="span" sx={{ ...text.titleMedium, color: scheme.primary, fontWeight: 500 }}>
      {(finalFee === undefined ? "0" : defaultNumberFormat.format(finalFee)) + " " + (finalFee === undefined ? "SSS" : currency)}
    </Box>
  );
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "8px" }}>
      {finalFee === undefined ? <Skeleton>{label}</Skeleton> : label}
      {finalFee === undefined ? <Skeleton data-testid="final-fee-loading">{amount}</Skeleton> : amount}
    </Box>
  );
}

function EvaluationBar({ model }: { model: TripScreenModel }) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // One shared value backs the whole group, so choosing a face unselects the former one. Tapping
  // the chosen face again writes the same value; nothing here clears a choice.
  const chosen = useValueListenable(model.selectedEvaluationValueNotifier);
  return (
    <Box role="radiogroup" aria-label={t.rating} sx={{ display: "flex", justifyContent: "center", overflowX: "auto" }}>
      {evaluationFaces.map(({ Icon, label, value }) => (
        <ButtonBase
          key={value}
          role="radio"
          aria-checked={chosen === value}
          aria-label={label(t)}
          onClick={() => (model.selectedEvaluationValueNotifier.value = value)}
          sx={{ marginInline: "16px", borderRadius: "50%", flexShrink: 0 }}
        >
          <Icon aria-hidden sx={{ fontSize: 48, color: chosen === value ? scheme.primary : defaultBaseDisabledColor() }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The card of an ended trip: the final fee, the faces, Submit and Skip. */
export function EndedStatePanel({ model, tripCubit }: { model: TripScreenModel; tripCubit: TripCubit }) {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const chosen = useValueListenable(model.selectedEvaluationValueNotifier);
  // The panel must be mounted only for a model that has its trip: submit reads the trip's ids
  // without testing the trip itself.
  const trip = model.trip!;
  const submit = () => {
    const passengerId = trip.passengerId;
    // Tests against undefined, so a face worth 0 would still count as a rating. If either id is
    // missing, nothing is sent or logged.
    if (passengerId === undefined || chosen === undefined || trip.id === undefined) return;
    const dto = new RateTripCreateDto({ userId: passengerId, rate: chosen });
    tripCubit.rateTripAsPassenger(dto, trip.id);
    void FirebaseModel.analytics.logEvent("rate_driver_as_passenger", { ...dto.toAnalysisJson() });
  };
  // Sends no rating. The mounted check comes first because the sheet opens from this screen's
  // context.
  const skip = () => {
    if (!context.isMounted()) return;
    void FirebaseModel.analytics.logEvent("skip_rate_driver_as_passenger");
    endedTripSheet(context);
  };
  // The panel does not subscribe to the cubit: isLoading is read from its current state at render,
  // so the loading look changes only when the parent or a notifier renders the panel again. With
  // no face chosen the button gets no handler.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", paddingBottom: "env(safe-area-inset-bottom)" }}>
      <TotalPriceBar model={model} />
      <EvaluationBar model={model} />
      {defaultButton(chosen === undefined ? undefined : submit, ButtonType.filled, {
        isLoading: tripCubit.state.typeName === "TripRateTripAsPassengerLoadingState",
        buttonStyle: { width: "100%" },
      })}
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        {defaultButton(skip, ButtonType.text, { message: t.skip, textStyle: { color: scheme.primary } })}
      </Box>
    </Box>
  );
}
