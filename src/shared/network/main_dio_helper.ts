import { defaultStatusCheckCodes } from "../constants/status_codes";
import { createBackendClient, send } from "./backend_client";
import { end_points } from "./end_points";
import type { HttpAnswer } from "./http_answer";
import type { HttpClient } from "./http_client";
import type { Query } from "./query";
import { acceptOnly, acceptSuccess, commonHeaders } from "./request_headers";

export interface OperationStatuses {
  /** For a call without a status check: the statuses besides 2xx that its operation reads itself. */
  readonly alsoAccepted?: readonly number[];
}

export interface StatusCheck extends OperationStatuses {
  /** Accept exactly `statusCodes` (by default 200, 201, 400, 404). */
  readonly isStatusCheck?: boolean;
  readonly statusCodes?: readonly number[];
}

export interface GetDataOptions extends StatusCheck {
  readonly query?: Query;
  /** Sent as "Bearer " + token whenever given, also when empty. */
  readonly token?: string;
}

export interface PostDataOptions extends StatusCheck {
  readonly data?: unknown;
  readonly extraHeaders?: Readonly<Record<string, string>>;
  readonly token?: string;
}

// Without a list, any other status is the client's failure: a service would read an answer it does not
// map (a refusal) as its result.
function statusTest({ isStatusCheck = false, statusCodes, alsoAccepted = [] }: StatusCheck): (status: number) => boolean {
  if (isStatusCheck) return acceptOnly(statusCodes ?? defaultStatusCheckCodes);
  return (status) => acceptSuccess(status) || alsoAccepted.includes(status);
}

function bearer(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: "Bearer " + token };
}

/** The main backend API. Headers and the status test belong to each request. */
export class MainDioHelper {
  private static client: HttpClient | undefined;

  static init(): void {
    MainDioHelper.client = createBackendClient({
      baseURL: end_points.developmentHostAPI,
      timeout: 120_000,
      setToken: (headers, token) => ({ ...headers, Authorization: "Bearer " + token }),
    });
  }

  static updateBaseUrl(url: string): void {
    if (MainDioHelper.client) MainDioHelper.client.baseURL = url;
  }

  static async getData(path: string, options: GetDataOptions = {}): Promise<HttpAnswer> {
    return send(MainDioHelper.instance(), {
      method: "GET",
      url: path,
      query: options.query,
      headers: { ...commonHeaders(), ...bearer(options.token) },
      validateStatus: statusTest(options),
    });
  }

  static async postData(path: string, options: PostDataOptions = {}): Promise<HttpAnswer> {
    return send(MainDioHelper.instance(), {
      method: "POST",
      url: path,
      data: options.data,
      headers: { ...commonHeaders(), ...bearer(options.token), ...options.extraHeaders },
      validateStatus: statusTest(options),
    });
  }

  static async patchData(data: unknown, statusCodes: readonly number[], token: string, path: string): Promise<HttpAnswer> {
    return send(MainDioHelper.instance(), {
      method: "PATCH",
      url: path,
      data,
      headers: { ...commonHeaders(), ...bearer(token) },
      validateStatus: acceptOnly(statusCodes),
    });
  }

  /** The multipart type goes out with its boundary, which the HTTP client adds for a FormData body. */
  static async patchFileData(form: FormData, token: string, path: string, statuses: OperationStatuses = {}): Promise<HttpAnswer> {
    return send(MainDioHelper.instance(), {
      method: "PATCH",
      url: path,
      data: form,
      headers: { ...commonHeaders(), ...bearer(token) },
      validateStatus: statusTest(statuses),
    });
  }

  static async deleteData(token: string, path: string, options: StatusCheck = {}): Promise<HttpAnswer> {
    return send(MainDioHelper.instance(), {
      method: "DELETE",
      url: path,
      headers: { ...commonHeaders({ connection: false }), ...bearer(token) },
      validateStatus: statusTest(options),
    });
  }

  private static instance(): HttpClient {
    if (!MainDioHelper.client) throw new Error("MainDioHelper.init has not run");
    return MainDioHelper.client;
  }
}
