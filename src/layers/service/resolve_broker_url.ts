/** Where the broker connection runs: a browser can open only WebSockets. */
export type BrokerRuntime = "browser" | "node";

/** The WebSocket port and path a bare broker host is reached on from a browser. */
export interface BrokerSettings {
  readonly wsPort: string;
  readonly wsPath: string;
}

/** MQTT over TLS directly on TCP. */
export const MQTT_TLS_PORT = 8883;

/** A broker address the app will not connect to. */
export class BrokerAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BrokerAddressError";
  }
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;
const LOOPBACK = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

export function detectBrokerRuntime(): BrokerRuntime {
  return typeof window !== "undefined" && typeof window.document !== "undefined" ? "browser" : "node";
}

/**
 * The URL whose scheme picks the transport. An address with a scheme is used as it is; a bare host
 * becomes `wss://host:port/path` in a browser and `mqtts://host:8883` under Node. Plain `ws:` and
 * `mqtt:` are refused outside loopback, since the access token travels in the CONNECT packet.
 */
export function resolveBrokerUrl(hostOrUrl: string, runtime: BrokerRuntime, settings: BrokerSettings): string {
  if (!SCHEME.test(hostOrUrl)) {
    if (!HOST.test(hostOrUrl)) throw new BrokerAddressError(`Not a broker host: "${hostOrUrl}"`);
    return runtime === "browser" ? `wss://${hostOrUrl}:${settings.wsPort}${settings.wsPath}` : `mqtts://${hostOrUrl}:${MQTT_TLS_PORT}`;
  }
  let url: URL;
  try {
    url = new URL(hostOrUrl);
  } catch {
    throw new BrokerAddressError(`Not a broker address: "${hostOrUrl}"`);
  }
  const scheme = url.protocol;
  if (!["ws:", "wss:", "mqtt:", "mqtts:"].includes(scheme)) throw new BrokerAddressError(`Unsupported broker scheme "${scheme}"`);
  if (url.username !== "" || url.password !== "") throw new BrokerAddressError("A broker address carries no credentials");
  if (runtime === "browser" && (scheme === "mqtt:" || scheme === "mqtts:")) {
    throw new BrokerAddressError(`A browser reaches the broker only over WebSocket, not "${scheme}"`);
  }
  if ((scheme === "ws:" || scheme === "mqtt:") && !LOOPBACK.test(url.hostname)) {
    throw new BrokerAddressError(`"${scheme}" to ${url.hostname} would send the access token in the clear`);
  }
  return hostOrUrl;
}
