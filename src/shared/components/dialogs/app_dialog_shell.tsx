import { useEffect, useRef, type KeyboardEvent } from "react";
import type { DialogOptions, EntryShellProps } from "../../../platform/navigator";
import { EntryTitleIdContext } from "./entry_title";

/** The frame of dialog entries: a blurred, dimmed backdrop and the dialog centred over it. */
export function AppDialogShell({ entry, options, onBarrierTap, children }: EntryShellProps<DialogOptions>) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  const blur = options.blurSigma ?? 0;
  const titleId = `entry-title-${entry.id}`;
  // Escape closes it as a tap outside would: a dialog that must be answered stays.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    event.stopPropagation();
    onBarrierTap();
  };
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
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ position: "relative", margin: "24px 40px", maxWidth: "calc(100% - 80px)", outline: "none" }}
      >
        <EntryTitleIdContext.Provider value={titleId}>{children}</EntryTitleIdContext.Provider>
      </div>
    </div>
  );
}
