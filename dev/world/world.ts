import { Timers } from "./timers";
import { encodeAccessToken, randomRefreshToken } from "./tokens";
import { seededUser, type StandInUser } from "./stand_in_user";

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface IssuedAccessToken {
  userId: string;
  exp: number;
}

export interface WorldOptions {
  accessTokenLifetimeSeconds?: number;
  /** Clock in milliseconds, replaceable so tests can age tokens. */
  now?: () => number;
  /** Whether the stand-in's drivers answer trip requests and drive trips by themselves after each reset. */
  liveDrivers?: boolean;
}

const DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * The stand-in's whole in-memory state. Route plug-ins keep their own state in named slots,
 * so a reset brings every domain back to its first state without the core knowing them.
 */
export class World {
  readonly users = new Map<string, StandInUser>();
  readonly accessTokens = new Map<string, IssuedAccessToken>();
  /** Refresh token → user id. */
  readonly refreshTokens = new Map<string, string>();
  accessTokenLifetimeSeconds: number;
  readonly now: () => number;
  readonly liveDrivers: boolean;
  /** What the drivers will do next; a reset cancels it with the rest of the state. */
  readonly timers = new Timers();
  private readonly initialLifetime: number;
  private readonly slots = new Map<string, unknown>();

  constructor(options: WorldOptions = {}) {
    this.initialLifetime = options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS;
    this.accessTokenLifetimeSeconds = this.initialLifetime;
    this.now = options.now ?? Date.now;
    this.liveDrivers = options.liveDrivers ?? false;
    this.reset();
  }

  reset(): void {
    this.timers.clear();
    this.users.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.slots.clear();
    this.accessTokenLifetimeSeconds = this.initialLifetime;
    const seeded = seededUser();
    this.users.set(seeded.id, seeded);
  }

  /** A plug-in's own state, made by `init` on first use after each reset. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** A new pair for a known user; a negative lifetime gives an already expired access token. */
  mintTokenPair(userId: string, lifetimeSeconds = this.accessTokenLifetimeSeconds): TokenPair {
    if (!this.users.has(userId)) throw new Error(`Unknown user ${userId}`);
    const iat = this.nowSeconds();
    const exp = iat + Math.trunc(lifetimeSeconds);
    const accessToken = encodeAccessToken({ id: userId, sub: userId, userId, role: "PASSENGER", permissions: [], iat, exp });
    const refreshToken = randomRefreshToken();
    this.accessTokens.set(accessToken, { userId, exp });
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user of an access token this world issued and that has not expired yet. */
  userForAccessToken(token: string): StandInUser | undefined {
    const issued = this.accessTokens.get(token);
    if (!issued || issued.exp <= this.nowSeconds()) return undefined;
    return this.users.get(issued.userId);
  }
}
