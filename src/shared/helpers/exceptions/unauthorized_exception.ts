import type { HttpAnswer } from "../../network/http_answer";

function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  return JSON.stringify(data);
}

/** The refresh was answered 401: the session has expired. Its text is the answer's body. */
export class UnAuthorizedException extends Error {
  constructor(readonly response: HttpAnswer) {
    super(bodyText(response.data));
    this.name = "UnAuthorizedException";
  }

  override toString(): string {
    return this.message;
  }
}
