/*
 * Renders real controls under AppThemeProvider and reads the outcome back from the DOM: the
 * document's dir and lang, computed styles, and the text of the style tags. App and Screen form a
 * small tree for the language tests, while the others put a single control straight under the
 * provider. Localization is process-wide state, so it is set up before each test and reset
 * afterwards.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import TextField from "@mui/material/TextField";
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ButtonType } from "../../models/shared_models/button_type";
import { rgb } from "../../testing/rgb";
import { defaultButton } from "../components/buttons/default_button";
import type { AppLanguageCode } from "../localization/app_locale";
import { Localization } from "../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../localization/lookup_app_localizations";
import { AppThemeProvider } from "./app_theme_provider";
import { darkColorScheme } from "./color_schemes";

// App looks its table up during render, where nothing can be awaited, so the Arabic and French
// tables are loaded beforehand.
beforeEach(async () => {
  await Localization.initFallback();
  await Promise.all([loadAppLocalizations("ar"), loadAppLocalizations("fr")]);
});
afterEach(() => Localization.resetForTests());

// The root application's part: install the language's table, then render under the provider.
function App({ languageCode, isDark = false }: { languageCode: AppLanguageCode; isDark?: boolean }) {
  Localization.setCurrent(lookupAppLocalizations(languageCode));
  return (
    <AppThemeProvider languageCode={languageCode} isDark={isDark}>
      <Screen />
    </AppThemeProvider>
  );
}

function Screen() {
  // The initializer runs once per mount, so this number works as the screen's identity: the same
  // text after a rerender means the state survived, while a new mount would draw another number.
  const [typed] = useState(() => Math.random());
  // The margin is a string because a bare 7 in sx counts theme spacing steps and would give 7 × 8
  // = 56px.
  return (
    <>
      <p data-testid="instance">{typed}</p>
      {defaultButton(undefined, ButtonType.filled)}
      <Box data-testid="start-gap" sx={{ marginLeft: "7px" }} />
    </>
  );
}

describe("AppThemeProvider", () => {
  it("switches texts and direction with the language without mounting the screen anew", () => {
    const { rerender } = render(<App languageCode="en" />);
    const instance = screen.getByTestId("instance").textContent;
    // The provider sets dir in a layout effect, which has already run when render returns, so no
    // waiting is needed.
    expect(document.documentElement.dir).toBe("ltr");
    expect(screen.getByRole("button").textContent).toBe("Submit");
    expect(getComputedStyle(screen.getByTestId("start-gap")).marginLeft).toBe("7px");

    rerender(<App languageCode="ar" />);
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(["rtl", "ar"]);
    expect(screen.getByRole("button").textContent).toBe("إرسال");
    // The right-to-left cache mirrors physical sides.
    expect(getComputedStyle(screen.getByTestId("start-gap")).marginRight).toBe("7px");
    // Guards the provider's tree shape: a key by language, or a wrapper present in one direction
    // only, would mount the screen anew and fail here.
    expect(screen.getByTestId("instance").textContent).toBe(instance);

    rerender(<App languageCode="fr" />);
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(["ltr", "fr"]);
    expect(screen.getByRole("button").textContent).toBe("Soumettre");
    expect(screen.getByTestId("instance").textContent).toBe(instance);
  });

  it("draws a disabled filled button in the disabled grey", () => {
    render(<App languageCode="en" />);
    expect(getComputedStyle(screen.getByRole("button")).backgroundColor).toBe(rgb("#B2B1B6"));
  });

  it("draws an outlined button in error in the error colour, and cards of the dark theme on a raised surface", () => {
    const { rerender } = render(
      <AppThemeProvider languageCode="en" isDark={false}>
        <Button variant="outlined" color="error">
          Delete
        </Button>
      </AppThemeProvider>,
    );
    // The outlined variant takes its red from the scheme's error role, not from the fixed error
    // colour of the filled buttons.
    expect(getComputedStyle(screen.getByRole("button")).color).toBe(rgb("#E84D4D"));
    act(() =>
      rerender(
        <AppThemeProvider languageCode="en" isDark>
          <Card data-testid="card" />
        </AppThemeProvider>,
      ),
    );
    expect(getComputedStyle(screen.getByTestId("card")).backgroundColor).toBe(rgb(darkColorScheme().surfaceContainerHigh));
  });

  it("draws fields with a hint in Arabic, their user-select prefixed", () => {
    // The read-only selector here and the theme's placeholder rule send both kinds of rule that
    // need care through the right-to-left cache.
    render(
      <AppThemeProvider languageCode="ar" isDark={false}>
        <TextField label="الاسم" placeholder="اكتب" sx={{ userSelect: "none", "& input:read-only": { color: "red" } }} />
      </AppThemeProvider>,
    );
    expect(screen.getByRole("textbox", { name: "الاسم" }).getAttribute("placeholder")).toBe("اكتب");
    // Outside production Emotion writes its rules as text into style tags, which is what makes
    // them readable here.
    const rules = [...document.querySelectorAll("style")].map((style) => style.textContent).join("");
    // A cache given its own plugin list loses Emotion's built-in prefixer, so this prefix shows
    // that declarationPrefixer ran.
    expect(rules).toContain("-webkit-user-select:none");
  });
});
