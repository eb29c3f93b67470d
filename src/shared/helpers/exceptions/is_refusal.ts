import { HttpClientException } from "../../network/http_client_exception";
import { BadRequestException } from "./bad_request_exception";
import { NotFoundException } from "./not_found_exception";

/**
 * Whether the backend itself said no (a 4xx answer). A 5xx, a timeout or a lost connection says
 * nothing of what the backend did, so it is no refusal.
 */
export function isRefusal(failure: unknown): boolean {
  if (failure instanceof BadRequestException || failure instanceof NotFoundException) return true;
  const status = failure instanceof HttpClientException ? failure.response?.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500;
}
