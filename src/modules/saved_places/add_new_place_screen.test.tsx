/*
 * Drives the add-a-place form from search field to save request, checking both what the page shows
 * and which requests `standIn` recorded. `beforeEach` fakes the timeouts and signs in, so a test
 * only has to render and act. Tests that need the list to reload start from `openOverTheList`; the
 * others open the form alone. `chooseUmayyadSquare` brings the form to the point where Apply can
 * be tapped, and needs the search field to be on screen already.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TransientAddSavedPlaceModel } from "../../models/trip_models/transient_add_saved_place_model";
import { addNewPlaceRoute, savedPlacesRoute } from "../../shared/routes/all_routes";
import { renderScreen, type RenderedScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { passThrottleWindow } from "../../testing/trip_cubit_test_support";
import { otherPlacesShown } from "../../testing/other_places_shown";

const standIn = withScreenStandIn();
const UMAYYAD = "Umayyad Square | Umayyad Square, Damascus";

const field = () => screen.getByRole("textbox", { name: "Search for a place" });
const apply = () => screen.getByRole("button", { name: "Apply" });
// What a keyboard sends: React's change handlers follow the input event.
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

beforeEach(async () => {
  // Only the timeouts are faked. `shouldAdvanceTime` moves the faked clock along with the real
  // one, so ordinary waits still finish, while a test can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
  await standIn.signIn();
});
afterEach(() => {
  // Toasts live in the `sonner` module, outside the rendered tree, so one left open could show up
  // in the next test.
  act(() => void toast.dismiss());
  vi.useRealTimers();
});

/** The saved places with the add screen over them, the list's load out of the throttle's way. */
async function openOverTheList(): Promise<RenderedScreen> {
  const shown = await renderScreen(savedPlacesRoute);
  // The delete button appears only with the loaded list, so the first load is over before the
  // throttle window is passed.
  await screen.findByRole("button", { name: "Delete Gym" });
  await passThrottleWindow();
  act(() => void shown.navigator.push(addNewPlaceRoute.name));
  await screen.findByRole("textbox", { name: "Search for a place" });
  return shown;
}

/** Types a search, waits for its suggestions and takes the first, as the passenger would. */
async function chooseUmayyadSquare(): Promise<void> {
  fireEvent.click(field());
  type("Umay");
  fireEvent.click(await screen.findByRole("button", { name: UMAYYAD }));
  // Apply stays disabled after the tap until the place's details bring its coordinates.
  await waitFor(() => expect(apply().hasAttribute("disabled")).toBe(false));
}

describe("adding a saved place", () => {
  test("searches only past three characters, 250 ms after the last one, with the field's session", async () => {
    await renderScreen(addNewPlaceRoute);
    fireEvent.click(await screen.findByRole("textbox", { name: "Search for a place" }));
    type("Uma");
    // A full second is four times the 250 ms delay, so the missing request comes from the text's
    // length, not from timing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await standIn.requestsTo("/maps/autocomplete")).toEqual([]);
    type("Umay");
    // 200 ms is still inside the delay; the `findByRole` below waits out the rest.
    await vi.advanceTimersByTimeAsync(200);
    expect(await standIn.requestsTo("/maps/autocomplete")).toEqual([]);
    await screen.findByRole("button", { name: UMAYYAD });
    const [asked] = await standIn.requestsTo("/maps/autocomplete");
    expect(asked.query).toMatchObject({ input: "Umay", sessionToken: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  test("a chosen suggestion, marked as work, is saved under its text and the list loads again", async () => {
    const shown = await openOverTheList();
    expect(apply().hasAttribute("disabled")).toBe(true);
    await chooseUmayyadSquare();
    expect((field() as HTMLInputElement).value).toBe(UMAYYAD);
    const [search] = await standIn.requestsTo("/maps/autocomplete");
    const [details] = await standIn.requestsTo("/maps/place-details");
    // The details request must carry the token of the search before it, so both belong to one
    // session.
    expect(details.query).toMatchObject({ place_id: "ChIJsy-umayyad-square", sessionToken: search.query.sessionToken });

    // Home, then Work: only Work stays chosen.
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    fireEvent.click(screen.getByRole("button", { name: "Work" }));
    expect(screen.getByRole("button", { name: "Home" }).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(apply());
    await waitFor(() => expect(shown.stack()).toEqual(["/saved_places"]));
    // The list and the save share this path, hence the filter on the method. The three requests
    // counted below are the first load, this POST and the reload.
    const [created] = await standIn.requestsTo("/api/saved-places").then((all) => all.filter((r) => r.method === "POST"));
    expect(created.body).toEqual({ latitude: 33.5138, longitude: 36.2765, name: UMAYYAD, isHome: false, isWork: true });
    // Office stays the work place; the new one, the second marked work, goes among the others.
    await waitFor(async () => expect(await standIn.requestsTo("/api/saved-places")).toHaveLength(3));
  });

  test("a place of neither kind goes under the other places", async () => {
    await openOverTheList();
    await chooseUmayyadSquare();
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    // The second tap on the same chip unchooses it, which leaves the place neither home nor work.
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    fireEvent.click(apply());
    await waitFor(async () => expect(await otherPlacesShown()).toEqual(["Gym", UMAYYAD]));
  });

  test("editing the chosen text drops its point until one is chosen again", async () => {
    await renderScreen(addNewPlaceRoute);
    await screen.findByRole("textbox", { name: "Search for a place" });
    await chooseUmayyadSquare();
    // One character less is enough: a change to the text clears the point, however close it is to
    // the suggestion.
    type(UMAYYAD.slice(0, -1));
    expect(apply().hasAttribute("disabled")).toBe(true);
  });

  test("a refused place shows the backend's text and stays", async () => {
    await standIn.fault({ method: "POST", path: "/api/saved-places", status: 400, body: { status: "error", message: "name is taken" } });
    const shown = await renderScreen(addNewPlaceRoute);
    await screen.findByRole("textbox", { name: "Search for a place" });
    await chooseUmayyadSquare();
    fireEvent.click(apply());
    await screen.findByText("name is taken");
    // The form closes only on the success state, so after a refusal the route and the typed name
    // are both still there.
    expect(shown.stack()).toEqual(["/add_new_place"]);
    expect((field() as HTMLInputElement).value).toBe(UMAYYAD);
  });

  test("a point from the map brings its address as the name", async () => {
    const shown = await renderScreen(addNewPlaceRoute);
    await screen.findByRole("textbox", { name: "Search for a place" });
    fireEvent.click(screen.getByRole("button", { name: "Set on map" }));
    await waitFor(() => expect(shown.stack()).toEqual(["/add_new_place", "/set_location_from_map"]));
    // Popping with a model resolves the navigation the form is waiting on, just as a pick on the
    // map would.
    act(() => shown.navigator.pop(new TransientAddSavedPlaceModel({ latLng: { latitude: 33.51, longitude: 36.29 }, address: "Damascus | Baghdad Street" })));
    await waitFor(() => expect((field() as HTMLInputElement).value).toBe("Damascus | Baghdad Street"));
    // The model carries its own point, so Apply is enabled without a suggestion or a details
    // request.
    expect(apply().hasAttribute("disabled")).toBe(false);
  });
});
