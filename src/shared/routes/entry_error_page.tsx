import { useLayoutEffect } from "react";
import { navigatorKey } from "../../platform/navigator";
import { StartupFrame } from "../components/startup_frame/startup_frame";
import { lazyScreen } from "./lazy_screen";

/**
 * The page the navigator shows in place of a screen whose build or code failed. It loads only
 * when needed, or ahead for a route that has no screen yet and so shows this page.
 */
export const EntryErrorPage = lazyScreen(
  () => import("../../modules/error/default_error_widget"),
  (module) =>
    function ErrorPageOfApp() {
      // The start-up screen's own code may be what failed to load.
      useLayoutEffect(() => StartupFrame.dismiss(), []);
      return <>{module.defaultErrorWidget(navigatorKey.current)}</>;
    },
);
