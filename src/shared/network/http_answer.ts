/** An HTTP answer as the clients hand it on: status, headers and the body decoded from JSON. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}
