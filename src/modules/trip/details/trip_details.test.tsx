/*
 * Renders the trip details screen through its route, with a trip as the argument, and checks the
 * texts it shows in the default language, French and Arabic. `trip` builds a fully filled trip
 * that a test can vary, while the bare trip has only an id and exercises the fallbacks. Each test
 * waits for the translated heading first, because the checks after it query the screen
 * synchronously.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { CoordinatesModel } from "../../../models/shared_models/coordinates_model";
import { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { UserRatingStatsDataModel } from "../../../models/trip_models/user_rating_stats_data_model";
import { UserDataModel } from "../../../models/user_models/user_data_model";
import { DriverProfileDataModel } from "../../../models/user_models/driver_profile_data_model";
import { VehicleDataModel } from "../../../models/vehicle_models/vehicle_data_model";
import { tripDetailsRoute } from "../../../shared/routes/all_routes";
import { renderScreen } from "../../../testing/render_screen";

/**
 * `fields` is spread last, so a test's values win over the defaults, even an explicit undefined.
 */
const trip = (fields: Partial<TripDataModel> = {}) =>
  new TripDataModel({
    id: "7e000000-0000-4000-8000-000000000012",
    tripStatus: "tripCompleted",
    pickupCoordinates: new CoordinatesModel({ latitude: 33.5031, longitude: 36.2468 }),
    dropoffCoordinates: new CoordinatesModel({ latitude: 33.517, longitude: 36.286 }),
    driverData: new DriverProfileDataModel({
      userDataModel: new UserDataModel({ firstName: "Samer", lastName: "Haddad" }),
      vehicleDataModel: new VehicleDataModel({ make: "Kia", model: "Rio", vehicleType: "sedan" }),
    }),
    driverRating: new UserRatingStatsDataModel({ averageRating: 4.64 }),
    finalFee: 8000.9,
    currencyCode: "syp",
    pickupAddress: "Mezzeh",
    dropoffAddress: "Abu Rummaneh",
    createdAt: new Date("2025-06-12T08:00:00.000Z"),
    completedAt: new Date("2025-06-12T08:12:30.000Z"),
    actualDistanceMeters: 12500,
    ...fields,
  });

// Texts as written: the vehicle line keeps its trailing blank.
const asWritten = (text: string) => text;
/**
 * The default normalizer trims and collapses blanks, which would keep "Kia Rio " from matching.
 * `getByText` throws when no element or more than one matches.
 */
const shows = (text: string) => expect(screen.getByText(text, { normalizer: asWritten })).toBeTruthy();

describe("a past trip's details", () => {
  test("show the driver, the price, the places, the duration and the distance", async () => {
    await renderScreen(tripDetailsRoute, { argument: trip() });
    await screen.findByRole("heading", { name: "Trip details" });
    // Traced from the defaults: a rating of 4.64 shows as 4.6, the fee 8000.9 loses its fraction,
    // 08:00:00 to 08:12:30 is 750 seconds or 12:30, and 12500 m becomes 12.50 km.
    for (const text of [
      "Samer Haddad",
      "4.6",
      "Kia Rio ",
      "Sedan",
      "Total Price",
      "8,000 SYP",
      "From",
      "Mezzeh",
      "To",
      "Abu Rummaneh",
      "Duration",
      "12:30 min",
      "Distance",
      "12.50 km",
    ]) {
      shows(text);
    }
  });

  test("write -- for what the trip lacks, and 00:00 for an unknown duration", async () => {
    const bare = new TripDataModel({ id: "t1" });
    await renderScreen(tripDetailsRoute, { argument: bare, language: "fr" });
    await screen.findByRole("heading", { name: "Détails du trajet" });
    // "-- -- " is the vehicle line without make and model, and "-- --" is a missing distance
    // followed by its missing unit.
    for (const text of ["--", "-- -- ", "-- --", "00:00 min"]) expect(screen.getAllByText(text, { normalizer: asWritten }).length).toBeGreaterThan(0);
    // Name, rating, vehicle type, from, to: each "--" on its own.
    expect(screen.getAllByText("--")).toHaveLength(5);
  });

  test("in Arabic: metres below a kilometre, in Arabic units", async () => {
    await renderScreen(tripDetailsRoute, { argument: trip({ actualDistanceMeters: 850 }), language: "ar" });
    await screen.findByRole("heading", { name: "تفاصيل الرحلة" });
    // 850 is below 1000, so the number stays as it is, without decimals.
    shows("850 م");
    shows("12:30 دقيقة");
    expect(within(screen.getByRole("main")).getByText("المسافة")).toBeTruthy();
  });
});
