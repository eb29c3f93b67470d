import type { ConnectivityMonitor, ConnectivityResult } from "./connectivity_monitor";

// The Network Information API, where the browser has it (Chromium on Android).
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const transports: Readonly<Record<string, ConnectivityResult>> = {
  cellular: "mobile",
  wimax: "mobile",
  wifi: "wifi",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  other: "other",
  none: "none",
};

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The transports as the browser reports them. */
export function readBrowserTransports(onLine: boolean, type: string | undefined): ConnectivityResult[] {
  if (!onLine) return ["none"];
  // Most browsers only say that they are online; count that as a usable network.
  return [transports[type ?? ""] ?? "ethernet"];
}

const read = () => readBrowserTransports(navigator.onLine, connection()?.type);

/** `navigator.onLine`, its events and `navigator.connection`. */
export function browserConnectivityMonitor(): ConnectivityMonitor {
  return {
    checkConnectivity: async () => read(),
    onConnectivityChanged(listener) {
      const changed = () => listener(read());
      const network = connection();
      window.addEventListener("online", changed);
      window.addEventListener("offline", changed);
      network?.addEventListener("change", changed);
      return () => {
        window.removeEventListener("online", changed);
        window.removeEventListener("offline", changed);
        network?.removeEventListener("change", changed);
      };
    },
  };
}
