// `tsx dev/main.ts`: the backend stand-in on loopback, ports from the environment.
import { startStandIn } from "./stand_in";
import { DISCOVERY_PATH } from "./stand_in_paths";
import { SEEDED_USER_PHONE } from "./world/stand_in_user";

/**
 * Unset or empty text gives the fallback. Other text must convert to a whole number from 0 to
 * 65535: "1e3" passes as 1000, while "80.5" ends the process before anything starts.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(1);
  }
  return value;
}

/**
 * The top-level await holds back the lines below until start-up has succeeded.
 */
const standIn = await startStandIn({
  httpPort: port("STANDIN_HTTP_PORT", 8787),
  mqttTlsPort: port("STANDIN_MQTT_TLS_PORT", 8883),
  mqttWsPort: port("STANDIN_MQTT_WS_PORT", 8788),
  liveDrivers: true,
  onLine: (line) => console.log(line),
});

console.log(`Stand-in HTTP:        ${standIn.httpUrl}`);
console.log(`  discovery:          ${standIn.httpUrl}${DISCOVERY_PATH}`);
console.log(`  main API:           ${standIn.gatewayUrl}`);
console.log(`  notifications API:  ${standIn.notificationsUrl}`);
console.log(`Broker (TLS):         ${standIn.mqttTlsUrl}`);
console.log(`Broker (WebSocket):   ${standIn.mqttWsUrl}`);
console.log(`Seeded user:          ${SEEDED_USER_PHONE}`);
console.log(`Drivers:              offer and drive by themselves (pace: ${standIn.httpUrl}/__control/drivers)`);

/**
 * Exits explicitly once stopping has settled, with code 1 if it failed, so leftover handles can't
 * keep the process alive.
 */
const shutdown = () => {
  standIn.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// As each handler runs once, repeating the same signal during a slow stop gets Node's default and
// ends the process.
process.once("SIGINT", shutdown);
process.once("SIGTERM", shutdown);
