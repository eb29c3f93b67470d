/** How long a search waits after the last qualifying change of its text. */
export const PLACE_SEARCH_DELAY_MS = 250;

/** A text searches places when it has more than 3 characters and is not only blanks. */
export function startsPlaceSearch(text: string): boolean {
  return text.length > 3 && text.trim() !== "";
}

/**
 * The one pending suggestion request of a booking screen: each qualifying change starts it anew, so
 * only the last change within the delay is searched, whichever field it came from.
 */
export class PlaceSearchTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  restart(search: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      search();
    }, PLACE_SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
