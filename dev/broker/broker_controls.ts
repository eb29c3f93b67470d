import type { Aedes, Client } from "aedes";

// aedes leaves its persistence untyped.
interface SessionStore {
  persistence: { cleanSubscriptions(client: { id: string }): Promise<void> };
}

/** Return codes a CONNACK of MQTT 3.1 can refuse with. */
export const REFUSAL_CODES = [1, 2, 3, 4, 5] as const;
export type RefusalCode = (typeof REFUSAL_CODES)[number];

/**
 * What tests do to the embedded broker: refuse the next log-ins with a chosen return code, and drop
 * connections from the broker's side, optionally forgetting their sessions as a restart would.
 */
export class BrokerControls {
  private readonly userOf = new WeakMap<Client, string>();
  private readonly connected = new Set<Client>();
  private refusal: { returnCode: RefusalCode; remaining: number } | undefined;
  private readonly logins = new Map<string, number>();
  private broker: Aedes | undefined;

  /** Follows the broker's connections; the broker's own callbacks use this object from the start. */
  attach(broker: Aedes): void {
    this.broker = broker;
    broker.on("clientReady", (client) => this.connected.add(client));
    broker.on("clientDisconnect", (client) => this.connected.delete(client));
  }

  signedIn(client: Client, userId: string): void {
    this.userOf.set(client, userId);
    this.logins.set(userId, (this.logins.get(userId) ?? 0) + 1);
  }

  /** The user's open connections, and the log-ins accepted since the last reset. */
  connectionsOf(userId: string): { connected: number; logins: number } {
    const connected = [...this.connected].filter((client) => this.userOf.get(client) === userId).length;
    return { connected, logins: this.logins.get(userId) ?? 0 };
  }

  userIdOf(client: Client): string | undefined {
    return this.userOf.get(client);
  }

  refuseLogins(returnCode: RefusalCode, times: number): void {
    this.refusal = { returnCode, remaining: times };
  }

  /** The return code the next log-in is refused with, when one was planned. */
  takeRefusal(): RefusalCode | undefined {
    const refusal = this.refusal;
    if (!refusal) return undefined;
    if (--refusal.remaining <= 0) this.refusal = undefined;
    return refusal.returnCode;
  }

  /** Closes the user's connections (everyone's without a user); gives how many were closed. */
  async drop(userId: string | undefined, forgetSession: boolean): Promise<number> {
    const clients = [...this.connected].filter((client) => userId === undefined || this.userOf.get(client) === userId);
    await Promise.all(
      clients.map(async (client) => {
        await new Promise<void>((resolve) => client.close(() => resolve()));
        this.connected.delete(client);
        // The embedded broker keeps sessions in memory: a restart would lose the stored subscriptions.
        if (forgetSession && this.broker) await (this.broker as unknown as SessionStore).persistence.cleanSubscriptions({ id: client.id });
      }),
    );
    return clients.length;
  }

  clear(): void {
    this.refusal = undefined;
    this.logins.clear();
  }
}
