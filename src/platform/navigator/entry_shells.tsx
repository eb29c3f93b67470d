import { useEffect, useRef, type ComponentType, type CSSProperties, type ReactNode } from "react";
import type { DialogOptions, SheetOptions } from "./navigator_api";
import type { RouteEntry } from "./route_entry";

export interface EntryShellProps<O> {
  entry: RouteEntry;
  options: O;
  /** Closes the entry when its options allow a tap outside. */
  onBarrierTap: () => void;
  children: ReactNode;
}

/** The frames of dialog and sheet entries; the app passes styled ones to the navigator. */
export interface EntryShells {
  dialog?: ComponentType<EntryShellProps<DialogOptions>>;
  sheet?: ComponentType<EntryShellProps<SheetOptions>>;
}

const backdrop = (blurSigma: number): CSSProperties => ({
  position: "absolute",
  inset: 0,
  background: "rgba(0, 0, 0, 0.4)",
  backdropFilter: blurSigma > 0 ? `blur(${blurSigma}px)` : undefined,
});

/** Moves focus into a freshly opened dialog or sheet, for keyboards and screen readers. */
function useInitialFocus() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

export function PlainDialogShell({ options, onBarrierTap, children }: EntryShellProps<DialogOptions>) {
  const panel = useInitialFocus();
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div data-nav-barrier="" data-barrier-label={options.barrierLabel} style={backdrop(options.blurSigma ?? 0)} onClick={onBarrierTap} />
      <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} style={{ position: "relative", maxWidth: "calc(100% - 48px)", outline: "none" }}>
        {children}
      </div>
    </div>
  );
}

export function PlainSheetShell({ options, onBarrierTap, children }: EntryShellProps<SheetOptions>) {
  const panel = useInitialFocus();
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      <div data-nav-barrier="" style={backdrop(0)} onClick={onBarrierTap} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        // Without scroll control a sheet takes at most 9/16 of the height, as on phones.
        style={{ position: "relative", maxHeight: options.isScrollControlled ? "100%" : "56.25%", overflowY: "auto", outline: "none" }}
      >
        {children}
      </div>
    </div>
  );
}
