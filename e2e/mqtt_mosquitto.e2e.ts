/*
 * Runs MqttService against a real mosquitto process, over TLS and over secure WebSocket, and
 * checks connecting, the refusal of a wrong password and recovery from a broker restart. One
 * broker serves the whole suite: its certificate, password file and configuration are written to a
 * temporary directory before the first test and removed after the last. The tests share two lists,
 * the services they made and the confirmed subscriptions, and both are emptied after each test.
 * Where a publication is expected, the test waits for the subscription, sends through a separate
 * client and then waits for the service's stream to deliver it.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { chmod, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, connect as connectTcp, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import mqtt from "mqtt";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { makeTestCertificate } from "../dev/broker/test_certificate";
import { MqttService, UNAUTHORIZED_OR_BANNED } from "../src/layers/service/mqtt_service";
import { setDebugPrint } from "../src/shared/helpers/debug_print";
import { LoggerImp } from "../src/shared/network/logger_imp";

// Debian's broker, started by this file on free loopback ports with TLS and a password file.
const MOSQUITTO = "/usr/sbin/mosquitto";
const MOSQUITTO_PASSWD = "/usr/bin/mosquitto_passwd";
/**
 * Both programs are needed, one to serve and one to write the password file. The answer has to be
 * known while the tests are collected, because skipIf reads it then.
 */
const installed = existsSync(MOSQUITTO) && existsSync(MOSQUITTO_PASSWD);
if (!installed) console.warn(`Skipping the mosquitto tests: ${MOSQUITTO} is not installed (apt-get install mosquitto).`);

const USER_ID = "0b7e9c2a-51d4-4f1e-9a3c-6d2e8f1a4b90";
const TOKEN = "access-token-of-the-passenger";
/**
 * The tests hand the service only the user id and never subscribe themselves, so a publication
 * arrives only if the service derives a matching topic from that id.
 */
const topic = `user/${USER_ID}/notification`;

/**
 * Listening on port 0 makes the system pick an unused port. The server is closed before the number
 * is returned, since mosquitto could not bind a port that is still held here.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * The condition runs at least once, and a new check starts 20 ms after the last one has finished,
 * so slow checks never overlap. A condition that throws ends the wait at once with its own error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error("Timed out waiting for " + what);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Tries a bare TCP connection without a TLS handshake, so true means only that the port accepts
 * connections. It never rejects: a refused connection is the normal answer while the broker is
 * starting.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connectTcp(port, "127.0.0.1", () => {
      socket.destroy();
      resolve(true);
    });
    socket.on("error", () => resolve(false));
  });

describe.skipIf(!installed)("MqttService against Debian's mosquitto", () => {
  let dir: string;
  let config: string;
  let tlsPort: number;
  let wssPort: number;
  let caPem: string;
  let broker: ChildProcess | undefined;
  const services: MqttService[] = [];
  const subscribed: string[] = [];

  // Also serves the restart: the same configuration file brings back the same ports and accounts,
  // so a client's address stays valid.
  async function startBroker(): Promise<void> {
    const child = spawn(MOSQUITTO, ["-c", config], { stdio: ["ignore", "ignore", "pipe"] });
    let errors = "";
    child.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
    // Stored before the wait, so that afterAll can still stop a broker that runs but never listens
    // on both ports.
    broker = child;
    await until(async () => {
      // Without this check a broker that rejects its configuration would show up only as a
      // timeout, without the reason it printed.
      if (child.exitCode !== null) throw new Error(`mosquitto exited with ${child.exitCode}: ${errors}`);
      return (await listening(tlsPort)) && (await listening(wssPort));
    }, "mosquitto to listen");
  }

  async function stopBroker(): Promise<void> {
    const child = broker;
    broker = undefined;
    // A child that has already exited emits no second exit event, so waiting for one would hang.
    if (!child || child.exitCode !== null) return;
    // The listener is attached before the signal is sent. Waiting for the exit matters to the
    // restart, whose new broker binds the same ports.
    const exited = new Promise((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    await exited;
  }

  beforeAll(async () => {
    await LoggerImp.initializeLogger({ debug: true, sinks: [] });
    // The debug output also names each reconnection attempt: only the confirmed subscriptions count.
    setDebugPrint((line) => {
      if (line.startsWith("MQTT: Subscribed to ")) subscribed.push(line);
    });
    dir = await mkdtemp(join(tmpdir(), "mosquitto-"));
    // Run as root, mosquitto drops to its own user: it must be able to read these test files.
    await chmod(dir, 0o755);
    const certificate = await makeTestCertificate();
    // The clients are given the server's own certificate as the authority to trust.
    caPem = certificate.certPem;
    await writeFile(join(dir, "cert.pem"), certificate.certPem, { mode: 0o644 });
    await writeFile(join(dir, "key.pem"), certificate.keyPem, { mode: 0o644 });
    const passwords = join(dir, "passwords");
    // The -c flag creates the file, so only the first call may carry it: on the second it would
    // wipe the passenger's entry.
    execFileSync(MOSQUITTO_PASSWD, ["-c", "-b", passwords, USER_ID, TOKEN], { stdio: "ignore" });
    execFileSync(MOSQUITTO_PASSWD, ["-b", passwords, "publisher", "publisher-secret"], { stdio: "ignore" });
    await chmod(passwords, 0o644);
    [tlsPort, wssPort] = [await freePort(), await freePort()];
    const tls = [`certfile ${join(dir, "cert.pem")}`, `keyfile ${join(dir, "key.pem")}`];
    config = join(dir, "mosquitto.conf");
    // With persistence off, sessions live in memory only, which is how the restart test gets a
    // broker that has forgotten its client. The TLS lines appear twice because they apply to the
    // listener above them.
    await writeFile(
      config,
      [
        "persistence false",
        "log_dest stderr",
        "log_type error",
        "allow_anonymous false",
        `password_file ${passwords}`,
        `listener ${tlsPort} 127.0.0.1`,
        "protocol mqtt",
        ...tls,
        `listener ${wssPort} 127.0.0.1`,
        "protocol websockets",
        ...tls,
        "",
      ].join("\n"),
      { mode: 0o644 },
    );
    await startBroker();
  });

  afterEach(() => {
    // Taking the services out with splice empties the shared list in the same step, so no service
    // is disconnected again after a later test.
    for (const service of services.splice(0)) service.disconnect();
    subscribed.length = 0;
  });

  afterAll(async () => {
    await stopBroker();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  const newService = () => {
    const service = new MqttService({ ca: caPem, reconnectPeriodMs: 200 });
    services.push(service);
    return service;
  };

  // Uses the TLS listener whichever one the service is on, so in the WebSocket case the message
  // crosses from one listener to the other. With QoS 1 the publish resolves once the broker has
  // acknowledged it, and only then is the client closed.
  async function publish(payload: object): Promise<void> {
    const publisher = await mqtt.connectAsync(`mqtts://127.0.0.1:${tlsPort}`, {
      ca: caPem,
      clientId: "publisher",
      username: "publisher",
      password: "publisher-secret",
    });
    try {
      await publisher.publishAsync(topic, JSON.stringify(payload), { qos: 1 });
    } finally {
      await publisher.endAsync();
    }
  }

  // The addresses are functions because this table is built during collection, before beforeAll
  // has chosen the ports.
  it.each([
    ["TLS", () => `mqtts://127.0.0.1:${tlsPort}`],
    ["secure WebSocket", () => `wss://127.0.0.1:${wssPort}`],
  ])("connects with protocol 3 over %s and receives a publication", async (_, url) => {
    const service = newService();
    const values: unknown[] = [];
    service.stream.listen((value) => values.push(value));
    let connected = 0;
    await service.connect(TOKEN, url(), () => connected++, USER_ID);
    expect([service.isConnected, connected, service.client?.options.protocolVersion]).toEqual([true, 1, 3]);
    // The SUBACK has to be back before a publication can reach the new subscription.
    await until(() => subscribed.length === 1, "the subscription");
    await publish({ type: "DRIVER_LOCATION_UPDATED_EVENT", data: { latitude: 33.5 } });
    await until(() => values.length === 1, "the publication");
    expect(values).toEqual([{ type: "DRIVER_LOCATION_UPDATED_EVENT", data: { latitude: 33.5 } }]);
  });

  it("refuses a wrong password with UNAUTHORIZED_OR_BANNED", async () => {
    const service = newService();
    // The user name is a known one, so the password alone causes the refusal.
    await expect(service.connect("not-the-token", `mqtts://127.0.0.1:${tlsPort}`, () => undefined, USER_ID)).rejects.toThrow(UNAUTHORIZED_OR_BANNED);
  });

  it("comes back after a broker restart that lost the session, subscribed again", async () => {
    const service = newService();
    const values: unknown[] = [];
    service.stream.listen((value) => values.push(value));
    let connected = 0;
    // The callback has run once when this resolves, as the first test asserts. The count of 3
    // awaited below therefore stands for two further calls after the restart, not one.
    await service.connect(TOKEN, `mqtts://127.0.0.1:${tlsPort}`, () => connected++, USER_ID);
    await stopBroker();
    await startBroker();
    // The pause between attempts grows while the broker is away: wait generously.
    await until(() => connected === 3, "the automatic reconnection", 30_000);
    // One confirmation belongs to the first connection and one to the new session. Publishing
    // before the second could miss the subscriber.
    await until(() => subscribed.length === 2, "the new subscription");
    await publish({ after: "restart" });
    await until(() => values.length === 1, "a publication on the new session");
    expect(values).toEqual([{ after: "restart" }]);
  });
});
