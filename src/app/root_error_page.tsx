import { useLayoutEffect } from "react";
import { appSession } from "../layout/cubit/app_session";
import { StartupFrame } from "../shared/components/startup_frame/startup_frame";
import { Localization } from "../shared/localization/localization";
import { TranslationsContext } from "../shared/localization/translations_context";
import { lazyScreen } from "../shared/routes/lazy_screen";
import { AppThemeProvider } from "../shared/styles/app_theme_provider";

const ErrorPage = lazyScreen(
  () => import("../modules/error/error_page"),
  (module) => module.ErrorPage,
);

/** The error page without the application view: in the last language shown (else English). */
export function RootErrorPage({ onGoBack }: { onGoBack: () => void }) {
  const translations = Localization.translate;
  // A failure before the start-up screen: the error page, not the page's own spinner, shows.
  useLayoutEffect(() => StartupFrame.dismiss(), []);
  return (
    <AppThemeProvider isDark={appSession.isDarkTheme} languageCode={translations.localeName}>
      <TranslationsContext.Provider value={translations}>
        <div style={{ position: "fixed", inset: 0, overflow: "auto" }}>
          <ErrorPage onGoBack={onGoBack} />
        </div>
      </TranslationsContext.Provider>
    </AppThemeProvider>
  );
}
