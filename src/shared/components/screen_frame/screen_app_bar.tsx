import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { defaultTitleStyle } from "../../styles/text_styles";
import { safeAreaInset } from "./safe_area_inset";
import { SCREEN_APP_BAR_HEIGHT } from "./screen_app_bar_space";

export interface ScreenAppBarProps {
  /** At the start of the bar (a back or menu button). */
  leading?: ReactNode;
  title?: ReactNode;
  /** At the end of the bar. */
  actions?: ReactNode;
}

/** A screen's bar, for `ScreenFrame`'s `appBar`: clear of the top inset, the title as the page's heading. */
export function ScreenAppBar({ leading, title, actions }: ScreenAppBarProps) {
  return (
    <AppBar position="static" style={{ paddingTop: safeAreaInset("top") }}>
      {/* Inline, above the toolbar's taller bar on wide screens. */}
      <Toolbar sx={{ gap: 1 }} style={{ minHeight: SCREEN_APP_BAR_HEIGHT }}>
        {leading}
        <Box component={title === undefined ? "div" : "h1"} sx={{ m: 0, flex: 1, minWidth: 0 }} style={defaultTitleStyle()}>
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
