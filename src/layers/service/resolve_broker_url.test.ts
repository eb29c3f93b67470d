import { describe, expect, it } from "vitest";
import { BrokerAddressError, resolveBrokerUrl, type BrokerRuntime } from "./resolve_broker_url";

const settings = { wsPort: "8443", wsPath: "/mqtt" };

describe("resolveBrokerUrl", () => {
  it.each<[string, BrokerRuntime, string]>([
    ["broker.example.com", "browser", "wss://broker.example.com:8443/mqtt"],
    ["broker.example.com", "node", "mqtts://broker.example.com:8883"],
    ["10.0.0.7", "node", "mqtts://10.0.0.7:8883"],
    ["[2001:db8::1]", "browser", "wss://[2001:db8::1]:8443/mqtt"],
    ["wss://broker.example.com/ws", "browser", "wss://broker.example.com/ws"],
    ["mqtts://broker.example.com:8883", "node", "mqtts://broker.example.com:8883"],
    ["wss://broker.example.com:9001", "node", "wss://broker.example.com:9001"],
    ["ws://127.0.0.1:8788/mqtt", "browser", "ws://127.0.0.1:8788/mqtt"],
    ["ws://localhost:8788/mqtt", "browser", "ws://localhost:8788/mqtt"],
    ["ws://[::1]:8788/mqtt", "node", "ws://[::1]:8788/mqtt"],
    ["mqtt://127.0.0.1:1883", "node", "mqtt://127.0.0.1:1883"],
  ])("%s in %s is %s", (address, runtime, url) => expect(resolveBrokerUrl(address, runtime, settings)).toBe(url));

  it.each<[string, string, BrokerRuntime, RegExp]>([
    ["an empty address", "", "browser", /Not a broker host/],
    ["a host with a path", "broker.example.com/x", "node", /Not a broker host/],
    ["a host with a port", "broker.example.com:1883", "browser", /Not a broker host/],
    ["a host with credentials", "user@broker.example.com", "node", /Not a broker host/],
    ["TLS over TCP in a browser", "mqtts://broker.example.com:8883", "browser", /only over WebSocket/],
    ["plain TCP in a browser", "mqtt://127.0.0.1:1883", "browser", /only over WebSocket/],
    ["an unencrypted WebSocket to another host", "ws://broker.example.com/mqtt", "browser", /in the clear/],
    ["plain TCP to another host", "mqtt://broker.example.com:1883", "node", /in the clear/],
    ["a look-alike of loopback", "ws://127.0.0.1.example.com/mqtt", "node", /in the clear/],
    ["another scheme", "https://broker.example.com", "browser", /Unsupported broker scheme "https:"/],
    ["credentials in the address", "wss://user:secret@broker.example.com/mqtt", "browser", /no credentials/],
    ["an unreadable address", "wss://", "browser", /Not a broker address/],
  ])("refuses %s", (_, address, runtime, message) => {
    expect(() => resolveBrokerUrl(address, runtime, settings)).toThrow(BrokerAddressError);
    expect(() => resolveBrokerUrl(address, runtime, settings)).toThrow(message);
  });
});
