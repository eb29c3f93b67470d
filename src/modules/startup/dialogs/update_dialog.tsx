/*
 * Offers the store page for a newer version, in a form that serves both the forced and the
 * optional update; the presence of `onLater` is the whole difference between them.
 */
import { Env } from "../../../env/env";
import { useScreenContext } from "../../../platform/navigator/screen_context";
import { assetUrl } from "../../../shared/constants/asset_url";
import { openLink } from "../../../shared/components/launchers/open_link";
import { useTranslations } from "../../../shared/localization/use_translations";
import { DefaultWarningDialog } from "./default_warning_dialog";
import { StartupDialogTitle } from "./show_startup_dialog";

/** The body of both update dialogs: "Update now" opens the store page and the dialog stays; "Later" when `onLater` is given. */
export function UpdateDialog({ onLater }: { onLater?: () => void }) {
  const dialog = useScreenContext();
  const t = useTranslations();
  // Without `onLater` the spread adds nothing, so `cancelButtonLabel` stays undefined and the
  // frame draws no second button. That is what leaves the mandatory dialog without a way to put
  // the update off.
  return (
    <DefaultWarningDialog
      title={<StartupDialogTitle icon={assetUrl("assets/icons/alert_update_icon.svg")} heading={t.updateAvailable} />}
      body={t.updateAvailableMessage}
      okLabel={t.updateNow}
      okTooltip={t.updateNow}
      onOk={() => void openLink(dialog, Env.appStoreUrl)}
      {...(onLater && { cancelButtonLabel: t.later, customCanceledTooltipButtonMessage: t.later, onCancelPressed: onLater })}
    />
  );
}
