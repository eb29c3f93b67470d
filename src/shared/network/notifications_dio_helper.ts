/*
 * Sends GET, POST and PATCH requests to the notifications backend through one client held in a
 * static field. The public calls all go through one private method that adds the headers and
 * status test, and init must run before any of them.
 */
import { createBackendClient, send } from "./backend_client";
import { end_points } from "./end_points";
import type { HttpAnswer } from "./http_answer";
import type { HttpClient } from "./http_client";
import type { Query } from "./query";
import { acceptSuccess, commonHeaders } from "./request_headers";

/** The notifications API: the token travels raw in "X-User-Token"; only 2xx answers pass. */
export class NotificationsDioHelper {
  private static client: HttpClient | undefined;

  static init(): void {
    NotificationsDioHelper.client = createBackendClient({
      baseURL: end_points.developmentNotificationsHostAPI,
      timeout: 120_000,
      // Copies the headers and overwrites the same key that request fills, so a repeat after a
      // refresh carries only the new token.
      setToken: (headers, token) => ({ ...headers, "X-User-Token": token }),
    });
  }

  /**
   * Does nothing before init, which then creates the client with its own configured address.
   */
  static updateBaseUrl(url: string): void {
    if (NotificationsDioHelper.client) NotificationsDioHelper.client.baseURL = url;
  }

  static async getData(token: string, path: string, { query }: { query?: Query } = {}): Promise<HttpAnswer> {
    return NotificationsDioHelper.request("GET", token, path, { query });
  }

  static async postData(data: unknown, token: string, path: string): Promise<HttpAnswer> {
    return NotificationsDioHelper.request("POST", token, path, { data });
  }

  static async patchData(data: unknown, token: string, path: string): Promise<HttpAnswer> {
    return NotificationsDioHelper.request("PATCH", token, path, { data });
  }

  /**
   * Its callers are async, so the missing-client error reaches them as a rejected promise.
   */
  private static request(method: string, token: string, path: string, extra: { query?: Query; data?: unknown }) {
    const client = NotificationsDioHelper.client;
    if (!client) throw new Error("NotificationsDioHelper.init has not run");
    return send(client, {
      method,
      url: path,
      ...extra,
      headers: { ...commonHeaders(), "X-User-Token": token },
      validateStatus: acceptSuccess,
    });
  }
}
