/** What one refresh came to; "refused": the backend turned the refresh token down. */
export type RefreshOutcome = { readonly kind: "refreshed"; readonly accessToken: string } | { readonly kind: "refused" } | { readonly kind: "failed" };

/** Refreshes the session after a 401. */
export type TokenRefresher = () => Promise<RefreshOutcome>;

let enabled = true;
let refresher: TokenRefresher | undefined;
let running: Promise<string | undefined> | undefined;

async function refreshOnce(run: TokenRefresher): Promise<string | undefined> {
  try {
    const outcome = await run();
    // A refused refresh token stays refused; any other failure may pass (a server error, a lost connection).
    if (outcome.kind === "refused") enabled = false;
    return outcome.kind === "refreshed" ? outcome.accessToken : undefined;
  } catch {
    return undefined;
  } finally {
    running = undefined;
  }
}

/**
 * The refresh after a 401, shared by the main and the notifications client and by anyone else whose
 * token was refused. The session layer hands in its refresh here because it posts through the very
 * clients that call it.
 */
export const TokenRefresh = {
  /** True until the backend refuses the refresh token; then no refresh runs until the next start. */
  get tokenRefreshEnabled(): boolean {
    return enabled;
  },
  set tokenRefreshEnabled(value: boolean) {
    enabled = value;
  },
  register(next: TokenRefresher): void {
    refresher = next;
  },
  /**
   * The new access token, or undefined when there is none to be had. A caller that comes while a
   * refresh runs waits for that one, so one refresh serves everyone who met the old token's refusal.
   */
  refresh(): Promise<string | undefined> {
    if (!enabled || !refresher) return Promise.resolve(undefined);
    running ??= refreshOnce(refresher);
    return running;
  },
};
