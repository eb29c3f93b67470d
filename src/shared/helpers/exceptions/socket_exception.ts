/** A network failure outside the HTTP clients (the broker's socket, for one). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketException";
  }
}
