import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { TripRepository } from "../../../layers/repository/trip_repository";
import { TripService } from "../../../layers/service/trip_service";
import { SavedPlaceCreateDto } from "../../../models/trip_models/saved_place_create_dto";
import { TripCancellationCreateDto } from "../../../models/trip_models/trip_cancellation_create_dto";
import { Localization } from "../../../shared/localization/localization";
import { withAppStandIn } from "../../../testing/app_stand_in";
import { makeTripCubit, passThrottleWindow, startActiveTrip, type TestTripCubit } from "../../../testing/trip_cubit_test_support";
import type { TripCubit } from "./trip_cubit";

const app = withAppStandIn();
const service = new TripService(new TripRepository());
/**
 * Query values arrive as strings, hence `page: "2"`; a first page is asked for without a page and
 * shows as `{}`.
 */
const sentQueries = async (path: string) => (await app.requestsTo(path)).map((r) => r.query);
/**
 * A missing model reads as an empty list, so a failed load shows up as a wrong length instead of a
 * thrown error.
 */
const tripIds = (c: TripCubit) => c.myTripsModel?.trips.map((t) => t.id) ?? [];

let subject: TestTripCubit;
let cubit: TripCubit;
beforeAll(() => Localization.initFallback());
beforeEach(async () => {
  // The first and the further pages share a window: the tests let it pass between them.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
  // The cubit is made after the timers are faked, so a timeout it sets runs on the fake clock.
  // That clock also advances with real time, which lets awaited work finish without stepping it by
  // hand.
  subject = makeTripCubit();
  cubit = subject.cubit;
  await app.signIn();
});
afterEach(async () => {
  // Closing comes before the real timers return, so a timeout still pending would be cleared on
  // the clock that set it.
  await cubit.close();
  vi.useRealTimers();
});

/** Ends a trip of the passenger, which files it first in the history and pushes the others a place down. */
async function endATrip(): Promise<void> {
  const tripId = await startActiveTrip();
  // The cancellation needs the token from this answer, so the fee has to be calculated first.
  const fee = await service.calculateTripCancellationFee(tripId);
  await service.cancelTrip(new TripCancellationCreateDto({ cancellationFeeToken: fee.cancellationFeeTokenJwt!, reasonMessage: "", reasonCode: "OTHER" }));
}

describe("past trips", () => {
  test("a further page asks for the held next, appends its trips and takes its pagination; then nothing more is asked", async () => {
    await subject.settle(() => cubit.getMyTrips());
    const firstPage = tripIds(cubit);
    expect(firstPage).toHaveLength(10);
    await passThrottleWindow();

    await subject.settle(() => cubit.getPaginatedMyTrips());
    // The first two states belong to the first page's load and are skipped.
    expect(subject.states.slice(2)).toEqual(["TripGetPaginatedMyTripsLoadingState", "TripGetPaginatedMyTripsSuccessState"]);
    expect(tripIds(cubit).slice(0, 10)).toEqual(firstPage);
    // The second page brings two trips: 10 + 2 = 12.
    expect(tripIds(cubit)).toHaveLength(12);
    expect(cubit.myTripsModel?.paginationModel).toMatchObject({ currentPage: 2, lastPage: 2, next: undefined });
    expect(await sentQueries("/api/trips")).toEqual([{}, { page: "2" }]);

    // With the window passed, the silence below comes from the missing `next` and not from the
    // throttle.
    await passThrottleWindow();
    const states = subject.states.length;
    // Called without `settle`, because no state is expected to follow.
    cubit.getPaginatedMyTrips();
    expect(subject.states).toHaveLength(states);
    expect(await sentQueries("/api/trips")).toHaveLength(2);
  });

  test("a trip held already is not added twice", async () => {
    await subject.settle(() => cubit.getMyTrips());
    const firstPage = tripIds(cubit);
    // The newest trip pushes the held tenth onto the second page.
    await endATrip();
    await passThrottleWindow();
    await subject.settle(() => cubit.getPaginatedMyTrips());
    // With 13 trips stored, page two holds the old tenth, eleventh and twelfth. The tenth is held
    // already, so 10 + 2 = 12; the newest trip sits on page one and stays absent until that page
    // is loaded again.
    expect(tripIds(cubit)).toHaveLength(12);
    expect(new Set(tripIds(cubit)).size).toBe(12);
    expect(tripIds(cubit).slice(0, 10)).toEqual(firstPage);
    // The total is the server's 13 although the list holds 12: the pagination is taken from the
    // page, not counted from the list.
    expect(cubit.myTripsModel?.paginationModel).toMatchObject({ total: 13, currentPage: 2 });
  });

  test("a page whose trips are all held leaves the list and takes the page's pagination", async () => {
    await subject.settle(() => cubit.getMyTrips());
    await passThrottleWindow();
    await subject.settle(() => cubit.getPaginatedMyTrips());
    const held = tripIds(cubit);
    await passThrottleWindow();
    // A page given explicitly is asked for even though the held `next` is undefined by now.
    await subject.settle(() => cubit.getPaginatedMyTrips(1));
    expect(tripIds(cubit)).toEqual(held);
    // The pagination moves back with the page, so a call without an argument would ask for page 2
    // again.
    expect(cubit.myTripsModel?.paginationModel).toMatchObject({ currentPage: 1, next: 2 });
  });

  test("a page that arrives while no list is held is dropped, with Success all the same", async () => {
    await subject.settle(() => cubit.getPaginatedMyTrips(2));
    expect(subject.states).toEqual(["TripGetPaginatedMyTripsLoadingState", "TripGetPaginatedMyTripsSuccessState"]);
    // The page is not turned into a list of its own, which would start at the second page and lack
    // the first.
    expect(cubit.myTripsModel).toBeUndefined();
    expect(await sentQueries("/api/trips")).toEqual([{ page: "2" }]);
  });

  test("without a held list and without a page nothing is asked", async () => {
    cubit.getPaginatedMyTrips();
    expect(subject.states).toEqual([]);
    // Looks at the requests to all paths, so a call to some other endpoint would fail the test
    // too.
    expect(await app.requests()).toEqual([]);
  });

  test("a failing further page keeps the held list and its pagination", async () => {
    await subject.settle(() => cubit.getMyTrips());
    const held = cubit.myTripsModel;
    const pagination = held?.paginationModel;
    await passThrottleWindow();
    // Set only after the first page has loaded, or that load would meet the fault instead.
    await app.fault({ method: "GET", path: "/api/trips", status: 400, body: { message: "page must be a positive whole number" } });
    const state = await subject.settle(() => cubit.getPaginatedMyTrips());
    expect(state).toMatchObject({ typeName: "TripGetPaginatedMyTripsErrorState", message: "page must be a positive whole number" });
    expect(cubit.myTripsModel).toBe(held);
    // The same object could still have been changed in place, so its length and pagination are
    // checked besides its identity.
    expect(cubit.myTripsModel?.trips).toHaveLength(10);
    expect(cubit.myTripsModel?.paginationModel).toBe(pagination);
  });
});

describe("saved places", () => {
  const addPlaces = async (count: number) => {
    for (let i = 1; i <= count; i++) {
      await service.createASavedPlace(new SavedPlaceCreateDto({ latitude: 33.5, longitude: 36.3, name: `Place ${i}`, isHome: false, isWork: false }));
    }
    // Drops the traces of the set-up, so the exact comparisons of requests and logs see only what
    // the cubit causes.
    await app.control("/requests", undefined, "DELETE");
    app.logs.length = 0;
  };
  const names = (c: TripCubit) => c.savedPlacesModel?.savedPlaces.map((p) => p.name) ?? [];
  // Keeps the info lines that begin with "in " or "got " and leaves out other logging.
  const holderInfo = () => app.logs.filter((l) => l.level === "info" && /^(in|got) /.test(l.text)).map((l) => l.text);

  test("a further page is merged and logs as the first page does", async () => {
    await addPlaces(10);
    await subject.settle(() => cubit.getMySavedPlaces());
    expect(names(cubit)).toHaveLength(10);
    await passThrottleWindow();
    await subject.settle(() => cubit.getPaginatedMySavedPlaces());
    expect(subject.states).toEqual([
      "TripGetAllSavedPlacesLoadingState",
      "TripGetAllSavedPlacesSuccessState",
      "TripGetPaginatedAllSavedPlacesLoadingState",
      "TripGetPaginatedAllSavedPlacesSuccessState",
    ]);
    // Three places exist from the start, so ten more make 13. Page one ends at Place 7, and these
    // three are the whole second page.
    expect(names(cubit).slice(-3)).toEqual(["Place 8", "Place 9", "Place 10"]);
    expect(cubit.savedPlacesModel?.paginationModel).toMatchObject({ currentPage: 2, next: undefined });
    // Both loads log under the first page's name, so the same pair of lines appears twice.
    expect(holderInfo()).toEqual(["in getMySavedPlaces...", "got getMySavedPlaces data...", "in getMySavedPlaces...", "got getMySavedPlaces data..."]);
    expect(await sentQueries("/api/saved-places")).toEqual([{}, { page: "2" }]);
  });

  test("a list of one page asks for no further page", async () => {
    await subject.settle(() => cubit.getMySavedPlaces());
    expect(names(cubit)).toEqual(["Home", "Office", "Gym"]);
    await passThrottleWindow();
    cubit.getPaginatedMySavedPlaces();
    // Still the two states of the first load: the further call added none.
    expect(subject.states).toHaveLength(2);
    expect(await sentQueries("/api/saved-places")).toEqual([{}]);
  });

  test("a page that arrives while no list is held is dropped, with Success all the same", async () => {
    await subject.settle(() => cubit.getPaginatedMySavedPlaces(1));
    expect(subject.states).toEqual(["TripGetPaginatedAllSavedPlacesLoadingState", "TripGetPaginatedAllSavedPlacesSuccessState"]);
    expect(cubit.savedPlacesModel).toBeUndefined();
  });

  test("a failing further page keeps the held places, unlike a failing first page", async () => {
    await addPlaces(10);
    await subject.settle(() => cubit.getMySavedPlaces());
    const held = names(cubit);
    await passThrottleWindow();
    // The connection drops without an answer, so the message is the app's own connection text and
    // not one from a response body.
    await app.fault({ method: "GET", path: "/api/saved-places", drop: true });
    const state = await subject.settle(() => cubit.getPaginatedMySavedPlaces());
    expect(state).toMatchObject({ typeName: "TripGetPaginatedAllSavedPlacesErrorState", message: "Connection Exception..." });
    expect(names(cubit)).toEqual(held);
  });
});
