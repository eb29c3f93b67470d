/*
 * Serves a passenger's active trip, history, frequent trips and ratings. Most handlers fetch the
 * caller's record through tripsOf and change it in place, so later requests see the result.
 * Cancelling takes two calls: the first issues a short-lived token holding the fee, the second
 * checks that token against the caller and the active trip, then moves the trip into the history.
 */
import { listed, paged, plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { World } from "../world/world";
import { getDistanceBetweenTwoGeocoordinates } from "../../src/shared/helpers/get_distance_between_two_geocoordinates";
import { gatewayRoute } from "./app_paths";
import { STAND_IN_PAYMENT_GATEWAYS } from "./payment_gateway_fixtures";
import { isObject, queryNumber, queryPage } from "./request_checks";
import { signedIn } from "./session_guard";
import { signToken, tokenClaims } from "./signed_token";
import { frequentTrips, ratingStats } from "./trip_fixtures";
import { finishActiveTrip, findTrip, tripsOf } from "./trip_state";

const PAGE_SIZE = 10;
/** Frequent trips whose pick-up lies within this distance of the asked point. */
const FREQUENT_RADIUS_METRES = 25_000;
/**
 * One flat amount for every trip; it travels in the token and comes back as finalFee.
 */
const CANCELLATION_FEE = 500;
const CANCELLATION_TOKEN_SECONDS = 300;

/**
 * Being listed is not enough: the card gateway is known but inactive, so it is refused, while cash
 * and wallet pass.
 */
const isActiveGateway = (id: unknown) => STAND_IN_PAYMENT_GATEWAYS.some((g) => g.id === id && g.isActive);

/** The passenger's active trip, its payment method, rating and cancellation; past and frequent trips; ratings. */
export function register(router: Router, world: World): void {
  router.get(
    gatewayRoute("getUserActiveTrip"),
    signedIn(world, ({ query }, user) => {
      if (query.userType !== "PASSENGER") return plain(400, "userType must be PASSENGER");
      const { active } = tripsOf(world, user);
      return active ? single(active) : plain(404, "No active trip found");
    }),
  );

  router.patch(
    gatewayRoute("updateTripPaymentMethod"),
    signedIn(world, ({ params, body }, user) => {
      const { active } = tripsOf(world, user);
      // No active trip and a different trip id get the same answer, so the payment method of a
      // past trip cannot be changed here.
      if (!active || active.id !== params.tripId) return plain(400, "Trip is not active");
      if (!isObject(body) || !isActiveGateway(body.paymentGatewayId)) return plain(400, "paymentGatewayId must name an active payment gateway");
      // Writes to the stored trip itself, so the next read of the active trip shows the new
      // method.
      active.paymentGatewayId = body.paymentGatewayId;
      return single(active, { message: "Payment method updated" });
    }),
  );

  router.post(
    gatewayRoute("rateTripAsPassenger"),
    signedIn(world, ({ params, body }, user) => {
      const trips = tripsOf(world, user);
      // Looks at the active trip as well as the history, so a trip can be rated before it has
      // ended.
      const trip = findTrip(trips, params.tripId);
      if (!trip) return plain(400, "Trip not found");
      // The passenger's rating names the trip's passenger; the driver's id is taken as well.
      if (!isObject(body) || (body.userId !== trip.passengerId && body.userId !== trip.driverId)) {
        return plain(400, "userId must be the trip's passenger");
      }
      const { rate } = body;
      // Number.isInteger is false for the text "5" and for 4.5. It does not narrow the type, hence
      // the casts.
      if (!Number.isInteger(rate) || (rate as number) < 1 || (rate as number) > 5) return plain(400, "rate must be a whole number from 1 to 5");
      if (trips.rated.has(trip.id)) return plain(400, "Trip already rated");
      // Set only after all checks, so a refused rating can be sent again. Just the trip id is
      // kept, not the rate.
      trips.rated.add(trip.id);
      return plain(201, "Trip rated");
    }),
  );

  router.post(
    gatewayRoute("calculateTripCancellationFee"),
    signedIn(world, ({ body }, user) => {
      const { active } = tripsOf(world, user);
      if (!isObject(body) || !active || active.id !== body.tripId) return plain(404, "Active trip not found");
      // Seconds, as the token's time claims need: issued at 1000, it expires at 1300.
      const iat = world.nowSeconds();
      const cancellationFeeToken = signToken({
        tripId: active.id,
        actorId: user.id,
        performedBy: "PASSENGER",
        amount: CANCELLATION_FEE,
        currencyCode: "SYP",
        iat,
        exp: iat + CANCELLATION_TOKEN_SECONDS,
      });
      return single({ cancellationFeeToken });
    }),
  );

  router.post(
    gatewayRoute("cancelTrip"),
    signedIn(world, ({ body }, user) => {
      // The app cancels with an empty reason code and message.
      if (!isObject(body) || typeof body.reasonCode !== "string" || typeof body.reasonMessage !== "string") {
        return plain(400, "reasonCode and reasonMessage must be texts");
      }
      const trips = tripsOf(world, user);
      const claims = tokenClaims(body.cancellationFeeToken);
      // The token must name both this caller and the trip active now. One issued for an earlier
      // trip fails here, and so does a second cancel, because the first left no active trip.
      if (!claims || claims.actorId !== user.id || !trips.active || claims.tripId !== trips.active.id) {
        return plain(400, "Invalid cancellation fee token");
      }
      // The expiry second itself is too late: with exp 1300, the last accepted second is 1299.
      if (typeof claims.exp !== "number" || claims.exp <= world.nowSeconds()) return plain(400, "Cancellation fee token has expired");
      // Clears the active trip and puts it first in the history, so it has to come after every
      // check.
      const trip = finishActiveTrip(trips, "TRIP_CANCELLED");
      // The fee is added to a copy for the answer; the trip in the history does not get finalFee.
      return single({ ...trip, finalFee: claims.amount }, { message: "Trip cancelled" });
    }),
  );

  router.get(
    gatewayRoute("getUserRating"),
    signedIn(world, ({ params }, user) => single(ratingStats(params.userId, user.id))),
  );

  router.get(
    gatewayRoute("getUserTrips"),
    signedIn(world, ({ query }, user) => {
      // An absent page means 1, while "0", "1.5" and an empty text give undefined and are refused.
      const page = queryPage(query.page);
      if (page === undefined) return plain(400, "page must be a positive whole number");
      return paged(tripsOf(world, user).history, page, PAGE_SIZE);
    }),
  );

  router.get(
    gatewayRoute("getFrequentTrips"),
    signedIn(world, ({ query }, user) => {
      const latitude = queryNumber(query.latitude);
      const longitude = queryNumber(query.longitude);
      // Compared with undefined because 0 is a valid coordinate.
      if (latitude === undefined || longitude === undefined) return plain(400, "latitude and longitude must be numbers");
      const near = frequentTrips(user).filter((t) => {
        // The fixtures name the fields lat and long, the distance helper latitude and longitude.
        const pickup = t.pickupCoordinates as { lat: number; long: number };
        const distance = getDistanceBetweenTwoGeocoordinates({ latitude, longitude }, { latitude: pickup.lat, longitude: pickup.long });
        return distance <= FREQUENT_RADIUS_METRES;
      });
      // An empty result is answered 404 instead of with an empty list.
      return near.length ? listed(near) : plain(404, "No frequent trips found near this location");
    }),
  );
}
