import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import IconButton from "@mui/material/IconButton";
import type { ReactElement } from "react";
import { useScreenContext } from "../../../platform/navigator";
import { useAppDirectionality } from "../../localization/use_app_directionality";
import { useTranslations } from "../../localization/use_translations";
import { defaultPopNavigator, navigateToNamed } from "../../routes/navigation";
import { routeNames } from "../../routes/route_names";
import { safeAreaInset } from "../screen_frame/safe_area_inset";

function DefaultArrowBackButton({ onPressed }: { onPressed?: () => void }) {
  const context = useScreenContext();
  const t = useTranslations();
  const direction = useAppDirectionality();
  const goBack = onPressed ?? (() => defaultPopNavigator(context, { fallback: () => void navigateToNamed(context, routeNames.home) }));
  return (
    <IconButton
      aria-label={t.goBack}
      onClick={goBack}
      // Logical sides in an inline style: the start corner of the language, which the
      // right-to-left style sheet would otherwise flip a second time.
      style={{ position: "absolute", top: safeAreaInset("top"), insetInlineStart: safeAreaInset(direction === "rtl" ? "right" : "left"), zIndex: 1 }}
    >
      {/* The chevron points to the start side: left, or right in Arabic. */}
      <ArrowBackIosNewRounded style={{ fontSize: 32, transform: direction === "rtl" ? "scaleX(-1)" : undefined }} />
    </IconButton>
  );
}

/** The floating back arrow at the screen's top start corner: pops, or opens "/home" when nothing is below. */
export function defaultArrowBackButton({ onPressed }: { onPressed?: () => void } = {}): ReactElement {
  return <DefaultArrowBackButton onPressed={onPressed} />;
}
