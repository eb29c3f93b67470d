/** Refreshes the session after a 401; gives the new access token, or nothing when it failed. */
export type TokenRefresher = () => Promise<string | undefined>;

let enabled = true;
let refresher: TokenRefresher | undefined;

/**
 * The refresh after a 401, shared by the main and the notifications client. The session layer
 * hands in its refresh here because it posts through the very clients that call it.
 */
export const TokenRefresh = {
  /** Lets one refresh run at a time; stays cleared for the run after a refresh that failed. */
  get tokenRefreshEnabled(): boolean {
    return enabled;
  },
  set tokenRefreshEnabled(value: boolean) {
    enabled = value;
  },
  register(next: TokenRefresher): void {
    refresher = next;
  },
  async refresh(): Promise<string | undefined> {
    return refresher ? refresher() : undefined;
  },
};
