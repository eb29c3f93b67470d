import { Env } from "../../../env/env";
import { useScreenContext } from "../../../platform/navigator/screen_context";
import { assetUrl } from "../../../shared/constants/asset_url";
import { openLink } from "../../../shared/components/launchers/open_link";
import { Localization } from "../../../shared/localization/localization";
import { DefaultWarningDialog, type DefaultWarningDialogProps } from "./default_warning_dialog";
import { StartupDialogTitle } from "./show_startup_dialog";

type CancelProps = Pick<DefaultWarningDialogProps, "cancelButtonLabel" | "customCanceledTooltipButtonMessage" | "onCancelPressed">;

/** The body of both update dialogs: "Update now" opens the store page and the dialog stays. */
export function UpdateDialog(cancel: CancelProps) {
  const dialog = useScreenContext();
  const t = Localization.translate;
  return (
    <DefaultWarningDialog
      title={<StartupDialogTitle icon={assetUrl("assets/icons/alert_update_icon.svg")} heading={t.updateAvailable} />}
      body={t.updateAvailableMessage}
      okLabel={t.updateNow}
      okTooltip={t.updateNow}
      onOk={() => void openLink(dialog, Env.appStoreUrl)}
      {...cancel}
    />
  );
}
