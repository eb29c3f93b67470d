// A test-only page: the shared fields and controls under the app's theme, in the language and theme
// given by the address (?lang=ar&dark=1), without the rest of the app shell. What the fields report
// is kept in `window.fieldsHarness.events`.
import { createRoot } from "react-dom/client";
import { useState } from "react";
import { appSession } from "../../src/layout/cubit/app_session";
import { ButtonType } from "../../src/models/shared_models/button_type";
import { AppNavigator, navigatorKey, type NamedRoute } from "../../src/platform/navigator";
import { defaultArrowBackButton } from "../../src/shared/components/buttons/default_arrow_back_button";
import { defaultButton } from "../../src/shared/components/buttons/default_button";
import { appEntryShells } from "../../src/shared/components/dialogs/app_entry_shells";
import { DefaultForm } from "../../src/shared/components/fields/default_form";
import { defaultDropDownButton } from "../../src/shared/components/fields/default_drop_down_button";
import { defaultTextFormField } from "../../src/shared/components/fields/default_text_form_field";
import { defaultOtpField } from "../../src/shared/components/fields/otp/default_otp_field";
import { defaultPhoneNumberField } from "../../src/shared/components/fields/phone/default_phone_number_field";
import { PhoneNumberValue } from "../../src/shared/components/fields/phone/phone_number_value";
import { useFormController } from "../../src/shared/components/fields/use_form_controller";
import { ScreenFrame } from "../../src/shared/components/screen_frame/screen_frame";
import { appLocale, type AppLanguageCode } from "../../src/shared/localization/app_locale";
import { Localization } from "../../src/shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../src/shared/localization/lookup_app_localizations";
import { useTranslations } from "../../src/shared/localization/use_translations";
import { AppThemeProvider } from "../../src/shared/styles/app_theme_provider";
import { currentColorScheme } from "../../src/shared/styles/color_schemes";

/**
 * A name and what was reported under it; the tests filter by the name.
 */
type HarnessEvent = [name: string, value: unknown];

declare global {
  interface Window {
    fieldsHarness?: {
      scheme: { primary: string; error: string; onSurface: string };
      events: HarnessEvent[];
      /** Sets the phone field's value from a number in international form, as a picked contact does. */
      setPhone(international: string): void;
      setOtpError(isError: boolean): void;
      push(route: string): void;
      /** Leaves `route` as the only screen. */
      restart(route: string): void;
    };
  }
}

/**
 * This same array is handed to `window.fieldsHarness`, so later reports show up there without
 * copying. It must be added to, never replaced, or the tests would keep reading the old one.
 */
const events: HarnessEvent[] = [];
const log = (name: string, value: unknown) => void events.push([name, value]);
/**
 * The way from `window.fieldsHarness` into the state of `Fields`. It is empty until `Fields` first
 * renders, for example when the page starts at `/with_back`, and the setters called through it
 * then do nothing.
 */
const controls: { setPhone?: (value: PhoneNumberValue) => void; setOtpError?: (isError: boolean) => void } = {};

/**
 * Holds the value of each field in its own state and passes it back down, so a field shows a
 * change only after its callback has stored it. Callbacks that matter to the tests also log what
 * they received.
 */
function Fields() {
  const t = useTranslations();
  const form = useFormController();
  const [note, setNote] = useState("");
  const [phone, setPhone] = useState(() => PhoneNumberValue.of("SY"));
  const [code, setCode] = useState("");
  const [otpError, setOtpError] = useState(false);
  const [gender, setGender] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  // Assigned on each render. React keeps a state setter the same for the life of the component, so
  // repeating this changes nothing; a newly mounted `Fields` puts its own setters in place.
  controls.setPhone = setPhone;
  controls.setOtpError = setOtpError;
  return (
    <ScreenFrame bodyPadding={16}>
      <DefaultForm controller={form}>
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
          {defaultTextFormField({
            value: note,
            // Logs the value the field passes on, not the raw input, so a text cut by the field is
            // logged already cut.
            onChanged: (value) => {
              setNote(value);
              log("note", value);
            },
            label: t.name,
            // Spaces alone count as empty; `undefined` means the value is accepted.
            validator: (value) => (value.trim() === "" ? t.fieldCannotBeEmpty : undefined),
          })}
          {defaultPhoneNumberField({
            value: phone,
            label: t.phoneNumber,
            errorText: t.wrongPhoneNumber,
            // Logs a plain object of the four values, which a test can compare with a literal
            // after it has been copied out of the page.
            onChanged: (value) => {
              setPhone(value);
              log("phone", { isoCode: value.isoCode, dialCode: value.dialCode, text: value.text, number: value.number });
            },
            isNumberValid: (valid) => log("phoneValid", valid),
            onSubmit: () => log("phoneSubmit", true),
          })}
          {defaultOtpField({
            value: code,
            onChanged: setCode,
            isError: otpError,
            onCompleted: (value) => log("otpCompleted", value),
            // Judges the length only: "12" gives the message and "123456" passes, whatever the
            // digits are.
            validator: (value) => (value.length < 6 ? t.wrongCredentials : undefined),
          })}
          {defaultDropDownButton({ hint: t.gender, items: [t.male, t.female], itemText: (item) => item, value: gender, onChanged: setGender })}
          {defaultButton(() => log("validated", form.validate()), ButtonType.filled, { message: t.submit })}
          {defaultButton(() => log("saved", true), ButtonType.filled, { message: t.save, isLoading: loading })}
          <button type="button" onClick={() => setLoading(!loading)}>
            toggle loading
          </button>
        </div>
      </DefaultForm>
    </ScreenFrame>
  );
}

/**
 * `/home` is a bare heading that shows where the back arrow led.
 */
const routes: NamedRoute[] = [
  { name: "/home", screen: () => <h1>home</h1> },
  { name: "/fields", screen: () => <Fields /> },
  {
    name: "/with_back",
    // Opened as the initial route, this screen has no other below it, which is the case the back
    // arrow's test needs.
    screen: () => (
      <ScreenFrame overlay={defaultArrowBackButton()}>
        <h1 style={{ textAlign: "center" }}>with back</h1>
      </ScreenFrame>
    ),
  },
];

const params = new URLSearchParams(location.search);
/**
 * The cast checks nothing at run time, so `lang` has to be a code the app has texts for. Without
 * one the page is English.
 */
const languageCode = (params.get("lang") ?? "en") as AppLanguageCode;
// Language and theme are set before the colour scheme is read and before the first render, so both
// start from the address's choice.
appLocale.currentLocale = { languageCode };
appSession.isDarkTheme = params.get("dark") === "1";
// Started without waiting for it; only the texts of the chosen language hold up the page.
void Localization.initFallback();
// The lookup on the next line is synchronous, so the texts must be there first. This top-level
// `await` holds back the rest of the module.
await loadAppLocalizations(languageCode);
Localization.setCurrent(lookupAppLocalizations(languageCode));

// Assigned after the texts have loaded, so its presence tells the tests that the page is ready to
// draw. Rendering starts just after, so a test still waits for the element it needs.
window.fieldsHarness = {
  scheme: currentColorScheme(),
  events,
  // Builds the value from the whole number first, then stores it as `onChanged` would, but without
  // logging a "phone" event.
  setPhone: (international) => controls.setPhone?.(PhoneNumberValue.fromInternational(international)),
  setOtpError: (isError) => controls.setOtpError?.(isError),
  // The navigator exists only once `AppNavigator` has mounted, so `push` and `restart` must not be
  // called before the first screen shows. `void` drops the result of the push, and the caller does
  // not wait for it.
  push: (route) => void navigatorKey.current!.push(route),
  restart: (route) => navigatorKey.current!.pushAndRemoveAll(route),
};

// Without `route` in the address the page opens on the fields.
createRoot(document.getElementById("root")!).render(
  <AppThemeProvider languageCode={languageCode} isDark={appSession.isDarkTheme}>
    <AppNavigator routes={routes} initialRoute={params.get("route") ?? "/fields"} shells={appEntryShells} />
  </AppThemeProvider>,
);
