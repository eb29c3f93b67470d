import { inject } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../dev/routes/payment_gateway_fixtures";

/**
 * Books a trip for the signed-in passenger straight through the stand-in's API, as another device of
 * the passenger would: the fee, the request at its initial price and the first driver's offer accepted.
 * The passenger then has an active trip.
 */
export async function startActiveTrip(accessToken: string): Promise<void> {
  const api = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${inject("standInUrl")}/api${path}`, {
      method,
      headers: { Authorization: "Bearer " + accessToken, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status} ${await answer.text()}`);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  const fee = await api("POST", "/trip-bids/calculate-fee", {
    pickupLatitude: 33.5138,
    pickupLongitude: 36.2765,
    dropoffLatitude: 33.5112,
    dropoffLongitude: 36.3035,
    driverType: "CLASSIC",
    timestamp: new Date().toISOString(),
    couponCode: "",
    pickupAddress: "Umayyad Square",
    destinationAddress: "Al-Hamidiyah Souq",
  });
  const token = String(fee.bidJwtData);
  const claims = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString()) as { initialPrice: number };
  const bid = await api("POST", "/trip-bids", { paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[0].id, chosenPrice: claims.initialPrice, bidJwtData: token });
  // The fixture drivers answer a request the first time it is read.
  await api("GET", `/trip-bids/${String(bid.bidId)}`);
  await api("POST", `/trip-bids/${String(bid.bidId)}/accept`, { driverId: STAND_IN_DRIVER_IDS[0] });
}
