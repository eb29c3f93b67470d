import type { AppLocalizations } from "../../l10n/app_localizations";
import { DecodeError, ErrorResponseModel } from "../../models/toolkit";
import { SocketException } from "../helpers/exceptions/socket_exception";
import { UnAuthorizedException } from "../helpers/exceptions/unauthorized_exception";
import { Localization } from "../localization/localization";
import { lookupAppLocalizations } from "../localization/lookup_app_localizations";
import { RESOURCE_NOT_FOUND_TEXT, SERVER_ERROR_TEXT } from "./backend_client";
import { HttpClientException } from "./http_client_exception";
import { isNoAnswer } from "./is_no_answer";

// In the current language; before the tables are set up (the earliest start-up), in English.
function ownText(pick: (t: AppLocalizations) => string): string {
  try {
    return pick(Localization.translate);
  } catch {
    return pick(lookupAppLocalizations("en"));
  }
}

/**
 * The one line of text that error states carry and toasts show, for any caught failure. The
 * backend's messages stay as they are; a failure that brought none (no answer, a time-out, an answer
 * that cannot be read or carries no message) gets the app's own text, never the client's.
 */
export function errorShowHandler(failure: unknown): string {
  try {
    if (failure instanceof HttpClientException) return httpFailureText(failure);
    if (failure instanceof SocketException) return ownText((t) => t.socketException);
    if (failure instanceof DecodeError) return ownText((t) => t.unreadableAnswer);
    if (failure instanceof UnAuthorizedException) return bodyMessage(failure.response.data) ?? ownText((t) => t.requestRefused);
    return String(failure);
  } catch {
    // A value without a usable text of its own (an object with a broken toString).
    return Object.prototype.toString.call(failure);
  }
}

/** The backend's own message in a rejected answer's body, if it holds one. */
function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  try {
    return ErrorResponseModel.fromJson(data).message || undefined;
  } catch {
    return undefined;
  }
}

function httpFailureText(failure: HttpClientException): string {
  const { error } = failure;
  if (failure.kind === "connectionError" || error instanceof SocketException) return ownText((t) => t.connectionException);
  if (isNoAnswer(failure)) return ownText((t) => t.requestTimedOut);
  if (error instanceof DecodeError) return ownText((t) => t.unreadableAnswer);
  if (error === SERVER_ERROR_TEXT) return ownText((t) => t.serverErrorTryLater);
  // Where the answer held no message the clients put their own text (the backend clients pass a
  // time-out on that way, without an answer): it is for the logs.
  const clientsOwn =
    error === undefined || error === null || error === RESOURCE_NOT_FOUND_TEXT || (failure.message !== "" && String(error) === failure.message);
  if (!clientsOwn) return String(error);
  if (failure.response !== undefined) return bodyMessage(failure.response.data) ?? ownText((t) => t.requestRefused);
  if (failure.kind === "badResponse") return ownText((t) => t.requestTimedOut);
  if (failure.message) return failure.message;
  return failure.toString();
}
