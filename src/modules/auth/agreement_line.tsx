/*
 * Renders the consent sentence of the sign-in, with the privacy policy and the terms as links
 * inside the text. The links open pages under the configured website address, and the locale name
 * decides where the app's name stands: before the links in English, after them otherwise.
 */
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { Env } from "../../env/env";
import { useScreenContext } from "../../platform/navigator";
import { openLink } from "../../shared/components/launchers/open_link";
import { useTranslations } from "../../shared/localization/use_translations";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

// The English pages, in every language.
const PRIVACY_PATH = "/en/privacy-policy";
/**
 * Appended to the base address as is, so the leading slash must stay.
 */
const TERMS_PATH = "/en/terms";

/**
 * A real button inside running text; `type="button"` keeps it from submitting a surrounding form.
 */
function PageLink({ path, children }: { path: string; children: ReactNode }) {
  const context = useScreenContext();
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      color="inherit"
      onClick={() => void openLink(context, Env.websiteBaseUrl + path)}
      sx={{ font: "inherit", verticalAlign: "baseline", minHeight: 24 }}
    >
      {children}
    </Link>
  );
}

/** "By continuing, I agree to …" with the privacy and terms pages, in each language's word order. */
export function AgreementLine() {
  const t = useTranslations();
  const scheme = useAppColorScheme();
  // Built once and placed by whichever word order applies below.
  const privacy = <PageLink path={PRIVACY_PATH}>{t.privacy}</PageLink>;
  const terms = <PageLink path={TERMS_PATH}>{t.terms}</PageLink>;
  return (
    <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant, lineHeight: "24px" }}>
      {t.localeName === "en" ? (
        <>
          {t.byContinuingIAgreeTo} {t.appTitle}&apos;s {privacy} {t.and} {terms}
        </>
      ) : (
        <>
          {t.byContinuingIAgreeTo} {privacy} {t.and} {terms}
          {/* The Arabic title brings its own blank. */}
          {t.localeName === "ar" ? t.appTitle : " " + t.appTitle}
        </>
      )}
    </Typography>
  );
}
