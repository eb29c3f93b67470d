/*
 * Exercises the creation of a trip bid from the service down to the HTTP requests that leave the
 * app. The test app signs a user in, records the requests, can be told to answer one badly, and
 * collects log entries and crash reports. Each test signs in first, makes one call and then
 * compares the result with what was sent and logged. The exact counts rely on requests and logs
 * starting empty for each test.
 */
import { describe, expect, it } from "vitest";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../dev/routes/payment_gateway_fixtures";
import { signToken } from "../../../dev/routes/signed_token";
import { DecodeError } from "../../models/toolkit";
import { TripBidCreateDto } from "../../models/trip_bid_models/trip_bid_create_dto";
import { TripBidModel } from "../../models/trip_bid_models/trip_bid_model";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { withAppStandIn } from "../../testing/app_stand_in";
import { TripBidRepository } from "../repository/trip_bid_repository";
import { TripBidService } from "./trip_bid_service";

const app = withAppStandIn();
const service = new TripBidService(new TripBidRepository());
const gatewayId = STAND_IN_PAYMENT_GATEWAYS[0].id;

/**
 * The price limits travel inside the signed token, not as fields of the request. A chosen price of
 * 1750 lies between 1000 and 3000 and is accepted, while 99,999 is refused.
 */
const token = signToken({ minimumAllowedPrice: 1000, maximumAllowedPrice: 3000, initialPrice: 1500, currencyCode: "SYP" });
const bid = (chosenPrice: number, paymentGatewayId: string = gatewayId) => new TripBidCreateDto({ paymentGatewayId, chosenPrice, jwtData: token });

describe("TripBidService.createTripBid against the stand-in", () => {
  it("sends the body with the bearer token and language header and reads the trip bid", async () => {
    const { accessToken } = await app.signIn();
    const result = await service.createTripBid(bid(1750));

    expect(result).toBeInstanceOf(TripBidModel);
    expect(result.tripBidDataModel?.tripBidStatus).toBe("searching");
    // The request body has no price limits, so this 1000 can only come from the claims of the
    // token that was sent.
    expect(result.tripBidDataModel?.minimumAllowedPrice).toBe(1000);
    // The first recorded request is already the trip bid, so signing in leaves no entry ahead of
    // it.
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "POST", path: "/api/trip-bids" });
    expect(sent.headers.authorization).toBe("Bearer " + accessToken);
    expect(sent.headers["accept-language"]).toBe("en");
    expect(sent.body).toEqual({ paymentGatewayId: gatewayId, chosenPrice: 1750, bidJwtData: token });
    expect(app.errorLogs()).toEqual([]);
  });

  it.each([
    ["400", bid(99_999), BadRequestException, "The chosen price is outside the allowed range"],
    ["404", bid(1750, "no-such-gateway"), NotFoundException, "Payment gateway not found"],
  ])("turns a %s into its typed failure with the server's message, unlogged", async (_status, dto, type, message) => {
    await app.signIn();
    // Catching turns the rejection into a plain value. If the call succeeded, the value would be a
    // trip bid and the type check below would fail.
    const failure = await service.createTripBid(dto).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    // The exact match shows that the exception's text is the bare server message, without a class
    // name in front, so it can be shown as it is.
    expect(String(failure)).toBe(message);
    expect(app.errorLogs()).toEqual([]);
  });

  it("logs a failure it did not raise once and lets it through unchanged", async () => {
    await app.signIn();
    // The status is a success, so the request itself passes; the failure arises later, when the
    // record reader is given a list instead of an object.
    await app.fault({ method: "POST", path: "/api/trip-bids", status: 200, body: [1, 2] });
    const failure = await service.createTripBid(bid(1750)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DecodeError);
    expect(app.errorLogs()).toHaveLength(1);
    // The passenger's text in the entry; what broke stays with the failure it carries.
    expect(app.errorLogs()[0]).toMatchObject({
      text: "ClassName:TripBidService The server's answer could not be read. Please try again later.",
      error: failure,
    });
    expect(app.reporter.errors[0].reason).toBe("Logged error in TripBidService.createTripBid");
  });

  it("keeps a lost connection out of the crash report", async () => {
    await app.signIn();
    await app.fault({ method: "POST", path: "/api/trip-bids", drop: true });
    const failure = await service.createTripBid(bid(1750)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((failure as HttpClientException).kind).toBe("connectionError");
    expect(app.errorLogs()).toHaveLength(1);
    expect(app.errorLogs()[0].text).toBe("ClassName:TripBidService Connection Exception...");
    // The log and the crash report are separate: the lost connection has its one log entry above
    // but leaves no record here.
    expect(app.reporter.records).toEqual([]);
  });

  it("refreshes an expired session once and repeats the request with the new token", async () => {
    // The negative argument gives a session whose access token has already expired.
    const expired = await app.signIn(-10);
    const result = await service.createTripBid(bid(1750));

    expect(result.tripBidDataModel?.bidId).toBeTruthy();
    const sent = await app.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /api/trip-bids", "POST /api/auth/refresh-token", "POST /api/trip-bids"]);
    // The expired token is still sent, so it is the server's refusal that starts the refresh, not
    // a check before sending.
    expect(sent[0].headers.authorization).toBe("Bearer " + expired.accessToken);
    expect(sent[1].headers.authorization).toBeUndefined();
    expect(sent[1].headers["refresh-token"]).toBeUndefined();
    expect(sent[1].body).toEqual({ "refresh-token": expired.refreshToken });
    // The import is a live binding, so reading it after the call gives the token stored by the
    // refresh, not the one from load time.
    expect(sessionAccessToken).not.toBe(expired.accessToken);
    expect(sent[2].headers.authorization).toBe("Bearer " + sessionAccessToken);
    expect(sent[2].body).toEqual(sent[0].body);
  });
});
