/*
 * Sends GET requests through one static client, which init must create before getData runs;
 * otherwise getData throws a plain Error. The client has no failure handler, so it throws its
 * failures as they arise, and its 30 seconds cover the answer's body too.
 */
import { send } from "./backend_client";
import type { HttpAnswer } from "./http_answer";
import { HttpClient } from "./http_client";
import type { Query } from "./query";
import { acceptSuccess, commonHeaders } from "./request_headers";

/** The service-discovery request: a full address, 30 s, no error handling of its own. */
export class ExternalDioHelper {
  private static client: HttpClient | undefined;

  static init(): void {
    ExternalDioHelper.client = new HttpClient({ timeout: 30_000 });
  }

  static async getData(query: Query, url: string): Promise<HttpAnswer> {
    if (!ExternalDioHelper.client) throw new Error("ExternalDioHelper.init has not run");
    return send(ExternalDioHelper.client, {
      method: "GET",
      url,
      query,
      headers: commonHeaders(),
      validateStatus: acceptSuccess,
    });
  }
}
