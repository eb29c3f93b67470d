/** A 400 answer; its text is the backend's message. */
export class BadRequestException extends Error {
  constructor(message: string | undefined) {
    super(message ?? "Bad request");
    this.name = "BadRequestException";
  }

  override toString(): string {
    return this.message;
  }
}
