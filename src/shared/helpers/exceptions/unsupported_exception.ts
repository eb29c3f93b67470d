export type UnsupportedDiscoveryMessage = "App discovery failed: Status is not allowed." | "App discovery failed: Config is nullable.";

/** Service discovery answered that this place is not served, or gave no configuration. */
export class UnsupportedException extends Error {
  constructor(message: UnsupportedDiscoveryMessage) {
    super(message);
    this.name = "UnsupportedException";
  }

  override toString(): string {
    return this.message;
  }
}
