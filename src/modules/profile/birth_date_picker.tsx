import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import type { PickersInputLocaleText } from "@mui/x-date-pickers/locales";
import { isValid, type Locale } from "date-fns";
import { ar, enUS, fr } from "date-fns/locale";
import { useMemo } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useLocalBackHandler } from "../../platform/navigator";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { birthDateFirst, birthDateLast } from "./birth_date_rules";

export interface BirthDatePickerProps {
  open: boolean;
  /** The day the calendar opens on; without one, the latest day it offers. */
  initial: Date | undefined;
  /** The day chosen with OK, at local midnight. */
  onPicked: (date: Date) => void;
  /** Closed, with or without a choice. */
  onClose: () => void;
}

const locales: Record<AppLocalizations["localeName"], Locale> = { ar, en: enUS, fr };

const localeTextOf = (t: AppLocalizations): PickersInputLocaleText => ({
  datePickerToolbarTitle: t.selectDate,
  previousMonth: t.previousMonth,
  nextMonth: t.nextMonth,
  calendarViewSwitchingButtonAriaLabel: (view) => (view === "year" ? t.yearViewIsOpen : t.calendarViewIsOpen),
  cancelButtonLabel: t.cancel,
  okButtonLabel: t.ok,
});

/** The screen's read-only text field stands in for the picker's own field. */
function NoField() {
  return null;
}

/** The date-of-birth calendar, in the app language, from 1 January 1920 to 1825 days before today. */
export function BirthDatePicker({ open, initial, onPicked, onClose }: BirthDatePickerProps) {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const localeText = useMemo(() => localeTextOf(t), [t]);
  // Read as it opens, so that a screen left open past midnight offers the right last day.
  const last = useMemo(() => (open ? birthDateLast() : undefined), [open]);
  // Not an entry of the navigator: back closes it rather than leaving the screen under it.
  useLocalBackHandler(open, onClose);
  if (last === undefined) return null;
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
        slotProps={{ dialog: { slotProps: { paper: { style: { backgroundColor: scheme.surfaceContainerLowest } } } } }}
      />
    </LocalizationProvider>
  );
}
