import UnfoldMoreRounded from "@mui/icons-material/UnfoldMoreRounded";
import type { ReactElement, Ref } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { defaultTextFormField } from "../fields/default_text_form_field";
import { birthDateValidator } from "./birth_date_rules";

/** The read-only date of birth ("yyyy-MM-dd"), checked by the form; a tap or its action key opens the picker. */
export function birthDateField({
  t,
  value,
  focusNode,
  onOpen,
}: {
  t: AppLocalizations;
  value: string;
  focusNode: Ref<HTMLInputElement>;
  onOpen: () => void;
}): ReactElement {
  return defaultTextFormField({
    value,
    label: t.dateOfBirth,
    readOnly: true,
    validator: birthDateValidator(t),
    focusNode,
    suffixIcon: <UnfoldMoreRounded aria-hidden="true" />,
    onTap: onOpen,
    onSubmit: onOpen,
  });
}
