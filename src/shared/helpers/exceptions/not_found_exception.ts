/** A 404 answer; its text is the backend's message. */
export class NotFoundException extends Error {
  constructor(message: string | undefined) {
    super(message ?? "Resource not found");
    this.name = "NotFoundException";
  }

  override toString(): string {
    return this.message;
  }
}
