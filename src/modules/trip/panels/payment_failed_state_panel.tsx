/*
 * Lets the passenger pick a replacement gateway after a failed payment and send it to the trip.
 * The choice lives in the model's selectedPaymentNotifier: a chip writes it, the subscription
 * renders the panel again, and confirm reads it. The update goes out through the trip cubit, whose
 * loading state drives the button's spinner. Once the model reports the method as updated, both
 * the chips and the button are locked and the model's note appears between them.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { appCubitKey } from "../../../layout/cubit/app_cubit";
import type { PaymentGatewayDataModel } from "../../../models/payment_models/payment_gateway_data_model";
import { PaymentGatewaysModel } from "../../../models/payment_models/payment_gateways_model";
import { ButtonType } from "../../../models/shared_models/button_type";
import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { PaymentGatewayTypeEnum } from "../../../models/shared_models/payment_gateway_type_enum";
import { TripUpdatePaymentMethodCreateDto } from "../../../models/trip_models/trip_update_payment_method_create_dto";
import { useCubit } from "../../../platform/cubit";
import { defaultButton } from "../../../shared/components/buttons/default_button";
import { defaultPaymentMethodChoiceChips } from "../../../shared/components/chips/default_payment_method_choice_chips";
import { defaultNumberFormat } from "../../../shared/helpers/default_number_format";
import { readableColor } from "../../../shared/styles/readable_color";
import { useTranslations } from "../../../shared/localization/use_translations";
import { appTextTheme } from "../../../shared/styles/text_theme";
import { useAppColorScheme } from "../../../shared/styles/use_app_color_scheme";
import type { TripCubit } from "../cubit/trip_cubit";
import type { TripScreenModel } from "../trip_screen_model";
import { useValueListenable } from "../value_notifier";

/**
 * Used in two ways: as a colour share for the icon and text of an unselected chip (0.24 becomes
 * 24% in color-mix), and as the opacity of the whole group once it is locked.
 */
const FADED = 0.24;

/** After a failed payment: another way to pay than the one that failed, and "Confirm". */
export function PaymentFailedStatePanel({ model, tripCubit }: { model: TripScreenModel; tripCubit: TripCubit }) {
  // The gateway list belongs to the app cubit, not to the trip, so it may still be missing when
  // this panel opens.
  const appCubit = useCubit(appCubitKey);
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  // Subscribing here is what makes a tap visible: the chips and the confirm button both derive
  // from this value during render.
  const selected = useValueListenable(model.selectedPaymentNotifier);
  // The assertion makes a loaded trip a precondition: mount this panel only when model.trip is
  // set, or the currency lookup below throws.
  const trip = model.trip!;
  const held = appCubit.paymentGatewaysModel;
  // Until the gateways are loaded, placeholders stand in under a skeleton.
  const gateways = (held ?? PaymentGatewaysModel.mockedPaymentGatewayModel()).getPaymentGatewaysInFailedCase(model.failedPaymentGatewayId);
  // Comes from the model rather than local state, so the lock survives this panel being unmounted
  // and mounted again.
  const locked = model.isPaymentMethodUpdated;
  const currency = trip.currencyCode === undefined ? "--" : CurrencyCodeEnum.getLocalizedMessage(trip.currencyCode);

  const faded = `color-mix(in srgb, ${scheme.onSurface} ${FADED * 100}%, transparent)`;
  const chip = (gateway: PaymentGatewayDataModel, index: number) => {
    // Compared by reference, not by id: a gateway object rebuilt with the same id would not show
    // as selected.
    const isSelected = selected === gateway;
    const row = (
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        {isSelected ? <CheckCircleRounded aria-hidden sx={{ color: scheme.primary }} /> : <RadioButtonUncheckedRounded aria-hidden sx={{ color: faded }} />}
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Box component="span" sx={{ ...text.bodyMedium, fontWeight: isSelected ? 700 : 400, color: isSelected ? undefined : faded }}>
            {gateway.type === undefined ? "--" : PaymentGatewayTypeEnum.getLocalizedMessage(gateway.type)}
          </Box>
          {model.outstandingAmount !== undefined && (
            <Box component="span" sx={{ ...text.bodySmall, fontWeight: 500, color: isSelected ? undefined : faded }}>
              {defaultNumberFormat.format(model.outstandingAmount) + " " + currency}
            </Box>
          )}
        </Box>
      </Box>
    );
    // Choosing another gateway takes it; tapping the chosen one again changes nothing.
    const onSelected = (chosen: boolean) => {
      // A chip that reports being unselected is ignored, so a choice can be replaced but not
      // cleared from here.
      if (chosen) model.selectedPaymentNotifier.value = gateway;
    };
    return (
      <Box key={gateway.id ?? index} sx={{ flexShrink: 0 }}>
        {defaultPaymentMethodChoiceChips(row, onSelected, isSelected)}
      </Box>
    );
  };

  // Needs both ids. A gateway without an id can be highlighted and leaves the button enabled, but
  // pressing it then returns before any request is made.
  const confirm = () => {
    const gatewayId = selected?.id;
    if (gatewayId === undefined || trip.id === undefined) return;
    tripCubit.updateTripPaymentMethod(trip.id, new TripUpdatePaymentMethodCreateDto({ paymentGatewayId: gatewayId }));
  };
  const choices = (
    <Box
      role="group"
      aria-label={t.paymentMethod}
      // Once the method was changed the choices stay as they are.
      inert={locked || held === undefined}
      sx={{ minHeight: 58, display: "flex", alignItems: "center", gap: "16px", overflowX: "auto", opacity: locked ? FADED : 1 }}
    >
      {gateways.map(chip)}
    </Box>
  );

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      {held === undefined ? <Skeleton variant="rounded">{choices}</Skeleton> : choices}
      {model.paymentMethodUpdatedNote !== undefined && (
        <Box
          component="p"
          role="status"
          sx={{ ...text.bodySmall, margin: 0, color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer), fontWeight: 700 }}
        >
          {model.paymentMethodUpdatedNote}
        </Box>
      )}
      {defaultButton(selected !== undefined && !locked ? confirm : undefined, ButtonType.filled, {
        message: t.confirm,
        isLoading: tripCubit.state.typeName === "TripUpdateTripPaymentMethodLoadingState",
        buttonStyle: { width: "100%" },
      })}
    </Box>
  );
}
