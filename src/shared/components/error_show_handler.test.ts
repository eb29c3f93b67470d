/*
 * Pins down which text the handler picks for each kind of failure. A table pairs failures with
 * their exact texts, covering the order of the checks: connection trouble first, then the inner
 * error, then the message, then the failure's own text. A last case covers a value that cannot be
 * turned into a string.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../../models/toolkit";
import { BadRequestException } from "../helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../helpers/exceptions/not_found_exception";
import { SocketException } from "../helpers/exceptions/socket_exception";
import { UnAuthorizedException } from "../helpers/exceptions/unauthorized_exception";
import { HttpClientException } from "../network/http_client_exception";
import { errorShowHandler } from "./error_show_handler";

const http = (init: ConstructorParameters<typeof HttpClientException>[0]) => new HttpClientException(init);

describe("errorShowHandler", () => {
  // Each row holds the case's name, the failure and the expected text. The empty server message
  // stays empty because the handler tests for null and undefined, not for falsy values, so it does
  // not fall through to the message.
  it.each([
    ["a connection error, whatever its inner error", http({ kind: "connectionError", error: "Network connection failed." }), "Connection Exception..."],
    ["a failure around a socket exception", http({ kind: "unknown", error: new SocketException("reset") }), "Connection Exception..."],
    ["a rejected status with the server's message", http({ kind: "badResponse", error: "Trip not found" }), "Trip not found"],
    ["an empty server message", http({ kind: "badResponse", error: "" }), ""],
    ["a time-out without inner error", http({ kind: "sendTimeout", message: "timeout of 120000ms exceeded" }), "timeout of 120000ms exceeded"],
    ["a failure with neither", http({ kind: "cancel" }), "HttpClientException [request cancelled]"],
    ["a bare socket exception", new SocketException("closed"), "Socket Exception..."],
    ["a BadRequestException", new BadRequestException("Code expired"), "Code expired"],
    ["a NotFoundException", new NotFoundException("No such bid"), "No such bid"],
    ["an UnAuthorizedException", new UnAuthorizedException({ statusCode: 401, headers: {}, data: { message: "expired" } }), '{"message":"expired"}'],
    ["a format error while decoding", new FormatError("Invalid token"), "FormatError: Invalid token"],
    ["a bare text", "Connection Exception...", "Connection Exception..."],
  ])("%s", (_case, failure, text) => {
    expect(errorShowHandler(failure)).toBe(text);
  });

  it("never fails, also for a value without a text of its own", () => {
    // An object without a prototype has no toString, so String() throws and the handler's catch
    // supplies this text.
    expect(errorShowHandler(Object.create(null))).toBe("[object Object]");
  });
});
