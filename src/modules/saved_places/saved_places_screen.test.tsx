/*
 * Checks how the saved places are listed, loaded, deleted and left for the add screen, against a
 * backend that `standIn` can make slow, refuse or drop a request. Unless a test adds to it, the
 * signed-in account holds three places: Home, Office and Gym, one per section. Faults are set
 * before the screen is rendered, because rendering starts the load. Results are read from the
 * page, from the recorded requests and, where the page shows nothing, from the cubit's state.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { savedPlacesRoute, settingsRoute } from "../../shared/routes/all_routes";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { otherPlacesShown } from "../../testing/other_places_shown";

const standIn = withScreenStandIn();
/**
 * The path that deleting Gym calls, used both to place a fault on it and to recognise the recorded
 * request.
 */
const GYM = "/api/saved-places/5ab00000-0000-4000-8000-000000000003";

beforeEach(async () => {
  await standIn.signIn();
});
afterEach(() => {
  act(() => void toast.dismiss());
});

/** Each section's title and the names of its places. */
const sections = () =>
  screen.getAllByRole("region").map((section) => [
    within(section).getByRole("heading").textContent,
    ...within(section)
      .getAllByRole("listitem")
      .map((item) => item.textContent),
  ]);

describe("the saved places", () => {
  // Each row pairs a language with the expected sections, title first and then the places. Only
  // the titles are translated; the names stay as they were saved.
  test.each([
    [
      "en",
      [
        ["Home", "Home"],
        ["Work", "Office"],
        ["Other places", "Gym"],
      ],
    ],
    [
      "ar",
      [
        ["المنزل", "Home"],
        ["العمل", "Office"],
        ["أماكن أخرى", "Gym"],
      ],
    ],
    [
      "fr",
      [
        ["Domicile", "Home"],
        ["Travail", "Office"],
        ["Autres lieux", "Gym"],
      ],
    ],
  ] as const)("are listed in their sections (%s)", async (language, listed) => {
    await renderScreen(savedPlacesRoute, { language });
    // `toEqual` compares order as well, so this also fixes home, work, others as the sequence.
    await waitFor(() => expect(sections()).toEqual(listed));
  });

  test("a second home and a second work place are listed among the others with what they are marked as, and can go", async () => {
    // Signs in once more to get a token for the direct calls below, which do not go through the
    // app.
    const { accessToken } = await standIn.signIn();
    for (const [name, isHome, isWork] of [
      ["Aunt's", true, false],
      ["Workshop", false, true],
    ] as const) {
      const created = await fetch(`${standIn.addresses.httpUrl}/api/saved-places`, {
        method: "POST",
        headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
        body: JSON.stringify({ latitude: 33.5, longitude: 36.3, name, isHome, isWork }),
      });
      // Stops here if the backend did not create the place, instead of failing later on a list
      // that lacks it.
      expect(created.status).toBe(201);
    }
    await renderScreen(savedPlacesRoute);
    // Name and label are separate elements whose texts run together: "Aunt's" with the label
    // "Home" reads "Aunt'sHome". Gym is marked as neither, so it has no label.
    await waitFor(async () => expect(await otherPlacesShown()).toEqual(["Gym", "Aunt'sHome", "WorkshopWork"]));
    fireEvent.click(within(screen.getByRole("region", { name: "Other places" })).getByRole("button", { name: "Delete Workshop" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Delete Workshop" })).toBeNull());
  });

  test("show skeletons of placeholder places until the list comes", async () => {
    // The delay holds the first load open long enough for the skeletons to be seen.
    await standIn.fault({ method: "GET", path: "/api/saved-places", delayMs: 400 });
    await renderScreen(savedPlacesRoute);
    await waitFor(() => expect(screen.getByRole("main").querySelector("[aria-busy=true]")).not.toBeNull());
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    // Placeholder places must offer nothing to delete.
    expect(screen.queryAllByRole("button", { name: /^Delete/ })).toEqual([]);
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Delete/ })).toHaveLength(3));
  });

  test("a deleted place leaves the list once the backend has deleted it", async () => {
    await renderScreen(savedPlacesRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Delete Gym" }));
    // While it goes, no delete button reacts.
    await waitFor(() => expect(screen.getByRole("button", { name: "Delete Home" }).hasAttribute("disabled")).toBe(true));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Delete Gym" })).toBeNull());
    // Gym was the only place in its section, and a section without places renders nothing, so the
    // title goes too.
    expect(screen.queryByText("Other places")).toBeNull();
    expect(screen.getByRole("button", { name: "Delete Home" }).hasAttribute("disabled")).toBe(false);
    // Comparing the whole array proves that exactly one deletion was sent, and for Gym.
    expect((await standIn.requests()).filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([GYM]);
  });

  test("a refused deletion keeps the place, without a message", async () => {
    await standIn.fault({ method: "DELETE", path: GYM, status: 400, body: { status: "error", message: "Saved place is in use" } });
    const shown = await renderScreen(savedPlacesRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Delete Gym" }));
    // The refusal shows nothing on the page, so the cubit's state is the only sign that the answer
    // has come. Checking the page sooner could pass while the request was still under way.
    await waitFor(() => expect(shown.registry.get(tripCubitKey).state.typeName).toBe("TripDeleteSavedPlaceByIdErrorState"));
    expect(screen.getByRole("button", { name: "Delete Gym" }).hasAttribute("disabled")).toBe(false);
    expect(screen.queryByText("Saved place is in use")).toBeNull();
  });

  test.each([
    ["refused", { status: 400, body: { status: "error", message: "Places are resting" } }, "Places are resting"],
    ["lost", { drop: true }, "Connection Exception..."],
  ])("a %s load says so, never that none are saved, and Try again brings the list", async (_, fault, text) => {
    // The spread adds either a status with a body, for a refusal, or `drop`, for a lost
    // connection.
    await standIn.fault({ method: "GET", path: "/api/saved-places", ...fault });
    await renderScreen(savedPlacesRoute);
    const failure = await screen.findByRole("alert");
    expect(failure.textContent).toContain("Your saved places could not be loaded.");
    expect(failure.textContent).toContain(text);
    // A failed load and an empty list must stay distinct: this text would tell the user that their
    // places are gone.
    expect(screen.queryByText("No saved places yet.")).toBeNull();
    // The fault does not affect the second request, so the same screen recovers without being
    // reopened.
    fireEvent.click(within(failure).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Delete/ })).toHaveLength(3));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("each opening loads the list again, so a failed one is not kept", async () => {
    await standIn.fault({ method: "GET", path: "/api/saved-places", status: 400, body: { status: "error", message: "Places are resting" } });
    // Starting from the settings leaves a screen to go back to, so the list can be closed and
    // opened again within one app session.
    const shown = await renderScreen(settingsRoute);
    act(() => void shown.navigator.push(savedPlacesRoute.name));
    await screen.findByText("Places are resting");
    act(() => shown.navigator.pop());
    await waitFor(() => expect(shown.stack()).toEqual(["/setting"]));
    act(() => void shown.navigator.push(savedPlacesRoute.name));
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Delete/ })).toHaveLength(3));
    // One request per opening: the failed one and the one that brought the three places.
    expect((await standIn.requests()).filter((r) => r.path === "/api/saved-places")).toHaveLength(2);
  });

  test.each([
    ["the empty view's plus", "Save new places", true],
    ["the row under the list", "Save new places", false],
  ])("%s opens the add-a-place screen", async (_, name, empty) => {
    // Only the empty case needs a prepared answer: a successful one with no data and a total of 0.
    // The other case uses the account's own places.
    if (empty)
      await standIn.fault({
        method: "GET",
        path: "/api/saved-places",
        status: 200,
        body: { status: "success", message: "Success", data: [], meta: { total: 0, perPage: 10, currentPage: 1, lastPage: 1 } },
      });
    const shown = await renderScreen(savedPlacesRoute);
    // Waits for the loaded list, so the button tapped next is the row under it.
    if (!empty) await screen.findByRole("button", { name: "Delete Gym" });
    fireEvent.click(await screen.findByRole("button", { name }));
    await waitFor(() => expect(shown.stack()).toEqual(["/saved_places", "/add_new_place"]));
  });
});
