import { safeAreaInset } from "./safe_area_inset";

/** The height of a screen's app bar, below the top inset; the same on every width. */
export const SCREEN_APP_BAR_HEIGHT = 56;

/**
 * The room of an empty `defaultAppBar`, for `ScreenFrame`'s `appBar`, without the bar's code: the
 * themed bar has the surface's colour, so an empty one shows as this room only.
 */
export function ScreenAppBarSpace() {
  return <div style={{ flexShrink: 0, boxSizing: "content-box", height: SCREEN_APP_BAR_HEIGHT, paddingTop: safeAreaInset("top") }} />;
}
