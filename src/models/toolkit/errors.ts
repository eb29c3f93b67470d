// A read that fails stops the whole `fromJson`; `path` tells the log where it broke.
export class DecodeError extends Error {
  readonly path: string[] = [];

  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }

  /** The message with the key path in front, for log entries. */
  get detail(): string {
    return this.path.length ? `${this.path.join(".")}: ${this.message}` : this.message;
  }
}

/** A signed token that cannot be read: "Invalid token" or "Invalid payload". */
export class FormatError extends DecodeError {
  constructor(message: "Invalid token" | "Invalid payload") {
    super(message);
    this.name = "FormatError";
  }
}
