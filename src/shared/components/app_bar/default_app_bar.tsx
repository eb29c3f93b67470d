/*
 * Draws a screen's app bar as a grid of three cells: back button, title and actions.
 * `defaultAppBar` only wraps its options in an element; the hooks for context, texts and direction
 * run when React renders `DefaultAppBar`, so it must be rendered inside a screen's context. The
 * back button depends on the place of the screen's route in the navigator's stack.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { ReactElement, ReactNode } from "react";
import { useScreenContext } from "../../../platform/navigator";
import { useAppDirectionality } from "../../localization/use_app_directionality";
import { useTranslations } from "../../localization/use_translations";
import { defaultTitleStyle } from "../../styles/text_styles";
import { safeAreaInset } from "../screen_frame/safe_area_inset";
import { SCREEN_APP_BAR_HEIGHT } from "../screen_frame/screen_app_bar_space";

export interface DefaultAppBarOptions {
  title?: string;
  actions?: ReactNode;
  centerTitle?: boolean;
}

function DefaultAppBar({ title, actions, centerTitle = true }: DefaultAppBarOptions) {
  const context = useScreenContext();
  const t = useTranslations();
  // The arrow icon points left, so it is flipped where text runs right to left.
  const mirrored = useAppDirectionality() === "rtl";
  // As the toolkit's bar does: a screen with another below it gets a back button at the start.
  const canGoBack = context.navigator.stack.indexOf(context.route) > 0;
  // Centred, the two outer columns take equal shares, so the title stays in the middle even when
  // only one side has content; otherwise it takes all the space left. The first cell is rendered
  // even without a back button, or the title would slide into its column.
  return (
    <AppBar position="static" style={{ paddingTop: safeAreaInset("top") }}>
      <Toolbar
        sx={{
          display: "grid",
          gridTemplateColumns: centerTitle ? "minmax(max-content, 1fr) auto minmax(max-content, 1fr)" : "auto 1fr auto",
          alignItems: "center",
          columnGap: 1,
        }}
        style={{ minHeight: SCREEN_APP_BAR_HEIGHT }}
      >
        <Box>
          {canGoBack && (
            <IconButton aria-label={t.goBack} onClick={() => void context.navigator.maybePop()}>
              <ArrowBackRounded style={{ transform: mirrored ? "scaleX(-1)" : undefined }} />
            </IconButton>
          )}
        </Box>
        <Box component={title === undefined ? "div" : "h1"} sx={{ m: 0, minWidth: 0, textAlign: centerTitle ? "center" : "start" }} style={defaultTitleStyle()}>
          {title}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", paddingInline: "8px" }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** A screen's app bar for `ScreenFrame`'s `appBar`: the title, centred unless told otherwise, and the actions. */
export function defaultAppBar(options: DefaultAppBarOptions = {}): ReactElement {
  return <DefaultAppBar {...options} />;
}
