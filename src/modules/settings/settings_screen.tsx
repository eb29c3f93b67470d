import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Language from "@mui/icons-material/Language";
import Policy from "@mui/icons-material/Policy";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Env } from "../../env/env";
import { AppCubit, appCubitKey } from "../../layout/cubit/app_cubit";
import type { RestNotificationsLanguage } from "../../models/rest_notifications_models/rest_notifications_language";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubit, useCubitListener, useCubitState, useLocalCubit } from "../../platform/cubit";
import { useLongPress, type LongPressHandlers } from "../../platform/gestures/use_long_press";
import { useScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { callNumber } from "../../shared/components/launchers/call_number";
import { openLink } from "../../shared/components/launchers/open_link";
import { ScreenAppBar } from "../../shared/components/screen_frame/screen_app_bar";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useAppDirectionality } from "../../shared/localization/use_app_directionality";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultPopNavigator } from "../../shared/routes/navigation";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { notificationCubitKey } from "../notification/cubit/notification_cubit";
import { showAppLanguageSheet } from "./app_language_sheet";
import { ChoiceCubit } from "./choice_cubit";
import { showDeleteAccountDialog } from "./delete_account_dialog";
import { showDeveloperPasswordDialog } from "./developer_password_dialog";
import { showDeveloperServerSheet } from "./developer_server_sheet";
import { showNotificationsLanguageSheet } from "./notifications_language_sheet";

/** Wider than high: everything scrolls as one column, the button last. */
function useLandscape(): boolean {
  const measure = () => window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(measure);
  useEffect(() => {
    const onResize = () => setLandscape(measure());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return landscape;
}

interface EntryProps {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  /** A tap and a long press together (the tap is then theirs). */
  pressHandlers?: LongPressHandlers;
}

/** One settings entry: its icon, its label and the forward arrow, the whole row tappable. */
function Entry({ icon, label, onTap, pressHandlers }: EntryProps) {
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  return (
    <Card sx={{ backgroundColor: scheme.surface }}>
      <ButtonBase
        onClick={pressHandlers ? undefined : onTap}
        {...pressHandlers}
        // A held touch neither selects the label nor raises the browser's own menu.
        sx={{ width: "100%", borderRadius: "16px", padding: "16px", gap: "16px", justifyContent: "flex-start", userSelect: "none", WebkitTouchCallout: "none" }}
      >
        <Box sx={{ display: "flex", color: scheme.onSurface }}>{icon}</Box>
        <Typography variant="bodyLarge" noWrap sx={{ flex: 1, minWidth: 0, textAlign: "start" }}>
          {label}
        </Typography>
        <ArrowForwardIos aria-hidden="true" fontSize="small" sx={{ transform: direction === "rtl" ? "scaleX(-1)" : undefined }} />
      </ButtonBase>
    </Card>
  );
}

const knownLanguage = (language: RestNotificationsLanguage | undefined) => (language === "error" ? undefined : language);

/**
 * The passenger's settings: the app and notification languages, the support and terms pages, a
 * call to support (held long: the developer options) and the account's deletion.
 */
export function SettingsScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const scheme = useAppColorScheme();
  const direction = useAppDirectionality();
  const appCubit = useCubit(appCubitKey);
  const notificationCubit = useCubit(notificationCubitKey);
  useCubitState(appCubit);
  useCubitState(notificationCubit);
  const landscape = useLandscape();

  // The choices live as long as the screen: a next visit starts again from what the app holds.
  const appLanguage = useLocalCubit(() => new ChoiceCubit(AppCubit.currentLocale.languageCode));
  const notificationsLanguage = useLocalCubit(() => new ChoiceCubit(knownLanguage(notificationCubit.notificationsLanguageModel?.language)));
  const oldNotificationsLanguage = useRef(notificationsLanguage.state);
  useCubitListener(notificationCubit, (state) => {
    if (state.typeName !== "NotificationChangeLanguageSuccessState") return;
    showToastNotification(state.message);
    notificationsLanguage.choose(oldNotificationsLanguage.current);
  });

  const help = useLongPress(
    () => void callNumber(context, Env.supportPhoneNumber),
    () => showDeveloperPasswordDialog(context, () => showDeveloperServerSheet(context, appCubit)),
  );

  const entries = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
      <Entry icon={<Language />} label={t.language} onTap={() => showAppLanguageSheet(context, appLanguage, appCubit)} />
      <Entry
        icon={<Language />}
        label={t.notificationsLanguage}
        onTap={() => showNotificationsLanguageSheet(context, { choice: notificationsLanguage, old: oldNotificationsLanguage }, notificationCubit)}
      />
      {/* The English pages, whatever the app's language. */}
      <Entry icon={<SupportAgent />} label={t.support} onTap={() => void openLink(context, Env.websiteBaseUrl + "/en/support")} />
      <Entry icon={<Policy />} label={t.termsAndConditions} onTap={() => void openLink(context, Env.websiteBaseUrl + "/en/terms")} />
      <Entry icon={<HelpOutline />} label={t.help} pressHandlers={help} />
    </Box>
  );
  const deleteButton = defaultButton(() => showDeleteAccountDialog(context, appCubit), ButtonType.filled, {
    message: t.deleteMyAccount,
    customChild: (
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 500, color: scheme.error, textAlign: "center" }}>
        {t.deleteMyAccount}
      </Typography>
    ),
    buttonStyle: { width: "100%", backgroundColor: scheme.surface, color: scheme.error, "&:hover": { backgroundColor: scheme.surface } },
  });

  return (
    <ScreenFrame
      appBar={
        <ScreenAppBar
          leading={
            <IconButton aria-label={t.goBack} onClick={() => defaultPopNavigator(context)} edge="start">
              <ArrowBack sx={{ transform: direction === "rtl" ? "scaleX(-1)" : undefined }} />
            </IconButton>
          }
          title={t.settings}
        />
      }
      bodyPadding={16}
      footer={landscape ? undefined : deleteButton}
    >
      {entries}
      {landscape && <Box sx={{ marginTop: "16px" }}>{deleteButton}</Box>}
    </ScreenFrame>
  );
}
