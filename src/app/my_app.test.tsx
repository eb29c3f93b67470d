/*
 * Mounts the root component with the real start-up screen and follows the cubit it makes through
 * the theme flag and two language switches, watching the document's title, direction and language.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, expect, test, vi } from "vitest";
import { AppCubit } from "../layout/cubit/app_cubit";
import { appSession } from "../layout/cubit/app_session";
import { Localization } from "../shared/localization/localization";
import { startupRoute } from "../shared/routes/all_routes";
import { prepareApp } from "../testing/prepare_app";
import { MyApp } from "./my_app";

beforeAll(prepareApp);

test("the root makes AppCubit with the theme flag, shows the start-up screen and follows the language", async () => {
  const made: AppCubit[] = [];
  // Bound before the spy is set, so the mock calls the original and not itself.
  const fromLocator = AppCubit.fromLocator.bind(AppCubit);
  vi.spyOn(AppCubit, "fromLocator").mockImplementation(() => {
    // A second call would add another entry and fail the length check below.
    made.push(fromLocator());
    return made[0];
  });
  render(<MyApp isDark startScreen={startupRoute} />);
  expect(made).toHaveLength(1);
  expect(made[0].state.typeName).toBe("AppChangeThemeModeState");
  expect(appSession.isDarkTheme).toBe(true);

  const startup = await screen.findByRole("progressbar");
  expect(document.title).toBe("Zelto");
  expect(document.documentElement.dir).toBe("ltr");

  await act(() => made[0].changeLanguage("ar"));
  expect(document.documentElement.dir).toBe("rtl");
  expect(document.documentElement.lang).toBe("ar");
  // Read from the element because `document.title` strips the spaces around the text.
  expect(document.querySelector("title")?.textContent).toBe(" زلتو ");
  expect(Localization.translate.localeName).toBe("ar");
  // The screens stay mounted through the switch.
  expect(screen.getByRole("progressbar")).toBe(startup);

  await act(() => made[0].changeLanguage("en"));
  expect(document.documentElement.dir).toBe("ltr");
});
