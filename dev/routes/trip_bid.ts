/*
 * Turns a fee token and a chosen price into a stored trip request. The token in bidJwtData
 * supplies the route and the price limits, while the body supplies the price and the payment
 * gateway. Nothing is stored until the checks have passed. With the drivers on, eligible drivers
 * are put on the request and startOffers is called before the 201 answer goes out.
 */
import { randomUUID } from "node:crypto";
import { registerDriverControl } from "../drivers/driver_controls";
import { startOffers } from "../drivers/driver_offers";
import { driverSettings } from "../drivers/driver_settings";
import { plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { eligibleDrivers } from "./driver_fixtures";
import { isKnownPaymentGateway } from "./payment_gateway_fixtures";
import { isObject } from "./request_checks";
import type { StandInSite } from "./route_module";
import { signedIn } from "./session_guard";
import { tokenClaims } from "./signed_token";
import { tripBids, type StandInTripBid } from "./trip_bid_state";

/** How long a new trip request waits for offers. */
const BIDDING_SECONDS = 120;

/**
 * Most claims that are missing become null, because JSON leaves out undefined values and the key
 * would vanish from the answer. The starting price falls back to the chosen price instead.
 */
function newTripBid(world: World, user: StandInUser, body: Record<string, unknown>, claims: Record<string, unknown>): StandInTripBid {
  // The clock is read once, so expiresAt is exactly 120 seconds after createdAt: 08:00:00 gives
  // 08:02:00.
  const now = world.now();
  return {
    bidId: randomUUID(),
    passengerData: user,
    passengerId: user.id,
    tripBidStatus: "SEARCHING",
    pickupLatitude: claims.pickupLatitude ?? null,
    pickupLongitude: claims.pickupLongitude ?? null,
    destinationLatitude: claims.destinationLatitude ?? null,
    destinationLongitude: claims.destinationLongitude ?? null,
    encodedPolyline: claims.encodedPolyline ?? null,
    counterCount: 0,
    estimatedDurationSeconds: claims.estimatedDurationSeconds ?? null,
    estimatedDistanceMeters: claims.estimatedDistanceMeters ?? null,
    paymentGatewayId: body.paymentGatewayId,
    bidJwtData: body.bidJwtData,
    currencyCode: claims.currencyCode ?? "SYP",
    initialPrice: claims.initialPrice ?? body.chosenPrice,
    chosenPrice: body.chosenPrice,
    minimumAllowedPrice: claims.minimumAllowedPrice ?? null,
    maximumAllowedPrice: claims.maximumAllowedPrice ?? null,
    expiresAt: new Date(now + BIDDING_SECONDS * 1000).toISOString(),
    createdAt: new Date(now).toISOString(),
    eligibleDrivers: [],
    isStaticPrice: claims.isStaticPrice ?? false,
  };
}

/** Trip requests: creation; with the drivers on, the eligible drivers are named at once and start offering. */
export function register(router: Router, world: World, site: StandInSite): void {
  router.post(
    gatewayRoute("postTripBid"),
    signedIn(world, ({ body }, user) => {
      if (!isObject(body)) return plain(400, "The body must be an object");
      const { paymentGatewayId, chosenPrice } = body;
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // prices.
      if (typeof chosenPrice !== "number" || !(chosenPrice > 0)) return plain(400, "chosenPrice must be a positive number");
      const claims = tokenClaims(body.bidJwtData);
      if (!claims) return plain(400, "bidJwtData is not a valid fee token");
      const { minimumAllowedPrice: min, maximumAllowedPrice: max } = claims;
      // A limit counts only if the token holds it as a number, and the limits themselves are
      // allowed: with 6400 and 12000, both 6400 and 12000 pass.
      if ((typeof min === "number" && chosenPrice < min) || (typeof max === "number" && chosenPrice > max)) {
        return plain(400, "The chosen price is outside the allowed range");
      }
      if (typeof paymentGatewayId !== "string" || !isKnownPaymentGateway(paymentGatewayId)) {
        return plain(404, "Payment gateway not found");
      }
      const bid = newTripBid(world, user, body, claims);
      // The map holds this same object, so the drivers set below show up in the stored request as
      // well as in the answer.
      tripBids(world).set(bid.bidId, bid);
      const { pickupLatitude, pickupLongitude } = bid;
      // The coordinates are null when the token lacks them. With the drivers off, the list stays
      // empty here and withDrivers in trip_bid_ops.ts fills it at the first look.
      if (driverSettings(world).enabled && typeof pickupLatitude === "number" && typeof pickupLongitude === "number") {
        bid.eligibleDrivers = eligibleDrivers(pickupLatitude, pickupLongitude);
        startOffers(world, site, bid);
      }
      return single(bid, { code: 201 });
    }),
  );
}

/** The drivers' switch and pace, under `/__control/drivers`. */
export function registerControl(control: Router, world: World): void {
  registerDriverControl(control, world);
}
