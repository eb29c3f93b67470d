import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useAppDirectionality } from "../../localization/use_app_directionality";
import { safeAreaInset as inset } from "./safe_area_inset";

export interface ScreenFrameProps {
  /**
   * The bar above the body: a `defaultAppBar`, or a `ScreenAppBarSpace` for an empty one. Without it
   * the body starts under the top inset.
   */
  appBar?: ReactNode;
  /** The body: it scrolls on its own, between the bar and the footer. */
  children: ReactNode;
  /** Pinned under the body (the main button). */
  footer?: ReactNode;
  /** Layers over the body, placed by the screen (buttons in its corners). */
  overlay?: ReactNode;
  /** Padding of the body, in px. */
  bodyPadding?: number;
  /** Centres the body's content both ways (a spinner, a notice). */
  centerBody?: boolean;
  /** Padding of the footer, in px; the bottom inset comes on top. */
  footerPadding?: number;
  /** The side drawer (`customDrawerWidget`), over the whole frame while it is open. */
  drawer?: ReactNode;
}

/**
 * The frame of every screen: app bar, body and footer, in the language's direction, clear of the
 * device's notches and bars (the safe-area insets).
 */
export function ScreenFrame({ appBar, children, footer, overlay, bodyPadding = 0, centerBody = false, footerPadding = 16, drawer }: ScreenFrameProps) {
  const direction = useAppDirectionality();
  return (
    <Box
      dir={direction}
      sx={{ boxSizing: "border-box", height: "100%", display: "flex", flexDirection: "column" }}
      // Physical sides in an inline style, which the right-to-left style sheet does not flip.
      style={{
        paddingTop: appBar ? undefined : inset("top"),
        paddingBottom: footer === undefined ? inset("bottom") : undefined,
        paddingLeft: inset("left"),
        paddingRight: inset("right"),
      }}
    >
      {appBar}
      <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box
          sx={{
            flex: 1,
            overflowY: "auto",
            padding: `${bodyPadding}px`,
            ...(centerBody ? { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" } : {}),
          }}
        >
          {children}
        </Box>
        {overlay}
      </Box>
      {footer !== undefined && (
        <Box component="footer" style={{ padding: `${footerPadding}px`, paddingBottom: inset("bottom", footerPadding) }}>
          {footer}
        </Box>
      )}
      {drawer}
    </Box>
  );
}
