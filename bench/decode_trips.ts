// Decode budget: reading a page of 100 trips (TripsModel.fromJson after JSON.parse) against bare
// JSON.parse of the same text. Target: at most 3x.
import { TripsModel } from "../src/models/trip_models/trips_model";

/**
 * Sets both the number of trips built and the perPage of the page's meta, so the two agree
 * whatever its value.
 */
const TRIPS = 100;

/**
 * The index varies the ids, the storage key and the size: image(7) is img-7 with 48220 bytes. A
 * trip uses index i for profile images and i + 1000 for the work image, which keeps those ids
 * apart within a page of 100.
 */
function image(i: number) {
  return {
    id: `img-${i}`,
    originalName: "photo.jpg",
    storageKey: `drivers/${i}/photo.jpg`,
    fileType: "PROFILE_IMAGE",
    mimeType: "image/jpeg",
    sizeBytes: 48213 + i,
    createdAt: "2025-02-11T08:15:00.000Z",
    updatedAt: "2025-02-12T09:30:00.000Z",
  };
}

/**
 * The role goes only into the id: user(7, "driver") and user(7, "passenger") share their phone
 * number, e-mail and profile image. Padding the index to four digits keeps the phone numbers
 * equally long.
 */
function user(i: number, role: string) {
  return {
    id: `${role}-${i}`,
    phoneNumber: `+96390000${String(i).padStart(4, "0")}`,
    sosNumber: null,
    firstName: "Rami",
    lastName: "Haddad",
    email: `user${i}@example.com`,
    gender: "MALE",
    roleId: "role-passenger",
    verificationStatus: "APPROVED",
    profileImage: image(i),
    birthdate: "1990-05-12",
  };
}

/**
 * The five counts add up to total (2 + 3 + 10 + 35 + 70 = 120), so a change to one needs a change
 * to the other.
 */
function ratings(i: number) {
  return {
    userId: `user-${i}`,
    avgRating: 4.6,
    total: 120,
    countStart1: 2,
    countStart2: 3,
    countStart3: 10,
    countStart4: 35,
    countStart5: 70,
  };
}

/**
 * With i from 0 to 99, the 34 multiples of 3 are cancelled trips and the other 66 completed, so
 * both statuses get decoded.
 */
function trip(i: number) {
  return {
    id: `trip-${i}`,
    bidId: `bid-${i}`,
    passengerId: `passenger-${i}`,
    passengerData: user(i, "passenger"),
    driverId: `driver-${i}`,
    driverData: {
      userId: `driver-${i}`,
      vehicleId: `vehicle-${i}`,
      licenseNumber: "LIC-55012",
      nationalNumber: "010203040506",
      workImageId: `img-w-${i}`,
      visibleName: "Khaled",
      driverType: "COMFORT",
      driverTier: "GOLD",
      workImage: image(i + 1000),
      vehicle: {
        id: `vehicle-${i}`,
        make: "Hyundai",
        makeAr: "هيونداي",
        model: "Elantra",
        modelAr: "إلنترا",
        vehicleType: "sedan",
        color: "White",
        colorAr: "أبيض",
        licensePlate: `DAM-${1000 + i}`,
        seatsCount: 4,
        plateCity: "DAMASCUS",
        makeYear: 2019,
        vehicleFiles: [],
        frontImageId: `img-f-${i}`,
        peripheralImageId: `img-p-${i}`,
      },
      user: user(i, "driver"),
    },
    driverType: "COMFORT",
    tripStatus: i % 3 === 0 ? "TRIP_CANCELLED" : "TRIP_COMPLETED",
    pickupCoordinates: { lat: 33.5138 + i / 1000, long: 36.2765 },
    dropoffCoordinates: { lat: 33.4913, long: 36.2511 + i / 1000 },
    initialDriverCoordinates: { lat: 33.52, long: 36.29 },
    lastKnownLocation: { lat: 33.4915, long: 36.2513 },
    agreedFare: 15000,
    currentFee: 15000,
    finalFee: 15500.5,
    encodedPolyline: "_p~iF~ps|U_ulLnnqC_mqNvxq`@".repeat(8),
    paymentGatewayId: "gateway-cash",
    passengerPaymentId: null,
    currencyCode: "SYP",
    staticPriceRuleId: null,
    actualDistanceMeters: 7420,
    estimatedDistanceMeters: 7105,
    estimatedDurationSeconds: 960,
    passengerRating: ratings(i),
    driverRating: ratings(i + 1),
    pickupAddress: "Al-Midan, Damascus",
    dropoffAddress: "Al-Mazzeh, Damascus",
    completedAt: "2025-03-01T10:42:13.512Z",
    createdAt: "2025-03-01T10:20:01.004Z",
    driverToPickupPolyline: "a~l~Fjk~uOwHJy@P".repeat(4),
    driverToPickupDistanceMeters: 1250,
    driverToPickupDurationSeconds: 240,
  };
}

/**
 * Built and serialised once, before any timing, so that neither path pays for it and both read the
 * same text. The meta is consistent with itself: 340 trips at 100 a page make 4 pages.
 */
const body = JSON.stringify({
  status: 200,
  message: "success",
  data: Array.from({ length: TRIPS }, (_, i) => trip(i)),
  meta: { total: 340, perPage: TRIPS, currentPage: 1, lastPage: 4, prev: null, next: 2 },
});

/**
 * Both paths add the length of their result here, 100 a run, so that the engine sees the result
 * used and has less reason to drop the work.
 */
let sink = 0;
function parseOnly(): void {
  sink += (JSON.parse(body) as { data: unknown[] }).data.length;
}
/**
 * Includes the parse, so the ratio printed at the end compares the whole path with its first step:
 * 1x would mean that decoding costs nothing.
 */
function parseAndDecode(): void {
  sink += TripsModel.fromJson(JSON.parse(body)).trips.length;
}

/**
 * Gives the mean in ms: 40 rounds that take 60 ms give 1.5. The rounds must be above zero, and run
 * must be synchronous, since nothing awaits it.
 */
function timePerRun(run: () => void, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

// Warm both paths up, then alternate the measurements so that both see the same machine state.
for (let i = 0; i < 200; i++) {
  parseOnly();
  parseAndDecode();
}
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < 15; i++) {
  parseTimes.push(timePerRun(parseOnly, 40));
  decodeTimes.push(timePerRun(parseAndDecode, 40));
}
/**
 * Sorts a copy, because sort works in place, and with a numeric comparison, because the default
 * one compares as text. For 15 samples it takes index 7, with seven values on either side, so a
 * few slow samples do not shift the figure.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);

console.log(`decode_trips: ${TRIPS} trips, ${(body.length / 1024).toFixed(0)} KiB`);
console.log(`  JSON.parse               ${parseMs.toFixed(3)} ms`);
console.log(`  JSON.parse + fromJson    ${decodeMs.toFixed(3)} ms`);
// The target is only printed for comparison: a higher ratio does not change the exit code.
console.log(`  ratio ${(decodeMs / parseMs).toFixed(2)}x (target <= 3x)${sink < 0 ? "" : ""}`);
