import { useState } from "react";
import type { Cubit } from "../../../platform/cubit";
import { useCubitListener } from "../../../platform/cubit";
import type { ScreenContext } from "../../../platform/navigator";
import { useTranslations } from "../../localization/use_translations";
import { defaultPopNavigator } from "../../routes/navigation";
import { showToastNotification } from "../toasts/show_toast_notification";
import { defaultAlertDialog } from "./default_alert_dialog";

/** Where a state of the holder stands in the confirmed operation; none for a state of another one. */
export type OperationStage = { loading: true } | { failure: string } | { ended: true } | undefined;

export interface OperationConfirmationDialogProps<S> {
  cubit: Cubit<S>;
  dialogContext: ScreenContext;
  /** Under "Are you sure?". */
  content: string;
  /** "Yes": starts the operation on the holder. */
  onConfirm: () => void;
  stageOf: (state: S) => OperationStage;
}

/**
 * "Are you sure?" before an operation whose end the root application handles (it ends the
 * session): "Yes" spins while the operation runs; a failure is toasted and "Yes" can be pressed
 * again; "No" closes the dialog.
 */
export function OperationConfirmationDialog<S>({ cubit, dialogContext, content, onConfirm, stageOf }: OperationConfirmationDialogProps<S>) {
  const t = useTranslations();
  const loadingNow = (state: S) => {
    const stage = stageOf(state);
    return stage !== undefined && "loading" in stage;
  };
  const [loading, setLoading] = useState(() => loadingNow(cubit.state));
  useCubitListener(
    cubit,
    (state) => {
      setLoading(loadingNow(state));
      const stage = stageOf(state);
      if (stage !== undefined && "failure" in stage) showToastNotification(stage.failure);
    },
    (_, next) => stageOf(next) !== undefined,
  );
  return defaultAlertDialog({
    title: t.areYouSure,
    content,
    okButtonLabel: t.yes,
    cancelButtonLabel: t.no,
    onOkPressed: onConfirm,
    onCancelPressed: () => defaultPopNavigator(dialogContext),
    isOkButtonActiveLoading: loading,
  });
}
