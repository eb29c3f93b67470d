/*
 * Turns lists of network transports into one online flag and broadcasts the flag when it flips.
 * Announced changes and explicit checks both pass through `_updateConnectionStatus`, which
 * compares them with `lastStatus`; the first reading becomes the baseline and is returned but not
 * broadcast. After `dispose`, `initialize` can start the service again with a new stream and a new
 * baseline.
 */
import { browserConnectivityMonitor } from "../../platform/connectivity/browser_connectivity_monitor";
import type { ConnectivityMonitor, ConnectivityResult } from "../../platform/connectivity/connectivity_monitor";
import { BroadcastController, type BroadcastStream } from "../../platform/streams/broadcast_controller";
import { debugPrint } from "../../shared/helpers/debug_print";

/**
 * One of these in a reading is enough for online. Wi-Fi with VPN counts as online, whereas VPN,
 * Bluetooth or "other" alone counts as offline.
 */
const onlineTransports: ReadonlySet<ConnectivityResult> = new Set<ConnectivityResult>(["mobile", "wifi", "ethernet"]);

const label = (online: boolean) => (online ? "ONLINE" : "OFFLINE");

/** Whether the device has a usable network, and each change of it after the first reading. */
export class ConnectivityPlusService {
  private static _instance: ConnectivityPlusService | undefined;

  /** The process-wide service; it is not in the service locator. */
  static get instance(): ConnectivityPlusService {
    // Built on first use, so the browser monitor is not created until somebody asks for the shared
    // service.
    ConnectivityPlusService._instance ??= new ConnectivityPlusService(browserConnectivityMonitor());
    return ConnectivityPlusService._instance;
  }

  statusController: BroadcastController<boolean> | undefined;
  /**
   * Holds the function that unsubscribes, and doubles as the mark that the service is initialised.
   */
  changesSubscription: (() => void) | undefined;
  /**
   * Undefined until a first reading has arrived, and again after `dispose`.
   */
  lastStatus: boolean | undefined;

  constructor(readonly connectivity: ConnectivityMonitor) {}

  initialize(): void {
    if (this.changesSubscription) {
      debugPrint("ConnectivityPlusService: Already initialized. Skipping.");
      return;
    }
    this.openController();
    // Subscribed before the first check starts, so a change that happens during the check is not
    // missed.
    this.changesSubscription = this.connectivity.onConnectivityChanged((results) => this._updateConnectionStatus(results));
    // Not awaited: a failing first reading is the caller's to see as an unhandled failure.
    void this.checkConnection();
  }

  /**
   * Also records what it reads: a check that finds a different state than the last one broadcasts
   * the change, just as a monitor event would.
   */
  async checkConnection(): Promise<boolean> {
    return this._updateConnectionStatus(await this.connectivity.checkConnectivity());
  }

  get connectionStream(): BroadcastStream<boolean> {
    return this.openController().stream;
  }

  dispose(): void {
    this.changesSubscription?.();
    this.changesSubscription = undefined;
    // Kept closed in its field: its listeners hear that the stream is done.
    this.statusController?.close();
    this.lastStatus = undefined;
  }

  private openController(): BroadcastController<boolean> {
    // A closed controller is replaced, never reopened, so listeners of the old stream do not carry
    // over to the new one.
    if (!this.statusController || this.statusController.isClosed) this.statusController = new BroadcastController();
    return this.statusController;
  }

  private _updateConnectionStatus(results: readonly ConnectivityResult[]): boolean {
    const online = results.some((r) => onlineTransports.has(r));
    if (this.lastStatus === undefined) {
      this.lastStatus = online;
      debugPrint("ConnectivityPlusService: Initial baseline set to -> " + label(online));
      return online;
    }
    if (online !== this.lastStatus) {
      this.lastStatus = online;
      // A check may run without `initialize` or after `dispose`, when there is no open controller;
      // the status is then recorded without a broadcast.
      if (this.statusController && !this.statusController.isClosed) this.statusController.add(online);
      debugPrint("ConnectivityPlusService: Status changed -> " + label(online));
    }
    return this.lastStatus;
  }
}
