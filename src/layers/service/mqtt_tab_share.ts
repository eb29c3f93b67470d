import { TabLock } from "../../platform/tabs/tab_lock";

/** One `connect` of the app: its arguments and the callbacks of the connection's life. */
export interface MqttConnectRequest {
  readonly password: string;
  readonly host: string;
  readonly onConnected: () => void;
  readonly userId: string;
  /** An established connection was lost; it is being rebuilt. */
  readonly onDropped?: () => void;
}

/** What the tab that owns the broker connection does with it. */
export interface MqttTabHost {
  connectHere(request: MqttConnectRequest): Promise<void>;
  disconnectHere(): void;
  isConnectedHere(): boolean;
  /** A message the owning tab received, handed to this tab's stream. */
  deliver(value: unknown): void;
}

type TabNote = { kind: "up" } | { kind: "down" } | { kind: "ask" } | { kind: "message"; value: unknown };

const isTabNote = (data: unknown): data is TabNote =>
  typeof data === "object" && data !== null && ["up", "down", "ask", "message"].includes((data as { kind?: unknown }).kind as string);

const safely = (call: (() => void) | undefined) => {
  try {
    call?.();
  } catch {
    // The caller's callback failing must not stop the other tabs' news.
  }
};

/**
 * One broker connection per browser profile and user. Every tab of the profile uses the one device id,
 * so two connections would knock each other off the broker: the tab holding the Web Lock owns the
 * connection and relays each message to the other tabs; when it closes, a waiting tab takes over with
 * the same client id, and so the same kept session.
 */
export class MqttTabShare {
  private request: MqttConnectRequest | undefined;
  private leading = false;
  // What a following tab last heard of the owner's connection.
  private ownerUp = false;
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  private readonly lock: TabLock;
  private readonly channel: BroadcastChannel;

  constructor(
    readonly userId: string,
    private readonly host: MqttTabHost,
  ) {
    const name = "zelto-mqtt:" + userId;
    this.lock = new TabLock(name);
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (event: MessageEvent) => {
      if (isTabNote(event.data)) this.onNote(event.data);
    };
  }

  get isConnected(): boolean {
    return this.leading ? this.host.isConnectedHere() : this.request !== undefined && this.ownerUp;
  }

  /** Completes once this tab's connection, or the owning tab's, stands. */
  connect(request: MqttConnectRequest): Promise<void> {
    this.request = request;
    if (this.leading) return this.host.connectHere(this.relayed(request));
    const outcome = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    // Without a lock this tab can only keep a connection of its own.
    this.lock.request(
      () => void this.lead(),
      () => void this.lead(),
    );
    this.post({ kind: "ask" });
    return outcome;
  }

  /** This tab wants no connection: the owner lets another tab take over, a follower stops listening. */
  disconnect(): void {
    const wasLeading = this.leading;
    this.request = undefined;
    this.leading = false;
    this.ownerUp = false;
    if (wasLeading) {
      this.host.disconnectHere();
      this.post({ kind: "down" });
    }
    this.lock.release();
    // Overtaken: completes without reporting, as a `connect` overtaken by `disconnect` does.
    this.settle(undefined);
  }

  /** The owning tab received a message: the other tabs get it too. */
  published(value: unknown): void {
    if (this.leading) this.post({ kind: "message", value });
  }

  close(): void {
    this.disconnect();
    this.channel.close();
  }

  private async lead(): Promise<void> {
    const request = this.request;
    if (!request) {
      this.lock.release();
      return;
    }
    const followedLiveOwner = this.ownerUp;
    this.leading = true;
    this.ownerUp = false;
    try {
      await this.host.connectHere(this.relayed(request));
      this.settle(undefined);
    } catch (error) {
      if (this.request !== request) return;
      // Nothing of this tab's holds a connection now: let a waiting tab try its own.
      this.request = undefined;
      this.leading = false;
      this.lock.release();
      this.settle(error);
      if (followedLiveOwner) safely(request.onDropped);
    }
  }

  private relayed(request: MqttConnectRequest): MqttConnectRequest {
    return {
      ...request,
      onConnected: () => {
        this.post({ kind: "up" });
        request.onConnected();
      },
      onDropped: () => {
        this.post({ kind: "down" });
        request.onDropped?.();
      },
    };
  }

  private onNote(note: TabNote): void {
    if (this.leading) {
      if (note.kind === "ask" && this.host.isConnectedHere()) this.post({ kind: "up" });
      return;
    }
    const request = this.request;
    if (!request) return;
    switch (note.kind) {
      case "up":
        if (this.ownerUp) return;
        this.ownerUp = true;
        safely(request.onConnected);
        this.settle(undefined);
        return;
      case "down":
        if (!this.ownerUp) return;
        this.ownerUp = false;
        safely(request.onDropped);
        return;
      case "message":
        this.host.deliver(note.value);
        return;
      case "ask":
        return;
    }
  }

  private settle(error: unknown): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const { resolve, reject } of waiting) {
      if (error === undefined) resolve();
      else reject(error);
    }
  }

  private post(note: TabNote): void {
    try {
      this.channel.postMessage(note);
    } catch {
      // A value the browser cannot copy (nested too deep, say) reaches only this tab.
    }
  }
}
