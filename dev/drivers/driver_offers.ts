import type { StandInSite } from "../routes/route_module";
import { isOpenBid, tripBids, type StandInTripBid } from "../routes/trip_bid_state";
import { ratingStats } from "../routes/trip_fixtures";
import type { World } from "../world/world";
import { driverSettings } from "./driver_settings";
import { publishToPassenger } from "./passenger_events";
import { playInTurn, type Move } from "./play_in_turn";

type EligibleDriver = Record<string, unknown> & { driverData: { userId: string }; currentPrice: number | null };

const driversOf = (bid: StandInTripBid) => bid.eligibleDrivers as EligibleDriver[];

/** The request is still the one the world holds, open, not expired, and someone is left to answer it. */
const stillOpen = (world: World, bid: StandInTripBid) =>
  tripBids(world).get(bid.bidId) === bid && isOpenBid(bid) && Date.parse(String(bid.expiresAt)) > world.now() && driversOf(bid).length > 0;

/**
 * What driver `index` asks in `round`: a few steps of about 5 % above the passenger's price at first,
 * one step less each round down to that price, never above the request's maximum.
 */
function offeredPrice(bid: StandInTripBid, index: number, round: number): number {
  const asked = Number(bid.chosenPrice);
  const step = Math.max(10, Math.round((asked * 0.05) / 10) * 10);
  const price = asked + Math.max(0, index + 1 - round) * step;
  const maximum = bid.maximumAllowedPrice;
  return typeof maximum === "number" ? Math.max(asked, Math.min(price, maximum)) : price;
}

function* offerMoves(world: World, site: StandInSite, bid: StandInTripBid): Generator<Move> {
  const drivers = [...driversOf(bid)];
  const rounds = driverSettings(world).offerRounds;
  let first = true;
  for (let round = 0; round < rounds; round++) {
    for (const [index, driver] of drivers.entries()) {
      // A declined driver makes no further offer.
      if (!driversOf(bid).includes(driver)) continue;
      yield {
        wait: first ? "firstOfferMs" : "offerIntervalMs",
        run: () => {
          if (!driversOf(bid).includes(driver)) return;
          const previousPrice = driver.currentPrice;
          driver.currentPrice = offeredPrice(bid, index, round);
          return publishToPassenger(site, bid.passengerId, "BID_UPDATED_BY_DRIVER_EVENT", {
            bidId: bid.bidId,
            driverId: driver.driverData.userId,
            driverData: driver.driverData,
            driverRating: ratingStats(driver.driverData.userId, bid.passengerId).avgRating,
            newPrice: driver.currentPrice,
            previousPrice,
            counterCount: round,
            currencyCode: bid.currencyCode,
            updatedBy: "DRIVER",
            isDriverSkipped: false,
            passengerId: bid.passengerId,
            timestamp: new Date(world.now()).toISOString(),
          });
        },
      };
      first = false;
    }
  }
}

/** The eligible drivers of a new request take turns offering, each a few times, until it is decided. */
export function startOffers(world: World, site: StandInSite, bid: StandInTripBid): void {
  playInTurn(world, site, offerMoves(world, site, bid), () => stillOpen(world, bid));
}

/** After the passenger has declined the last driver, the backend reports that nobody is left. */
export function announceNoDrivers(world: World, site: StandInSite, bid: StandInTripBid): void {
  const noneLeft = () => tripBids(world).get(bid.bidId) === bid && isOpenBid(bid) && driversOf(bid).length === 0;
  const move: Move = {
    wait: "noDriversMs",
    run: () =>
      publishToPassenger(site, bid.passengerId, "BID_NO_DRIVERS_EVENT", {
        bidId: bid.bidId,
        passengerId: bid.passengerId,
        timestamp: new Date(world.now()).toISOString(),
      }),
  };
  playInTurn(world, site, [move][Symbol.iterator](), noneLeft);
}
