/*
 * Checks how service operations fail when the server answers 400 or 404. Each table row pairs an
 * operation with the method and path it requests and with the one status, if there is one, that it
 * turns into a typed failure. A case signs in, plants a fault on that method and path, runs the
 * operation through its service and repository, and reduces the rejection to a line of type and
 * display text. That line and the number of error logs are then compared with what the row
 * predicts.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { AppPlatformEnum } from "../../models/misc_models/app_platform_enum";
import { AppTypeEnum } from "../../models/misc_models/app_type_enum";
import { AppVersionDto } from "../../models/misc_models/app_version_dto";
import { WalletBalanceQueryModel } from "../../models/payment_models/wallet_balance_query_model";
import { SosCreateDto } from "../../models/user_models/sos_create_dto";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { Localization } from "../../shared/localization/localization";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { withAppStandIn } from "../../testing/app_stand_in";
import { AuthRepository } from "../repository/auth_repository";
import { MiscellaneousRepository } from "../repository/miscellaneous_repository";
import { PaymentRepository } from "../repository/payment_repository";
import { TripRepository } from "../repository/trip_repository";
import { UserRepository } from "../repository/user_repository";
import { AuthService } from "./auth_service";
import { MiscellaneousService } from "./miscellaneous_service";
import { PaymentService } from "./payment_service";
import { TripService } from "./trip_service";
import { UserService } from "./user_service";

const app = withAppStandIn();
const user = new UserService(new UserRepository());
const auth = new AuthService(new AuthRepository());
const trips = new TripService(new TripRepository());
const misc = new MiscellaneousService(new MiscellaneousRepository());
const payments = new PaymentService(new PaymentRepository());
/**
 * Stands in both the row's path and its call; the two must agree, or the planted fault would not
 * meet the request.
 */
const PLACE_ID = "5ab00000-0000-4000-8000-000000000001";
/**
 * Sent in the fault's body and expected again in the outcome, so a case passes only if the
 * server's own text reaches the display.
 */
const MESSAGE = "Refused by the server";

beforeAll(() => Localization.initFallback());

/** How a call ended: "resolved", or the failure's type and display text. */
const outcomeOf = (call: Promise<unknown>) =>
  call.then(
    () => "resolved",
    (failure: unknown) => {
      // The first match wins, so a failure that is an instance of several of these takes the
      // earliest name; keep the general HttpClientException last.
      const types = [BadRequestException, NotFoundException, HttpClientException];
      // A thrown string has no class to look up, hence the separate check. "other" equals none of
      // the expected types, so an unforeseen failure fails the case. The class names must match
      // the literals in the test below.
      const type = typeof failure === "string" ? "text" : (types.find((t) => failure instanceof t)?.name ?? "other");
      return `${type}: ${errorShowHandler(failure)}`;
    },
  );

// The operations that name no accepted statuses, and what each maps itself: nothing (the text family
// turns every failure into its text), or the one status that becomes its typed failure.
describe.each<[string, string, string, () => Promise<unknown>, "nothing" | 400 | 404]>([
  [
    "triggerSosEvent",
    "POST",
    "/api/users/sos",
    () => user.triggerSosEvent(new SosCreateDto({ latitude: 33.5, longitude: 36.25, triggeredAt: new Date() })),
    "nothing",
  ],
  ["softDeleteAccount", "DELETE", "/api/users/profile", () => user.softDeleteAccount(), "nothing"],
  ["updateFcmToken", "POST", "/api/users/fcm-token", () => user.updateFcmToken("push-token"), "nothing"],
  ["getUserProfile", "GET", "/api/users/profile", () => user.getUserProfile(), "nothing"],
  ["logoutCurrentToken", "POST", "/api/auth/logout", () => auth.logoutCurrentToken(), "nothing"],
  ["getAUserRating", "GET", `/api/ratings/${SEEDED_USER_ID}`, () => trips.getAUserRating(SEEDED_USER_ID), "nothing"],
  [
    "checkAppVersion",
    "GET",
    "/api/app-version/check",
    () => misc.checkAppVersion(new AppVersionDto({ appType: AppTypeEnum.passenger, appPlatform: AppPlatformEnum.android, version: "1.0.0" })),
    "nothing",
  ],
  ["deleteSavedPlaceById", "DELETE", `/api/saved-places/${PLACE_ID}`, () => trips.deleteSavedPlaceById(PLACE_ID), 400],
  ["getMySavedPlaces", "GET", "/api/saved-places", () => trips.getMySavedPlaces(), 400],
  ["getMyTrips", "GET", "/api/trips", () => trips.getMyTrips(), 400],
  ["getPaymentGateways", "GET", "/api/payment-gateways", () => payments.getPaymentGateways(), 400],
  ["getMyTransactions", "GET", "/api/wallet/transactions", () => payments.getMyTransactions(), 400],
  ["getMyWalletBalance", "GET", "/api/wallet/balance", () => payments.getMyWalletBalance(new WalletBalanceQueryModel({ currencyCode: "syp" })), 404],
])("%s, which names no accepted statuses", (_name, method, path, call, maps) => {
  // Thirteen rows with two statuses each give 26 cases; six of them, one for each row that maps a
  // status, end in a typed failure.
  it.each([400, 404])("fails an answer %i the way the operation fails", async (status) => {
    // Signing in comes first, so that it is done before this case's fault is in place.
    await app.signIn();
    // The method counts as well as the path: "/api/users/profile" serves both softDeleteAccount
    // and getUserProfile.
    await app.fault({ method, path, status, body: { status: "error", message: MESSAGE } });
    const typed = status === 400 ? "BadRequestException" : "NotFoundException";
    // For getMyWalletBalance, which maps 404, a 404 gives "NotFoundException" and a 400
    // "HttpClientException"; for getMyTrips, which maps 400, a 400 gives "BadRequestException" and
    // a 404 "HttpClientException".
    const expected = maps === "nothing" ? "text" : maps === status ? typed : "HttpClientException";
    // The row holds a function rather than a promise, so the request starts only here, with the
    // fault already planted.
    expect(await outcomeOf(call())).toBe(`${expected}: ${MESSAGE}`);
    // Only the typed failures an operation raises itself go unlogged.
    expect(app.errorLogs()).toHaveLength(expected === typed ? 0 : 1);
  });
});
