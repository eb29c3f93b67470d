/*
 * Pins the text that a user is shown for each sort of failure, from HTTP client errors to bare
 * exceptions and plain strings. The first group runs against the English fallback table, the
 * second switches to French, and the last takes the tables away altogether. The language tables
 * are state shared by the whole module, so the hooks load the fallback once and remove the current
 * table after each test. That makes the order of the tests matter for the last one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DecodeError, FormatError } from "../../models/toolkit";
import { BadRequestException } from "../helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../helpers/exceptions/not_found_exception";
import { SocketException } from "../helpers/exceptions/socket_exception";
import { UnAuthorizedException } from "../helpers/exceptions/unauthorized_exception";
import { Localization } from "../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../localization/lookup_app_localizations";
import { SERVER_ERROR_TEXT } from "./backend_client";
import { HttpClientException } from "./http_client_exception";
import { errorShowHandler } from "./error_show_handler";

/**
 * The parameter type is taken from the constructor, so a change to the exception's fields shows up
 * in these cases at type checking.
 */
const http = (init: ConstructorParameters<typeof HttpClientException>[0]) => new HttpClientException(init);

describe("errorShowHandler", () => {
  // Without a current table, `Localization.translate` reads this fallback, which is why the first
  // group expects English.
  beforeAll(async () => {
    await Localization.initFallback();
  });
  // Otherwise the French table would stay installed for later tests. The fallback is left alone
  // here.
  afterEach(() => {
    Localization.setCurrent(null);
  });

  // Each row holds a label, the failure and the expected text. Texts from the backend must come
  // through unchanged, even an empty one, while the client's own wording, such as "Request failed
  // with status code 401", must give way to an app text. A time-out has to be recognised by its
  // message too, since the backend client remakes it with the kind "badResponse".
  it.each<[string, unknown, string]>([
    ["a connection error, whatever its inner error", http({ kind: "connectionError", error: "Network connection failed." }), "Connection Exception..."],
    ["a failure around a socket exception", http({ kind: "unknown", error: new SocketException("reset") }), "Connection Exception..."],
    ["a rejected status with the server's message", http({ kind: "badResponse", error: "Trip not found" }), "Trip not found"],
    ["an empty server message", http({ kind: "badResponse", error: "" }), ""],
    ["a server error", http({ kind: "badResponse", error: SERVER_ERROR_TEXT }), "Server Error, please try again later..."],
    [
      "a rejected status whose answer held no message",
      http({
        kind: "badResponse",
        error: "Request failed with status code 401",
        message: "Request failed with status code 401",
        response: { statusCode: 401, headers: {}, data: "" },
      }),
      "The request could not be carried out. Please try again later.",
    ],
    ...(["sendTimeout", "connectionTimeout", "receiveTimeout"] as const).map((kind): [string, unknown, string] => [
      `a ${kind}`,
      http({ kind, message: "timeout of 120000ms exceeded" }),
      "The server did not answer in time. Please try again.",
    ]),
    [
      "a time-out the backend client passed on as a bad response",
      http({ kind: "badResponse", error: "timeout of 120000ms exceeded", message: "timeout of 120000ms exceeded" }),
      "The server did not answer in time. Please try again.",
    ],
    [
      "an answer that a client could not read",
      http({ kind: "unknown", error: new DecodeError("expected an object, got string") }),
      "The server's answer could not be read. Please try again later.",
    ],
    ["a failure with neither", http({ kind: "cancel" }), "HttpClientException [request cancelled]"],
    ["a bare socket exception", new SocketException("closed"), "Socket Exception..."],
    ["a BadRequestException", new BadRequestException("Code expired"), "Code expired"],
    ["a NotFoundException", new NotFoundException("No such bid"), "No such bid"],
    [
      "an UnAuthorizedException with the backend's message",
      new UnAuthorizedException({ statusCode: 401, headers: {}, data: { message: "expired" } }),
      "expired",
    ],
    [
      "an UnAuthorizedException without one",
      new UnAuthorizedException({ statusCode: 401, headers: {}, data: "" }),
      "The request could not be carried out. Please try again later.",
    ],
    [
      "a 401 passed on with the backend's message in its answer",
      http({
        kind: "badResponse",
        message: "Request failed with status code 401",
        response: { statusCode: 401, headers: {}, data: { message: "Session ended" } },
      }),
      "Session ended",
    ],
    ["an answer that cannot be read", new DecodeError("expected an array, got number"), "The server's answer could not be read. Please try again later."],
    ["a signed token that cannot be read", new FormatError("Invalid token"), "The server's answer could not be read. Please try again later."],
    ["a bare text", "Connection Exception...", "Connection Exception..."],
  ])("%s", (_case, failure, text) => {
    // "%s" in the title takes just the label; the failure and the text are not printed.
    expect(errorShowHandler(failure)).toBe(text);
  });

  it("gives the app's own texts in the current language, and the backend's messages as they are", async () => {
    // The load has to be awaited first, because looking up French before its table is there
    // throws.
    await loadAppLocalizations("fr");
    Localization.setCurrent(lookupAppLocalizations("fr"));
    expect(errorShowHandler(http({ kind: "connectionError" }))).toBe("Erreur de connexion...");
    expect(errorShowHandler(http({ kind: "sendTimeout", message: "timeout of 120000ms exceeded" }))).toBe(
      "Le serveur n'a pas répondu à temps. Veuillez réessayer.",
    );
    expect(errorShowHandler(new DecodeError("expected an array, got number"))).toBe("La réponse du serveur est illisible. Veuillez réessayer plus tard.");
    // A backend message has no translation in the tables, so it stays in English while French is
    // current.
    expect(errorShowHandler(http({ kind: "badResponse", error: "Trip not found" }))).toBe("Trip not found");
  });

  it("never fails, also for a value without a text of its own or before the texts are set up", () => {
    // An object without a prototype has no `toString`, so a plain `String(value)` would throw a
    // TypeError on it.
    expect(errorShowHandler(Object.create(null))).toBe("[object Object]");
    // With both tables gone `Localization.translate` throws, yet the handler must still give the
    // English text. The fallback is loaded once for the whole group and not restored, so a test
    // added after this one would have to call `initFallback` again.
    Localization.resetForTests();
    expect(errorShowHandler(http({ kind: "connectionError" }))).toBe("Connection Exception...");
  });
});
