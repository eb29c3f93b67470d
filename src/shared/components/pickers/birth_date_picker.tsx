import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import type { PickersInputLocaleText } from "@mui/x-date-pickers/locales";
import { isValid, type Locale } from "date-fns";
import { ar, enUS, fr } from "date-fns/locale";
import { useMemo } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { useTranslations } from "../../localization/use_translations";
import { useAppColorScheme } from "../../styles/use_app_color_scheme";
import { birthDateFirst, birthDateLast } from "./birth_date_rules";

export interface BirthDatePickerProps {
  open: boolean;
  /** The date the calendar opens on; without one, the latest date it offers. */
  initial: Date | undefined;
  /** A date chosen with OK, at local midnight. */
  onPicked: (date: Date) => void;
  /** Closed without a choice, or after one. */
  onClose: () => void;
}

const locales: Record<AppLocalizations["localeName"], Locale> = { ar, en: enUS, fr };

function localeTextOf(t: AppLocalizations): PickersInputLocaleText {
  return {
    datePickerToolbarTitle: t.selectDate,
    previousMonth: t.previousMonth,
    nextMonth: t.nextMonth,
    calendarViewSwitchingButtonAriaLabel: (view) => (view === "year" ? t.yearViewIsOpen : t.calendarViewIsOpen),
    cancelButtonLabel: t.cancel,
    okButtonLabel: t.ok,
  };
}

/** The field has its own text field: the picker brings only its dialog. */
function NoField() {
  return null;
}

/**
 * The date-of-birth dialog: the mobile calendar in the app language, from 1 January 1920 to 1825 days
 * before today. The screen opens it from its read-only date field and writes the chosen date there.
 */
export function BirthDatePicker({ open, initial, onPicked, onClose }: BirthDatePickerProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const localeText = useMemo(() => localeTextOf(t), [t]);
  // Read when the dialog opens, so that a screen left open past midnight offers the right last day.
  const last = useMemo(() => (open ? birthDateLast() : undefined), [open]);
  if (!open || last === undefined) return null;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locales[t.localeName]} localeText={localeText}>
      <MobileDatePicker
        open
        defaultValue={initial ?? null}
        minDate={birthDateFirst()}
        maxDate={last}
        onAccept={(date) => {
          if (date instanceof Date && isValid(date)) onPicked(date);
        }}
        onClose={onClose}
        slots={{ field: NoField }}
        slotProps={{
          // The picker's own paper props, which name the dialog by the toolbar's title: given to the
          // dialog's paper slot instead, they would replace that name.
          mobilePaper: { style: { backgroundColor: scheme.surfaceContainerLowest } },
          toolbar: { sx: { color: scheme.onSurface, "& .MuiTypography-root": { color: scheme.onSurface } } },
        }}
      />
    </LocalizationProvider>
  );
}
