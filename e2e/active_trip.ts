import { inject } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../dev/routes/payment_gateway_fixtures";
import { notificationTopic } from "../dev/broker/stand_in_broker";
import { MEZZEH_TO_OLD_TOWN_FEE_REQUEST } from "../dev/routes/trip_fixtures";
import { GATEWAY_PREFIX } from "../dev/stand_in_paths";
import { SEEDED_USER_ID } from "../dev/world/stand_in_user";
import { tokenClaims } from "../dev/world/tokens";
import { control } from "./stand_in_control";

export interface SessionPair {
  accessToken: string;
  refreshToken: string;
}

/** The seeded passenger's tokens, as a sign-in would have left them. */
export const mintSession = () => control<SessionPair>("/tokens", {});

class RefusedCall extends Error {}

async function api<T>(session: SessionPair, method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(inject("standInUrl") + GATEWAY_PREFIX + path, {
    method,
    headers: { Authorization: "Bearer " + session.accessToken, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as { data: T; message?: string };
  if (!answer.ok) throw new RefusedCall(`${method} ${path} answered ${answer.status}: ${json.message}`);
  return json.data;
}

/** Accepts the driver; while the stand-in's own drivers play, once the driver has made an offer. */
async function accept(session: SessionPair, bidId: string, driverId: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await api(session, "POST", `/trip-bids/${bidId}/accept`, { driverId });
      return;
    } catch (error) {
      if (!(error instanceof RefusedCall) || attempt >= 50) throw error;
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}

export interface StandInTrip {
  id: string;
  passengerId: string;
  driverId: string;
  paymentGatewayId: string;
  agreedFare: number;
  pickupCoordinates: { lat: number; long: number };
  dropoffCoordinates: { lat: number; long: number };
  initialDriverCoordinates: { lat: number; long: number };
  driverToPickupPolyline: string;
  encodedPolyline: string;
  [key: string]: unknown;
}

/** A trip request from Mezzeh to the Old Town at the fee's own price, as the app sends it; gives its id. */
export async function sendTripRequest(session: SessionPair): Promise<string> {
  const fee = await api<{ bidJwtData: string }>(session, "POST", "/trip-bids/calculate-fee", MEZZEH_TO_OLD_TOWN_FEE_REQUEST);
  const bid = await api<{ bidId: string }>(session, "POST", "/trip-bids", {
    paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[0].id,
    chosenPrice: tokenClaims(fee.bidJwtData).initialPrice,
    bidJwtData: fee.bidJwtData,
  });
  return bid.bidId;
}

/** Cancels the passenger's active trip past the app, as another of the passenger's devices would. */
export async function cancelActiveTrip(session: SessionPair, tripId: string): Promise<void> {
  const { cancellationFeeToken } = await api<{ cancellationFeeToken: string }>(session, "POST", "/trips/cancellation-fee", { tripId });
  await api(session, "POST", "/trips/cancel", { cancellationFeeToken, reasonCode: "", reasonMessage: "" });
}

/** Cancels the passenger's trip request past the app. */
export const cancelTripRequest = (session: SessionPair, bidId: string) => api(session, "DELETE", `/trip-bids/${bidId}/cancel`);

/**
 * A trip request from Mezzeh to the Old Town whose first offering driver the passenger accepts:
 * the passenger's active trip, the driver on the way.
 */
export async function startActiveTrip(session: SessionPair): Promise<StandInTrip> {
  const bidId = await sendTripRequest(session);
  await accept(session, bidId, STAND_IN_DRIVER_IDS[0]);
  return api<StandInTrip>(session, "GET", "/trips/active?userType=PASSENGER");
}

/** Publishes a trip event to the seeded passenger, as the backend would. */
export const publishEvent = (type: string, data: Record<string, unknown>) =>
  control("/publish", { topic: notificationTopic(SEEDED_USER_ID), payload: { type, data } });
