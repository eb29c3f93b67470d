/** What every decoded broker event is; screens tell the events apart by their class. */
export abstract class BaseSocketEventModel {
  // Makes the type nominal: only the event records count as socket events.
  declare private readonly socketEventBrand: never;
}
