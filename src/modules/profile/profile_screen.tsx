/*
 * Edits a copy of the signed-in passenger and sends it through the app cubit. On opening, the
 * session's user becomes a form and a record that stays fixed; each edit goes through `change`,
 * which replaces the form and compares it with that record to decide whether Save is offered. Save
 * validates the fields and hands the cubit an update; the answer comes back as a state that either
 * toasts and offers Save again or toasts and leaves. The photo and the birth date are chosen
 * outside the fields and join the form by the same `change`.
 */
import MailOutlineRounded from "@mui/icons-material/MailOutlineRounded";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { useRef, useState, type ReactNode } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import type { AppStates } from "../../layout/cubit/app_states";
import { ValidatorComponents } from "../../models/local_models/validator_components";
import { ButtonType } from "../../models/shared_models/button_type";
import { GenderEnum } from "../../models/user_models/gender_enum";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useLocalBackHandler, useScreenContext } from "../../platform/navigator";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { popAndCloseDrawer } from "../../shared/components/drawer/pop_and_close_drawer";
import { DefaultForm } from "../../shared/components/fields/default_form";
import { defaultDropDownButton } from "../../shared/components/fields/default_drop_down_button";
import { defaultTextFormField } from "../../shared/components/fields/default_text_form_field";
import { defaultPhoneNumberField } from "../../shared/components/fields/phone/default_phone_number_field";
import { useFormController } from "../../shared/components/fields/use_form_controller";
import { useUnfocusOnTapOutside } from "../../shared/components/fields/use_unfocus_on_tap_outside";
import { BirthDatePicker } from "../../shared/components/pickers/birth_date_picker";
import { birthDateField } from "../../shared/components/pickers/birth_date_field";
import { readBirthDate, writeBirthDate } from "../../shared/components/pickers/birth_date_rules";
import { loadImage } from "../../shared/components/pickers/load_image";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { ProfilePhoto } from "./profile_photo";
import { isProfileChanged, profileFormOf, profileRecordOf, profileUpdateOf, type ProfileForm } from "./profile_form";

/**
 * Picks the three states of a profile update out of the app cubit's states. The render and the
 * listener share it, so they follow the same ones.
 */
const isUpdateState = (state: AppStates): boolean => {
  switch (state.typeName) {
    case "AppUpdateUserProfileLoadingState":
    case "AppUpdateUserProfileSuccessState":
    case "AppUpdateUserProfileErrorState":
      return true;
    default:
      return false;
  }
};

/** A phone field whose focus a tap anywhere outside it takes away, closing the keyboard. */
function PhoneArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  // React's focus and blur events bubble, so the Box hears them from the input inside it. When
  // focus moves between two elements of the area, blur comes first and focus second, which leaves
  // this true.
  const [focused, setFocused] = useState(false);
  useUnfocusOnTapOutside(area, focused);
  return (
    <Box ref={area} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      {children}
    </Box>
  );
}

/** The signed-in passenger's profile: photo, names, numbers, e-mail, birth date and gender. */
export function ProfileScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  const formController = useFormController();
  // Runs once, when the screen opens. The session's user may be replaced later, for instance by
  // the save itself, without moving the values that edits are compared with.
  const [opened] = useState(() => {
    const form = profileFormOf(appSession.currentUserData);
    // The record is made by the same function that later converts the edited form, so both sides
    // of the comparison read the phone numbers and the date in the same way and an untouched form
    // equals it.
    return { form, record: profileRecordOf(form), imageUrl: appSession.currentUserData?.profileImage?.storageKey };
  });
  const [form, setForm] = useState<ProfileForm>(opened.form);
  // Off at first, since the form just opened cannot differ from its own record.
  const [isSaveEnabled, setSaveEnabled] = useState(false);
  // Held by the screen because the date field opens the calendar while `BirthDatePicker`, drawn
  // beside the form, closes it.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The date picker is no entry of the navigator: back closes it rather than leaving the profile.
  useLocalBackHandler(pickerOpen, () => setPickerOpen(false));
  // These inputs form the keyboard's "next" chain: name, last name, phone, emergency number,
  // e-mail, date. A field added between two others has to be linked in by its neighbour's
  // `onSubmit`.
  const lastNameInput = useRef<HTMLInputElement>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const sosInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  const dateInput = useRef<HTMLInputElement>(null);
  // The latest form, for the photo pick that completes after renders.
  const latest = useRef(form);
  // Brings the ref in line with the state at each render; between renders `change` keeps it ahead.
  latest.current = form;

  // The app cubit also emits states that have nothing to do with this form; the test keeps the
  // button's progress tied to the update alone.
  const isSaving = useCubitState(appCubit, (_, next) => isUpdateState(next)).typeName === "AppUpdateUserProfileLoadingState";
  useCubitListener(
    appCubit,
    (state) => {
      switch (state.typeName) {
        case "AppUpdateUserProfileLoadingState":
          // Leaves the button without a handler as the request starts.
          setSaveEnabled(false);
          break;
        case "AppUpdateUserProfileErrorState":
          // The form still holds what was typed, so the passenger can correct it and send it
          // again.
          setSaveEnabled(true);
          showToastNotification(state.message);
          break;
        case "AppUpdateUserProfileSuccessState":
          showToastNotification(state.message);
          // Leaves only after the backend has accepted the update, so a failed one loses no input.
          popAndCloseDrawer(context);
          break;
      }
    },
    (_, next) => isUpdateState(next),
  );

  const change = (patch: Partial<ProfileForm>) => {
    // Merges into the ref, not into the render's `form`: if a first name and then a last name
    // change before the next render, the second call still sees the first one's value.
    const next = { ...latest.current, ...patch };
    // Written at once rather than left to the next render, so that a `change` or `save` right
    // after this one finds the new values.
    latest.current = next;
    setForm(next);
    // Judged against the opening record, not the previous form. Changing the name turns Save on,
    // but emptying the phone number as well turns it off, since a required field is then blank.
    setSaveEnabled(isProfileChanged(opened.record, next));
  };

  const chooseAvatarImage = async () => {
    const file = await loadImage(context);
    // No file means that there is nothing to apply, and the photo chosen before stays. The screen
    // may also have been left while the chooser was open, and then its form must not be touched.
    if (file !== undefined && context.isMounted()) change({ pickedImage: file });
  };

  const save = () => {
    // Save is offered on filled and changed fields alone; their format is checked here. An e-mail
    // of "rami@" gets this far, shows its error and sends nothing.
    if (!formController.validate()) return;
    // The opening record goes along so that an emptied e-mail or emergency number can be told from
    // one that was not there: the first is sent as null, the second left out.
    appCubit.updateUserProfile(profileUpdateOf(latest.current, opened.record));
  };

  // One validator serves both name fields.
  const nameValidator = ValidatorComponents.nameFieldValidator();
  return (
    <ScreenFrame
      appBar={defaultAppBar()}
      bodyPadding={16}
      footer={defaultButton(isSaveEnabled ? save : undefined, ButtonType.filled, { message: t.save, isLoading: isSaving, buttonStyle: { width: "100%" } })}
    >
      <DefaultForm controller={formController}>
        <Stack spacing={2}>
          <ProfilePhoto picked={form.pickedImage} storedImageUrl={opened.imageUrl} label={t.profilePhoto} onTap={() => void chooseAvatarImage()} />
          <Stack direction="row" spacing={2}>
            {defaultTextFormField({
              value: form.firstName,
              label: t.name,
              keyboardType: "name",
              validator: nameValidator,
              inputAction: "next",
              onChanged: (firstName) => change({ firstName }),
              onSubmit: () => lastNameInput.current?.focus(),
            })}
            {defaultTextFormField({
              value: form.lastName,
              label: t.lastName,
              keyboardType: "name",
              validator: nameValidator,
              inputAction: "next",
              focusNode: lastNameInput,
              onChanged: (lastName) => change({ lastName }),
              onSubmit: () => phoneInput.current?.focus(),
            })}
          </Stack>
          <PhoneArea>
            {defaultPhoneNumberField({
              value: form.primaryNumber,
              label: t.phoneNumber,
              errorText: t.wrongPhoneNumber,
              focusNode: phoneInput,
              onChanged: (primaryNumber) => change({ primaryNumber }),
              onSubmit: () => sosInput.current?.focus(),
            })}
          </PhoneArea>
          <PhoneArea>
            {defaultPhoneNumberField({
              value: form.sosNumber,
              label: t.emergencyNumber,
              errorText: t.wrongPhoneNumber,
              focusNode: sosInput,
              ignoreBlank: true,
              // A blank number passes validation here, unlike in the field above, and does not
              // keep Save off. It is how the passenger removes an emergency number.
              onChanged: (sosNumber) => change({ sosNumber }),
              onSubmit: () => emailInput.current?.focus(),
            })}
          </PhoneArea>
          {defaultTextFormField({
            value: form.email,
            label: t.emailAddressOptional,
            keyboardType: "emailAddress",
            validator: ValidatorComponents.emailFieldValidator(),
            inputAction: "next",
            focusNode: emailInput,
            suffixIcon: <MailOutlineRounded aria-hidden="true" />,
            // An empty e-mail does not hold Save back: `isProfileChanged` does not count it among
            // the required fields.
            onChanged: (email) => change({ email }),
            onSubmit: () => dateInput.current?.focus(),
          })}
          <Stack direction="row" spacing={2} sx={{ alignItems: "flex-start" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{birthDateField({ t, value: form.dateText, focusNode: dateInput, onOpen: () => setPickerOpen(true) })}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {defaultDropDownButton({
                hint: t.gender,
                items: GenderEnum.allAvailableGenders(),
                itemText: (item) => GenderEnum.getLocalizedMessage(item),
                value: form.gender,
                onChanged: (gender) => change({ gender }),
              })}
            </Box>
          </Stack>
        </Stack>
      </DefaultForm>
      <BirthDatePicker
        open={pickerOpen}
        initial={readBirthDate(form.dateText)}
        onClose={() => setPickerOpen(false)}
        onPicked={(date) => change({ dateText: writeBirthDate(date) })}
      />
    </ScreenFrame>
  );
}
