import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../../../../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../../dev/routes/payment_gateway_fixtures";
import { MiscellaneousRepository } from "../../../layers/repository/miscellaneous_repository";
import { TripBidRepository } from "../../../layers/repository/trip_bid_repository";
import { MiscellaneousService } from "../../../layers/service/miscellaneous_service";
import { TripBidService } from "../../../layers/service/trip_bid_service";
import { DriverTypeEnum } from "../../../models/shared_models/driver_type_enum";
import { EligibleDriverModel } from "../../../models/trip_bid_models/eligible_driver_model";
import { TripBidCalculateFeeCreateDto } from "../../../models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import { TripBidCreateDto } from "../../../models/trip_bid_models/trip_bid_create_dto";
import { Cubit } from "../../../platform/cubit/cubit";
import type { CubitObserver } from "../../../platform/cubit/cubit_observer";
import { setSessionTokens } from "../../../shared/network/session_tokens";
import { withAppStandIn } from "../../../testing/app_stand_in";
import type { PlannedFault } from "../../../testing/stand_in_link";
import { StateRecorder } from "../../../testing/state_recorder";
import { TripBidCubit } from "./trip_bid_cubit";
import type { TripBidStates } from "./trip_bid_states";

const app = withAppStandIn();
const service = new TripBidService(new TripBidRepository());
/**
 * The order matters: on a request made here the first two drivers have an offer and the third has
 * none, so accepting `silent` is refused.
 */
const [offering, secondOffering, silent] = STAND_IN_DRIVER_IDS;
/**
 * The message an Error state carries when the answer is dropped, as opposed to a message taken
 * from an answer's body.
 */
const CONNECTION_TEXT = "Connection Exception...";

let cubit: TripBidCubit;
let recorder: StateRecorder<TripBidStates>;
// Signing in comes first because the tests' requests need a session. The recorder is attached to a
// finished cubit, and the expected lists therefore begin with a Loading state, not the initial
// one.
beforeEach(async () => {
  await app.signIn();
  cubit = new TripBidCubit(service, new MiscellaneousService(new MiscellaneousRepository()));
  recorder = new StateRecorder(cubit);
});
// The real clock is restored even when a test failed halfway, so fake timers cannot leak into the
// next test.
afterEach(async () => {
  vi.useRealTimers();
  await cubit.close();
});

/** Starts an operation and resolves with the Success or Error state that ends it. */
const run = (start: () => void): Promise<TripBidStates> => {
  // The wait is registered before `start` runs, so a state emitted at once is not missed. Loading
  // states and `TripBidOffersChangedState` do not match the pattern. A call that the throttle
  // drops emits nothing, and this promise would then stay pending until the test times out.
  const settled = recorder.next((state) => /(Success|Error)State$/.test(state.typeName));
  start();
  return settled;
};
/** What the holder logged: level and text only, where the services also attach the failure. */
const holderLogs = () => app.logs.filter((entry) => entry.error === undefined).map((entry) => `${entry.level} ${entry.text}`);
/**
 * Builds on `holderLogs`, so an error entry with a failure attached is already left out here; only
 * the holder's own error lines remain.
 */
const holderErrors = () => holderLogs().filter((line) => line.startsWith("error "));

/**
 * Serves as the pick-up of every fee request; passing it as the drop-off too makes both points
 * equal, which the backend refuses as too close.
 */
const mezzeh = { latitude: 33.5031, longitude: 36.2468 };
const feeRequest = (dropoff = { latitude: 33.5116, longitude: 36.3065 }) =>
  new TripBidCalculateFeeCreateDto({
    pickupLatitude: mezzeh.latitude,
    pickupLongitude: mezzeh.longitude,
    dropoffLatitude: dropoff.latitude,
    dropoffLongitude: dropoff.longitude,
    driverType: DriverTypeEnum.classic,
    timestamp: new Date(),
    couponCode: "",
    pickupAddress: "Mezzeh",
    destinationAddress: "Old Town",
  });

/**
 * The fee has to be calculated first, because the creation needs the token that comes with it. The
 * suggested initial price is taken as the chosen one. Another gateway id can be passed to provoke
 * a 404.
 */
async function createRequest(paymentGatewayId: string = STAND_IN_PAYMENT_GATEWAYS[0].id): Promise<TripBidCreateDto> {
  const fee = await service.calculateTripBidFee(feeRequest());
  return new TripBidCreateDto({ paymentGatewayId, chosenPrice: fee.tripBidCalculateFeeData!.initialPrice!, jwtData: fee.bidJwtData! });
}

interface OpenBid {
  bidId: string;
  /** The drivers as a reload shows them: two with an offer, one without. */
  drivers: EligibleDriverModel[];
}

/** An open trip request made and read past the holder, so that its states and logs stay clean. */
async function openBid(): Promise<OpenBid> {
  // The request is created and then read again, because the answer to a creation does not list the
  // offers yet.
  const bidId = (await service.createTripBid(await createRequest())).tripBidDataModel!.bidId!;
  const drivers = (await service.getTripBidById(bidId)).tripBidDataModel!.eligibleDrivers;
  // Empties the shared log array in place, which drops what the setup logged. The request list is
  // not cleared, so tests look at its last entry, filter it or compare counts.
  app.logs.length = 0;
  return { bidId, drivers };
}

describe("successes", () => {
  test("calculateTripBidFee keeps the fee and logs its route line", async () => {
    await run(() => cubit.calculateTripBidFee(feeRequest()));
    expect(recorder.names).toEqual(["TripBidCalculateFeeLoadingState", "TripBidCalculateFeeSuccessState"]);
    const polyline = cubit.tripBidCalculateFeeModel?.tripBidCalculateFeeData?.encodedPolyline;
    expect(polyline).toBeTruthy();
    // The route line is written by the success callback, after the "got" line. Its text is the
    // polyline between one colon and eight.
    expect(holderLogs()).toEqual(["info in calculateTripBidFee...", "info got calculateTripBidFee data...", `info :${polyline}::::::::`]);
  });

  test("createTripBid keeps the trip bid, then logs the answer's status", async () => {
    const request = await createRequest();
    // Calculating the fee in `createRequest` may log too, so the log is emptied before the
    // operation under test.
    app.logs.length = 0;
    await run(() => cubit.createTripBid(request));
    expect(recorder.names).toEqual(["TripBidCreateLoadingState", "TripBidCreateSuccessState"]);
    expect(cubit.tripBidModel?.tripBidDataModel?.tripBidStatus).toBe("searching");
    const status = cubit.tripBidModel?.infoModel?.status;
    expect(status).toBeTruthy();
    // The status comes last because the cubit logs it in `after`, once the answer has been stored.
    expect(holderLogs()).toEqual(["info in createTripBid...", "info got createTripBid data...", `info ${status}`]);
  });

  test("createTripBid logs its own text for an answer without a status", async () => {
    await app.fault({ method: "POST", path: "/api/trip-bids", status: 201, body: { message: "Created", data: { bidId: "b1" } } });
    await run(() => cubit.createTripBid(new TripBidCreateDto({ paymentGatewayId: "g", chosenPrice: 5000, jwtData: "a.b.c" })));
    expect(cubit.tripBidModel?.tripBidDataModel?.bidId).toBe("b1");
    expect(holderLogs().at(-1)).toBe("info Created Trip Bid Successfully");
  });

  test("skipDriverInTripBidAsPassenger sends the driver's user id and names it in both states", async () => {
    const { bidId, drivers } = await openBid();
    await run(() => cubit.skipDriverInTripBidAsPassenger(drivers[1], bidId));
    expect(recorder.states).toEqual([
      expect.objectContaining({ typeName: "TripBidSkipDriverAsPassengerLoadingState", driverUserId: secondOffering }),
      expect.objectContaining({ typeName: "TripBidSkipDriverAsPassengerSuccessState", driverUserId: secondOffering }),
    ]);
    // `drivers[1]` is the second offering driver, since a reload lists the drivers in the order of
    // the fixture ids.
    expect((await app.requests()).at(-1)).toMatchObject({ method: "PATCH", path: `/api/trip-bids/${bidId}/skip`, body: { driverId: secondOffering } });
  });

  test("a decline of a driver without a user record sends the empty id", async () => {
    const { bidId } = await openBid();
    // This driver has a `userId` but no user record. The decline sends the record's id and does
    // not fall back to `userId`, so the id becomes empty.
    const withoutUser = EligibleDriverModel.fromJson({ driverData: { userId: silent } });
    await app.fault({ method: "PATCH", path: `/api/trip-bids/${bidId}/skip`, status: 200, body: { data: { bidId } } });
    await run(() => cubit.skipDriverInTripBidAsPassenger(withoutUser, bidId));
    expect(recorder.states.map((state) => ("driverUserId" in state ? state.driverUserId : undefined))).toEqual(["", ""]);
    expect((await app.requests()).at(-1)?.body).toEqual({ driverId: "" });
  });

  test("cancelTripBid and acceptTripBidAsPassenger keep nothing of their answers", async () => {
    const { bidId } = await openBid();
    await run(() => cubit.acceptTripBidAsPassenger(offering, bidId));
    // A second request is opened because the first is already accepted. Doing so also empties the
    // log, which is why only the cancellation's lines are expected at the end.
    const other = await openBid();
    await run(() => cubit.cancelTripBid(other.bidId));
    expect(recorder.names).toEqual([
      "TripBidAcceptAsPassengerLoadingState",
      "TripBidAcceptAsPassengerSuccessState",
      "TripBidCancelLoadingState",
      "TripBidCancelSuccessState",
    ]);
    expect(recorder.states[0]).toMatchObject({ driverUserId: offering });
    // The setup bypassed the cubit and neither success callback stores its answer, so nothing is
    // held.
    expect(cubit.tripBidModel).toBeUndefined();
    expect(holderLogs()).toEqual(["info in cancelTripBid...", "info got cancelTripBid data..."]);
  });

  test("validateCoupon keeps the coupon and names its type", async () => {
    expect(await run(() => cubit.validateCoupon("ZELTO10"))).toMatchObject({
      typeName: "TripBidValidateCouponSuccessState",
      couponType: "percentage",
    });
    expect(recorder.names).toEqual(["TripBidValidateCouponLoadingState", "TripBidValidateCouponSuccessState"]);
    expect(cubit.couponModel?.couponDataModel?.code).toBe("ZELTO10");
  });

  test("getTripBidByIdAsync resolves with the reloaded trip bid and keeps it", async () => {
    const { bidId } = await openBid();
    const bid = await cubit.getTripBidByIdAsync(bidId);
    expect(bid?.tripBidDataModel?.eligibleDrivers.map((d) => d.driverData?.userId)).toEqual([offering, secondOffering, silent]);
    // Nothing was held before, so the answer itself is stored and the caller gets that same
    // object.
    expect(cubit.tripBidModel).toBe(bid);
    expect(recorder.names).toEqual(["TripBidGetTripBidByIdLoadingState", "TripBidGetTripBidByIdSuccessState"]);
    expect(holderLogs()).toEqual(["info in getTripBidById...", "info got getTripBidById data...", `info DRIVER LENGTH IS:${String(bid)}`]);
  });

  test("the held request read again is refreshed in place: the record the screens hold gets its offers", async () => {
    const { bidId } = await openBid();
    // The fee is fetched through the service inside `start`; only the creation emits states, so
    // `run` settles on the creation's result.
    await run(() => void createRequest().then((dto) => cubit.createTripBid(dto)));
    const created = cubit.tripBidModel!;
    const heldId = created.tripBidDataModel!.bidId!;
    expect(created.tripBidDataModel!.visibleDriversCount).toBe(0);
    await cubit.getTripBidByIdAsync(heldId);
    // Identity is checked on purpose: with equal bid ids the cubit refreshes the held record
    // instead of replacing it, so a screen that kept a reference sees the new offers. Replacing it
    // would leave that screen with the old, empty list.
    expect(cubit.tripBidModel).toBe(created);
    expect(created.tripBidDataModel!.visibleDrivers.map((d) => d.driverData?.userId)).toEqual([offering, secondOffering]);
    // Another request read is held instead.
    await cubit.getTripBidByIdAsync(bidId);
    expect(cubit.tripBidModel?.tripBidDataModel?.bidId).toBe(bidId);
  });
});

describe("the held trip bid's offers", () => {
  /** The held request with its drivers, read through the holder; the recorder starts clean. */
  async function held(): Promise<OpenBid> {
    // Reading through the cubit is what makes it hold the bid; the read's own Loading and Success
    // states are then cleared from the recorder.
    const bid = await openBid();
    await cubit.getTripBidByIdAsync(bid.bidId);
    recorder.clear();
    return bid;
  }
  // A function, not a value, because the held record is changed in place and has to be read anew
  // after each step.
  const offers = () => cubit.tripBidModel?.tripBidDataModel?.visibleDrivers.map((d) => [d.driverData?.userId, d.currentPrice]);

  test("a new price and a driver who left change the held bid, each emitted; another bid's are dropped", async () => {
    const { bidId } = await held();
    const before = offers();
    // An unknown bid id ends both methods early, before any change and before a state is emitted.
    cubit.updateOffer("another-bid", { driverId: offering, rating: 4, price: 1 });
    cubit.removeOffer("another-bid", offering);
    expect([offers(), recorder.names]).toEqual([before, []]);
    cubit.updateOffer(bidId, { driverId: offering, rating: 4, price: 4321 });
    cubit.removeOffer(bidId, secondOffering);
    // Only the first driver remains, with the price 4321 from the update; the second was removed.
    expect(offers()).toEqual([[offering, 4321]]);
    expect(recorder.names).toEqual(["TripBidOffersChangedState", "TripBidOffersChangedState"]);
  });

  test.each<[string, (bid: OpenBid) => Promise<void>]>([
    ["declined", async (bid) => void (await run(() => cubit.skipDriverInTripBidAsPassenger(bid.drivers[1], bid.bidId)))],
    [
      "declined, the decline failing",
      async (bid) => {
        // A decline that fails still removes the driver, because every failure counts as refused
        // there and the failure callback drops the driver by `userId`.
        await app.fault({ ...onBid("PATCH", "/skip")(bid), status: 404, body: { message: "Driver not found in this trip bid" } });
        await run(() => cubit.skipDriverInTripBidAsPassenger(bid.drivers[1], bid.bidId));
      },
    ],
    [
      "accepted, the acceptance refused",
      async (bid) => {
        // A 409 is a 4xx answer and so a refusal, which takes the offer away; compare the dropped
        // answer in the next test.
        await app.fault({ ...onBid("POST", "/accept")(bid), status: 409, body: { message: "Offer withdrawn" } });
        await run(() => cubit.acceptTripBidAsPassenger(secondOffering, bid.bidId));
      },
    ],
  ])("a driver %s leaves the held bid", async (_, answer) => {
    const bid = await held();
    await answer(bid);
    expect(offers()?.map(([id]) => id)).toEqual([offering]);
  });

  test("a driver whose acceptance was lost on the way stays", async () => {
    const bid = await held();
    // With the answer dropped there is no refusal: the acceptance may have gone through, so the
    // offer must not disappear.
    await app.fault({ ...onBid("POST", "/accept")(bid), drop: true });
    await run(() => cubit.acceptTripBidAsPassenger(secondOffering, bid.bidId));
    expect(offers()?.map(([id]) => id)).toEqual([offering, secondOffering]);
  });
});

/**
 * The tables are built before any `beforeEach` has run, when `cubit` is still unset. Each start
 * must therefore be a function that reads `cubit` only when called.
 */
type Start = (bid: OpenBid) => void;
interface FailureCase {
  start: Start;
  /** The planned answer for the operation's path, or none where the stand-in refuses by itself. */
  fault?: (bid: OpenBid) => PlannedFault;
  /**
   * Compared as a subset: a field left out here, such as the message in the 500 cases, is not
   * checked. `typeName` is required, as the expected Loading name is derived from it.
   */
  error: Record<string, unknown>;
  /** Whether the holder logged the failure: only those off the operation's typed path. */
  logged: boolean;
}

/**
 * For fixed paths; the returned function ignores the bid, while `lostOnBid` needs it to build the
 * path.
 */
const lost = (method: string, path: string) => (): PlannedFault => ({ method, path, drop: true });
/** A request's own path: "/api/trip-bids/{id}" and the suffix. */
const onBid =
  (method: string, suffix = "") =>
  (bid: OpenBid) => ({ method, path: `/api/trip-bids/${bid.bidId}${suffix}` });
const lostOnBid =
  (method: string, suffix: string) =>
  (bid: OpenBid): PlannedFault => ({ ...onBid(method, suffix)(bid), drop: true });
const failCreate: Start = () =>
  cubit.createTripBid(new TripBidCreateDto({ paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[0].id, chosenPrice: 5000, jwtData: "a.b.c" }));

describe("failures", () => {
  test.each<[string, FailureCase]>([
    [
      "a fee refused with 400",
      {
        start: () => cubit.calculateTripBidFee(feeRequest(mezzeh)),
        error: { typeName: "TripBidCalculateFeeErrorState", message: "Pick-up and drop-off are too close" },
        logged: true,
      },
    ],
    [
      "a fee lost on the way",
      {
        start: () => cubit.calculateTripBidFee(feeRequest()),
        fault: lost("POST", "/api/trip-bids/calculate-fee"),
        error: { typeName: "TripBidCalculateFeeErrorState", message: CONNECTION_TEXT },
        logged: true,
      },
    ],
    [
      "a creation refused with 400",
      {
        start: failCreate,
        error: { typeName: "TripBidCreateErrorState", message: "bidJwtData is not a valid fee token", isRejected: true },
        logged: false,
      },
    ],
    [
      "a creation answered 404",
      {
        // The fee goes through and the creation then fails with a 404. Creation counts only a 400
        // as refused, so unlike a cancellation's 404 this one is not rejected and is logged.
        start: () => void createRequest("no-such-gateway").then((dto) => cubit.createTripBid(dto)),
        error: { typeName: "TripBidCreateErrorState", message: "Payment gateway not found", isRejected: false },
        logged: true,
      },
    ],
    [
      "a creation lost on the way",
      {
        start: failCreate,
        fault: lost("POST", "/api/trip-bids"),
        error: { typeName: "TripBidCreateErrorState", message: CONNECTION_TEXT, isRejected: false },
        logged: true,
      },
    ],
    [
      "a decline without a driver (400)",
      {
        // Without a driver the id sent is empty, and the backend's 400 supplies the message.
        start: ({ bidId }) => cubit.skipDriverInTripBidAsPassenger(undefined, bidId),
        error: { typeName: "TripBidSkipDriverAsPassengerErrorState", message: "driverId must be a non-empty text", driver: undefined },
        logged: false,
      },
    ],
    [
      "a decline lost on the way",
      {
        // Unlike the other lost answers this one is not logged, because a decline treats any
        // failure as refused.
        start: ({ bidId, drivers }) => cubit.skipDriverInTripBidAsPassenger(drivers[1], bidId),
        fault: lostOnBid("PATCH", "/skip"),
        error: { typeName: "TripBidSkipDriverAsPassengerErrorState", message: CONNECTION_TEXT },
        logged: false,
      },
    ],
    [
      "a cancellation of an unknown request (404)",
      {
        start: () => cubit.cancelTripBid("no-such-bid"),
        error: { typeName: "TripBidCancelErrorState", message: "Trip bid not found", isRejected: true },
        logged: false,
      },
    ],
    [
      "a cancellation lost on the way (no refusal: the request may be open)",
      {
        start: ({ bidId }) => cubit.cancelTripBid(bidId),
        fault: lostOnBid("DELETE", "/cancel"),
        error: { typeName: "TripBidCancelErrorState", message: CONNECTION_TEXT, isRejected: false },
        logged: true,
      },
    ],
    [
      "a cancellation answered 500 (no refusal)",
      {
        start: ({ bidId }) => cubit.cancelTripBid(bidId),
        // A 5xx says nothing certain about the request, so it is no refusal and gets logged,
        // unlike the 409 below.
        fault: (bid) => ({ ...onBid("DELETE", "/cancel")(bid), status: 500, body: { message: "Internal error" } }),
        error: { typeName: "TripBidCancelErrorState", isRejected: false },
        logged: true,
      },
    ],
    [
      "a cancellation answered 409 (a refusal)",
      {
        start: ({ bidId }) => cubit.cancelTripBid(bidId),
        fault: (bid) => ({ ...onBid("DELETE", "/cancel")(bid), status: 409, body: { message: "Already accepted" } }),
        error: { typeName: "TripBidCancelErrorState", isRejected: true },
        logged: false,
      },
    ],
    [
      "an acceptance of a driver without an offer (400)",
      {
        start: ({ bidId }) => cubit.acceptTripBidAsPassenger(silent, bidId),
        error: { typeName: "TripBidAcceptAsPassengerErrorState", message: "The driver has not made an offer yet", isRejected: true, driverUserId: silent },
        logged: false,
      },
    ],
    [
      "an acceptance lost on the way (no refusal: the trip may exist)",
      {
        start: ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId),
        fault: lostOnBid("POST", "/accept"),
        error: { typeName: "TripBidAcceptAsPassengerErrorState", message: CONNECTION_TEXT, isRejected: false, driverUserId: offering },
        logged: true,
      },
    ],
    [
      "an acceptance answered 500 (no refusal)",
      {
        start: ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId),
        fault: (bid) => ({ ...onBid("POST", "/accept")(bid), status: 500, body: { message: "Internal error" } }),
        error: { typeName: "TripBidAcceptAsPassengerErrorState", isRejected: false, driverUserId: offering },
        logged: true,
      },
    ],
    [
      "an unknown coupon (404)",
      {
        // The coupon check names no refusals of its own, so even a plain 404 takes the logged
        // path, as the refused fee does.
        start: () => cubit.validateCoupon("FREE"),
        error: { typeName: "TripBidValidateCouponErrorState", message: "Coupon not found" },
        logged: true,
      },
    ],
    [
      "a coupon check lost on the way",
      {
        start: () => cubit.validateCoupon("ZELTO10"),
        fault: lost("POST", "/api/coupons/validate"),
        error: { typeName: "TripBidValidateCouponErrorState", message: CONNECTION_TEXT },
        logged: true,
      },
    ],
  ])("%s gives the Error state after Loading", async (_, { start, fault, error, logged }) => {
    const bid = await openBid();
    // The fault is planned only after `openBid`: it needs the new bid's id, and one for the fee or
    // creation path would otherwise hit the setup's own requests.
    if (fault) await app.fault(fault(bid));
    const settled = await run(() => start(bid));
    expect(settled).toMatchObject(error);
    // Swapping the suffix gives the expected first state, for example `TripBidCancelErrorState` to
    // `TripBidCancelLoadingState`. The list must match exactly, so no further state may follow.
    expect(recorder.names).toEqual([String(error.typeName).replace("ErrorState", "LoadingState"), error.typeName]);
    // The logged text is compared with the message of the state itself, which also covers the
    // cases that list no message.
    expect(holderErrors()).toEqual(logged ? [`error ${String((settled as { message: string }).message)}`] : []);
  });

  test("a failed decline carries the declined driver", async () => {
    const bid = await openBid();
    await app.fault({ ...onBid("PATCH", "/skip")(bid), status: 404, body: { message: "Driver not found in this trip bid" } });
    const settled = await run(() => cubit.skipDriverInTripBidAsPassenger(bid.drivers[1], bid.bidId));
    // The state carries the whole driver, not just an id, so the offer list can tell whom to drop.
    expect(settled).toMatchObject({ message: "Driver not found in this trip bid", driver: bid.drivers[1] });
  });

  test.each([
    ["answered 404", { status: 404, body: { message: "Trip bid not found" } }, "Trip bid not found"],
    ["lost on the way", { drop: true }, CONNECTION_TEXT],
  ])("getTripBidByIdAsync %s resolves with nothing and keeps the held trip bid", async (_, answer, message) => {
    const bid = await openBid();
    const held = await cubit.getTripBidByIdAsync(bid.bidId);
    recorder.clear();
    app.logs.length = 0;
    // The bid is read successfully first, then the same GET is made to fail, so a held model
    // exists that the failure could wrongly overwrite.
    await app.fault({ ...onBid("GET")(bid), ...answer });
    await expect(cubit.getTripBidByIdAsync(bid.bidId)).resolves.toBeUndefined();
    expect(cubit.tripBidModel).toBe(held);
    expect(recorder.states).toEqual([
      expect.objectContaining({ typeName: "TripBidGetTripBidByIdLoadingState" }),
      expect.objectContaining({ typeName: "TripBidGetTripBidByIdErrorState", message }),
    ]);
    expect(holderErrors()).toEqual([`error ${message}`]);
  });

  describe("a failure while a success is handled", () => {
    let observer: CubitObserver | null;
    beforeEach(() => {
      // The observer is static and shared by all cubits, so the previous one is saved here and put
      // back after each test.
      observer = Cubit.observer;
      // Handling the Success state fails, after the request itself succeeded.
      Cubit.observer = {
        onChange: (_, change) => {
          // Throws while the Success state is being emitted; Loading and Error states pass, so the
          // operation can still report the failure.
          if (String((change.nextState as TripBidStates).typeName).endsWith("SuccessState")) throw new Error("The view failed");
        },
      };
    });
    afterEach(() => {
      Cubit.observer = observer;
    });

    test.each<[string, Start, string]>([
      ["a creation", () => void createRequest().then((dto) => cubit.createTripBid(dto)), "TripBidCreateErrorState"],
      ["a cancellation", ({ bidId }) => cubit.cancelTripBid(bidId), "TripBidCancelErrorState"],
      ["an acceptance", ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId), "TripBidAcceptAsPassengerErrorState"],
    ])("of %s is not a refusal, and is logged", async (_, start, typeName) => {
      const bid = await openBid();
      // `run` would also settle on a Success state; waiting for the named Error state makes sure
      // the later one is caught.
      const settled = recorder.next(typeName);
      start(bid);
      // The thrown value is a plain `Error`, neither a 400 nor another 4xx answer. The backend may
      // well have done the work, so it must not count as refused.
      expect(await settled).toMatchObject({ message: "Error: The view failed", isRejected: false });
      expect(holderErrors()).toEqual(["error Error: The view failed"]);
    });
  });
});

describe("throttles and the session", () => {
  test("a second call within 2500 ms is dropped without a state or a request; later it runs again", async () => {
    // The fake clock also moves along with real time, so requests still complete, while the
    // throttle window can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const request = await createRequest();
    const before = (await app.requests()).length;
    const first = run(() => cubit.createTripBid(request));
    cubit.createTripBid(request);
    await first;
    expect(recorder.names).toEqual(["TripBidCreateLoadingState", "TripBidCreateSuccessState"]);
    // Counted against `before`, since calculating the fee has already sent a request.
    expect((await app.requests()).length).toBe(before + 1);

    // Other operations have windows of their own.
    await run(() => cubit.validateCoupon("ZELTO10"));
    // The window opened with the first creation, so a further 2500 ms is certain to be past its
    // end.
    await vi.advanceTimersByTimeAsync(2500);
    await run(() => cubit.createTripBid(request));
    expect(recorder.names.filter((name) => name === "TripBidCreateLoadingState")).toHaveLength(2);
  });

  test.each<[string, Start]>([
    ["calculateTripBidFee", () => cubit.calculateTripBidFee(feeRequest())],
    ["skipDriverInTripBidAsPassenger", ({ bidId, drivers }) => cubit.skipDriverInTripBidAsPassenger(drivers[0], bidId)],
    ["cancelTripBid", ({ bidId }) => cubit.cancelTripBid(bidId)],
    ["acceptTripBidAsPassenger", ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId)],
    ["validateCoupon", () => cubit.validateCoupon("ZELTO10")],
  ])("%s admits one call per window", async (_, start) => {
    const bid = await openBid();
    await run(() => {
      start(bid);
      start(bid);
    });
    // Exactly one Loading state and one ending state; a second admitted call would add its own.
    expect(recorder.names).toHaveLength(2);
  });

  test.each<[string, Start, Start]>([
    ["an acceptance", ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId), ({ bidId }) => cubit.acceptTripBidAsPassenger(secondOffering, bidId)],
    ["a cancellation", ({ bidId }) => cubit.cancelTripBid(bidId), ({ bidId }) => cubit.acceptTripBidAsPassenger(offering, bidId)],
  ])("while %s of a request is under way, nothing else is sent for it, past any window", async (_, first, second) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bid = await openBid();
    // The delay of 4000 ms outlasts the throttle window of 2500 ms. The second call at 3000 ms
    // therefore meets no window, and only `busyBidId` can hold it back.
    await app.fault({ ...onBid("POST", "/accept")(bid), delayMs: 4000 });
    await app.fault({ ...onBid("DELETE", "/cancel")(bid), delayMs: 4000 });
    const settled = run(() => first(bid));
    await vi.advanceTimersByTimeAsync(3000);
    second(bid);
    expect(cubit.busyBidId).toBe(bid.bidId);
    await settled;
    // The id is released once the answer is in; if it stayed set, no later cancellation or
    // acceptance of this request could be sent.
    expect(cubit.busyBidId).toBeUndefined();
    // The slash after the id keeps only sub-paths such as "/accept" and "/cancel", leaving out the
    // creation and the plain read made during setup.
    const sent = (await app.requests()).filter((r) => r.path.startsWith(`/api/trip-bids/${bid.bidId}/`));
    expect(sent).toHaveLength(1);
  });

  test("validateCoupon while signed out does nothing and leaves its window closed", async () => {
    setSessionTokens({ accessToken: "", refreshToken: "" });
    app.logs.length = 0;
    cubit.validateCoupon("ZELTO10");
    expect(recorder.names).toEqual([]);
    expect(await app.requests()).toEqual([]);
    expect(holderLogs()).toEqual([]);

    await app.signIn();
    // Runs at once, with no wait of 2500 ms: the sign-in check comes before the throttle, so the
    // call made while signed out did not use up the window.
    expect(await run(() => cubit.validateCoupon("ZELTO10"))).toMatchObject({ typeName: "TripBidValidateCouponSuccessState" });
  });

  test("a closed holder cancels its windows and emits nothing more", async () => {
    // `afterEach` closes the same cubit again, so `close` has to bear a second call.
    await cubit.close();
    cubit.validateCoupon("ZELTO10");
    // This read has no throttle to stop it, so it shows that a closed cubit still resolves quietly
    // and emits neither Loading nor Error.
    await expect(cubit.getTripBidByIdAsync("no-such-bid")).resolves.toBeUndefined();
    expect(recorder.names).toEqual([]);
  });
});
