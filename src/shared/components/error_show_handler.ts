import { SocketException } from "../helpers/exceptions/socket_exception";
import { HttpClientException } from "../network/http_client_exception";

const CONNECTION_TEXT = "Connection Exception...";
const SOCKET_TEXT = "Socket Exception...";

/** The one line of text that error states carry and toasts show, for any caught failure. */
export function errorShowHandler(failure: unknown): string {
  try {
    if (failure instanceof HttpClientException) {
      if (failure.kind === "connectionError" || failure.error instanceof SocketException) return CONNECTION_TEXT;
      if (failure.error !== undefined && failure.error !== null) return String(failure.error);
      if (failure.message) return failure.message;
      return failure.toString();
    }
    if (failure instanceof SocketException) return SOCKET_TEXT;
    return String(failure);
  } catch {
    // A value without a usable text of its own (an object with a broken toString).
    return Object.prototype.toString.call(failure);
  }
}
