import { useEffect, useRef } from "react";
import type { DialogOptions, EntryShellProps } from "../../../platform/navigator";

/** The frame of dialog entries: a blurred, dimmed backdrop and the dialog centred over it. */
export function AppDialogShell({ options, onBarrierTap, children }: EntryShellProps<DialogOptions>) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  const blur = options.blurSigma ?? 0;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        data-nav-barrier=""
        // A key for the entry, not a name to read out: a plain click target may carry none.
        data-barrier-label={options.barrierLabel}
        onClick={onBarrierTap}
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.5)",
          backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
          WebkitBackdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{ position: "relative", margin: "24px 40px", maxWidth: "calc(100% - 80px)", outline: "none" }}
      >
        {children}
      </div>
    </div>
  );
}
