/*
 * Shows the form that completes an account and sends it as a profile update through the shared app
 * cubit. Opening values are copied once from `appSession`; after that the fields live in local
 * state, and every change of a name or the date recomputes whether Continue is on. Pressing it
 * validates the form, marks the save as this screen's own and starts the update. The cubit
 * listener then reacts to the outcome: an error gives the button back with a message, a success
 * replaces the stack with home. Since other screens share the cubit, that mark decides which
 * results the listener acts on.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import { ValidatorComponents } from "../../models/local_models/validator_components";
import { ButtonType } from "../../models/shared_models/button_type";
import { GenderEnum } from "../../models/user_models/gender_enum";
import { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { DefaultForm } from "../../shared/components/fields/default_form";
import { defaultDropDownButton } from "../../shared/components/fields/default_drop_down_button";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import { defaultPhoneNumberField } from "../../shared/components/fields/phone/default_phone_number_field";
import { PhoneNumberValue } from "../../shared/components/fields/phone/phone_number_value";
import { useFormController } from "../../shared/components/fields/use_form_controller";
import { BirthDatePicker } from "../../shared/components/pickers/birth_date_picker";
import { birthDateField } from "../../shared/components/pickers/birth_date_field";
import { readBirthDate, writeBirthDate } from "../../shared/components/pickers/birth_date_rules";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { debugPrint } from "../../shared/helpers/debug_print";
import { useTranslations } from "../../shared/localization/use_translations";
import { homeRoute } from "../../shared/routes/all_routes";
import { navigateAndFinishNamed } from "../../shared/routes/navigation";
import { defaultLargeTitleStyle } from "../../shared/styles/text_styles";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";

/** What the form opens with: the signed-in passenger's names, number and gender (male when none). */
function startValues() {
  // Read from the session directly, not subscribed to: a later change of the user does not alter
  // what is returned here.
  const user = appSession.currentUserData;
  return {
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    gender: user?.gender ?? GenderEnum.allAvailableGenders()[0],
    // A number that cannot be read leaves an empty Syrian one, which the form's check refuses.
    primaryNumber: user?.phoneNumber ? PhoneNumberValue.fromInternational(user.phoneNumber) : PhoneNumberValue.of("SY"),
  };
}

/** Completes a new account: names, date of birth and gender; the number is the account's own. */
export function SignUpScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const appCubit = useCubit(appCubitKey);
  const form = useFormController();
  // Follows the shared cubit's state whoever started the save, unlike `ownSave`, which limits the
  // listener to this screen's saves.
  const isSaving = useCubitState(appCubit, buildsOnAppState).typeName === "AppUpdateUserProfileLoadingState";
  // `startValues` is passed uncalled, so React runs it for the first render only. A session user
  // replaced later does not overwrite what has been typed.
  const [start] = useState(startValues);
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [dateText, setDateText] = useState("");
  const [gender, setGender] = useState<GenderEnum>(start.gender);
  // Off at first even when the account already has both names, because the date always starts
  // empty.
  const [isButtonActive, setButtonActive] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const lastNameInput = useRef<HTMLInputElement>(null);
  const dateInput = useRef<HTMLInputElement>(null);
  // Profile saves from screens above (the profile screen) are theirs, not this screen's.
  const ownSave = useRef(false);

  // Takes all three values as arguments because a state setter does not change the variables of
  // the current render; each caller passes its new text and the current values of the others. With
  // "Sami", "H" and an empty date the button stays off; a single blank counts as filled.
  const onFormChanged = (first: string, last: string, date: string) => setButtonActive(first !== "" && last !== "" && date !== "");

  useCubitListener(appCubit, (state) => {
    // Without this check, a profile saved on a screen pushed above this one would send the
    // passenger home from there.
    if (!ownSave.current) return;
    switch (state.typeName) {
      case "AppUpdateUserProfileLoadingState":
        setButtonActive(false);
        break;
      case "AppUpdateUserProfileErrorState":
        // The mark is dropped with each outcome, so it covers one save only; the next press of
        // Continue sets it again.
        ownSave.current = false;
        setButtonActive(true);
        showToastNotification(state.message);
        break;
      case "AppUpdateUserProfileSuccessState":
        ownSave.current = false;
        // As after a sign-in: Back from home must not bring the filled form back.
        navigateAndFinishNamed(context, homeRoute.name);
        break;
    }
  });

  const submit = () => {
    // Runs the fields' own checks, which are stricter than the button's: an account without a
    // number gets this far with Continue on, then stops here with the wrong-number text. Returning
    // before the mark is set leaves the listener idle.
    if (!form.validate()) return;
    // Set before the update is started, so that even a state emitted during the call is recognised
    // as this screen's. It is a ref because the listener must see the change at once, without
    // waiting for a render.
    ownSave.current = true;
    // The number comes from the opening values, as its field is disabled and cannot change. The
    // date is kept as text and turned back into a date only here and for the picker.
    appCubit.updateUserProfile(
      new UserPatchProfileDto({
        phoneNumber: start.primaryNumber.number,
        firstName,
        lastName,
        gender,
        birthDate: readBirthDate(dateText),
      }),
    );
  };

  const nameValidator = ValidatorComponents.nameFieldValidator();
  return (
    <ScreenFrame
      appBar={defaultAppBar()}
      bodyPadding={16}
      footer={defaultButton(isButtonActive ? submit : undefined, ButtonType.filled, {
        message: t.continueLabel,
        isLoading: isSaving,
        buttonStyle: { width: "100%" },
      })}
    >
      <DefaultForm controller={form}>
        <Stack spacing={2}>
          <Box>
            <Typography component="h2" style={defaultLargeTitleStyle()}>
              {t.signUp}
            </Typography>
            <Typography variant="titleMedium" component="p">
              {t.letsCreateYour}
              <span style={{ color: scheme.primary }}>{t.accountSuffix}</span>
            </Typography>
          </Box>
          <Stack direction="row" spacing={2}>
            {defaultTextFormField({
              value: firstName,
              label: t.name,
              keyboardType: "name",
              validator: nameValidator,
              inputAction: "next",
              // `firstName` still holds the text from before this keystroke, so the new text is
              // passed on. Using the variable would leave the button one change behind: after
              // typing the first letter it would still count the name as empty.
              onChanged: (text) => {
                setFirstName(text);
                onFormChanged(text, lastName, dateText);
              },
              onSubmit: () => lastNameInput.current?.focus(),
            })}
            {defaultTextFormField({
              value: lastName,
              label: t.lastName,
              keyboardType: "name",
              validator: nameValidator,
              inputAction: "next",
              focusNode: lastNameInput,
              onChanged: (text) => {
                setLastName(text);
                onFormChanged(firstName, text, dateText);
              },
              onSubmit: () => dateInput.current?.focus(),
            })}
          </Stack>
          {defaultPhoneNumberField({ value: start.primaryNumber, label: t.phoneNumber, errorText: t.wrongPhoneNumber, isEnabled: false })}
          {birthDateField({ t, value: dateText, focusNode: dateInput, onOpen: () => setPickerOpen(true) })}
          {defaultDropDownButton({
            hint: t.gender,
            items: GenderEnum.allAvailableGenders(),
            itemText: (item) => GenderEnum.getLocalizedMessage(item),
            value: gender,
            // No call to `onFormChanged` is needed: gender has a value from the start and plays no
            // part in turning Continue on.
            onChanged: (item) => {
              debugPrint("Gender is " + item);
              setGender(item);
            },
          })}
        </Stack>
      </DefaultForm>
      <BirthDatePicker
        open={pickerOpen}
        initial={readBirthDate(dateText)}
        onClose={() => setPickerOpen(false)}
        onPicked={(date) => {
          // The same text goes to the field and to the button check, since `dateText` keeps its
          // old value until the next render.
          const text = writeBirthDate(date);
          setDateText(text);
          onFormChanged(firstName, lastName, text);
        }}
      />
    </ScreenFrame>
  );
}
