/** A route was given an argument its screen cannot take; its entry shows the error page. */
export class RouteArgumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RouteArgumentException";
  }
}
