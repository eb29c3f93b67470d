import { encodePolyline } from "../dev/routes/polyline";
import { signToken } from "../dev/routes/signed_token";
import { control } from "./stand_in_control";

// A ride of some 600 m across Mezzeh: at zoom 15 both ends fit a phone's map with its first point in the middle.
export const SHORT_RIDE = {
  pickUp: { latitude: 33.5031, longitude: 36.2468 },
  turn: { latitude: 33.5052, longitude: 36.2472 },
  dropOff: { latitude: 33.5066, longitude: 36.2502 },
} as const;

/** Makes the stand-in answer the next fee requests with the short ride's fee and route. */
export async function planShortRideFee(): Promise<void> {
  const { pickUp, turn, dropOff } = SHORT_RIDE;
  const token = signToken({
    minimumAllowedPrice: 300,
    maximumAllowedPrice: 2000,
    initialPrice: 540,
    currencyCode: "SYP",
    estimatedDistanceMeters: 600,
    estimatedDurationSeconds: 180,
    encodedPolyline: encodePolyline([pickUp, turn, dropOff].map((p) => [p.latitude, p.longitude])),
    pickupLatitude: pickUp.latitude,
    pickupLongitude: pickUp.longitude,
    destinationLatitude: dropOff.latitude,
    destinationLongitude: dropOff.longitude,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
  const body = { status: "success", message: "Fee calculated", data: { bidJwtData: token } };
  await control("/faults", { method: "POST", path: "/api/trip-bids/calculate-fee", status: 200, body });
}
