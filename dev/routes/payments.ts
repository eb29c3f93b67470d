/*
 * Answers the payment endpoints out of fixed data, so balance and transactions come out alike on
 * every call. Each handler is wrapped in signedIn and so gets a resolved user, whose id is written
 * into the wallet and transaction rows. The one thing kept in the world is the list of
 * invitations, which grows with each accepted request.
 */
import { paged, plain, single } from "../http/answers";
import type { Router } from "../http/router";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { STAND_IN_PAYMENT_GATEWAYS } from "./payment_gateway_fixtures";
import { signedIn } from "./session_guard";

/** The wallet holds SYP only; any other currency has no wallet. */
export const STAND_IN_WALLET_CURRENCY = "SYP";
export const STAND_IN_WALLET_BALANCE = 125000;
/**
 * Smaller than the twelve planned rows, so the list does not fit on one page.
 */
const TRANSACTIONS_PER_PAGE = 10;
/**
 * A plus, a digit from 1 to 9, then 7 to 14 more digits: 8 to 15 in all. Blanks do not match, so
 * strip them before testing.
 */
const E164 = /^\+[1-9]\d{7,14}$/;

// Twelve transactions over three months, newest first, the same for every passenger.
const TRANSACTION_PLAN: readonly [type: string, amount: number, createdAt: string][] = [
  ["PASSENGER_PAYMENT", 18000, "2024-06-20T18:45:00.000Z"],
  ["PASSENGER_WALLET_TOPUP", 50000, "2024-06-18T09:10:00.000Z"],
  ["TRIP_PAYMENT_WALLET", 12500, "2024-06-11T07:30:00.000Z"],
  ["PASSENGER_REFUND", 4000, "2024-06-02T13:00:00.000Z"],
  ["PASSENGER_PAYMENT", 9000, "2024-05-31T23:30:00.000Z"],
  ["CANCELLATION_FEE", 2000, "2024-05-22T16:20:00.000Z"],
  ["PASSENGER_WALLET_TOPUP", 100000, "2024-05-15T10:00:00.000Z"],
  ["TRIP_PAYMENT_WALLET", 15000, "2024-05-03T08:05:00.000Z"],
  ["PASSENGER_PAYMENT", 7000, "2024-04-28T19:40:00.000Z"],
  ["PASSENGER_REFUND", 7000, "2024-04-28T20:10:00.000Z"],
  ["TRIP_PAYMENT_WALLET", 11000, "2024-04-12T06:55:00.000Z"],
  ["PASSENGER_WALLET_TOPUP", 30000, "2024-04-01T12:00:00.000Z"],
];

function transactionsOf(user: StandInUser): Record<string, unknown>[] {
  return TRANSACTION_PLAN.map(([type, amount, createdAt], i) => {
    // Ids follow the row's position: the first ends in "01", the twelfth in "12". Reordering the
    // plan therefore gives the transactions other ids.
    const n = String(i + 1).padStart(2, "0");
    // Only a top-up has a null tripId; refunds and the cancellation fee count as belonging to a
    // trip.
    const onTrip = type !== "PASSENGER_WALLET_TOPUP";
    return {
      id: `9b2e4c6a-1d3f-4e5a-8b7c-0000000000${n}`,
      tripId: onTrip ? `3c5e7a9b-2d4f-4a6b-8c0d-0000000000${n}` : null,
      amount,
      currencyCode: STAND_IN_WALLET_CURRENCY,
      type,
      paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[1].id,
      tripDetails: null,
      subjectId: user.id,
      actorId: user.id,
      createdAt,
      metadata: { source: "stand-in" },
    };
  });
}

/** Invitations sent since the last reset: who invited which number, as sent. */
export const invitations = (world: World) => world.slot("payments.invitations", () => [] as { userId: string; phoneNumber: string }[]);

/** Payment gateways, the wallet, its transactions and invitations. */
export function register(router: Router, world: World): void {
  router.get(
    gatewayRoute("getPaymentGateways"),
    signedIn(world, () => paged(STAND_IN_PAYMENT_GATEWAYS)),
  );

  router.get(
    gatewayRoute("getWalletBalance"),
    signedIn(world, ({ query }, user) => {
      // The match is exact: "syp" or an absent currency is answered 404 too.
      if (query.currency !== STAND_IN_WALLET_CURRENCY) return plain(404, `No wallet in ${query.currency ?? "no currency"}`);
      return single({
        id: "6e8a0c2e-4b6d-4f8a-9c1e-3a5b7c9d1e2f",
        userId: user.id,
        balance: STAND_IN_WALLET_BALANCE,
        currencyCode: STAND_IN_WALLET_CURRENCY,
        isEnabled: true,
        roleContext: "PASSENGER",
      });
    }),
  );

  router.get(
    gatewayRoute("getMyTransactions"),
    signedIn(world, ({ query }, user) => {
      // An empty page becomes 0 and "abc" becomes NaN, so the next check refuses both.
      const page = query.page === undefined ? 1 : Number(query.page);
      if (!Number.isInteger(page) || page < 1) return plain(400, "page must be a positive integer");
      return paged(transactionsOf(user), page, TRANSACTIONS_PER_PAGE);
    }),
  );

  router.post(
    gatewayRoute("inviteFriend"),
    signedIn(world, ({ body }, user) => {
      // typeof null is "object", hence the extra null check before the property is read.
      const phoneNumber = typeof body === "object" && body !== null ? (body as Record<string, unknown>).phoneNumber : undefined;
      // The app sends the number as its phone field shows it: blanks between the groups are fine.
      if (typeof phoneNumber !== "string" || !E164.test(phoneNumber.replace(/ /g, ""))) return plain(400, "phoneNumber must be an international number");
      if (phoneNumber.replace(/ /g, "") === user.phoneNumber) return plain(400, "You cannot invite yourself");
      // Keeps the number with its blanks, and a repeated invitation adds another entry.
      invitations(world).push({ userId: user.id, phoneNumber });
      return plain(201, "Invitation sent successfully");
    }),
  );
}
