/*
 * Runs `MqttService` over real sockets against the broker behind `app`, and against a raw TCP
 * listener where a test needs the bytes of a CONNECT or a peer that stays silent. Results are read
 * from the service's client and stream, from `app.logs`, and from the debug lines captured for the
 * length of the run. Broker events arrive in their own time, so tests poll with `until`, or with
 * `untilReal` once timers are fake. Services come from `newService`, which registers them for
 * disconnection after the test, so that no reconnect loop runs on into the next one.
 */
import mqtt from "mqtt";
import { createServer, type AddressInfo, type Server, type Socket } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { setSessionTokens } from "../../shared/network/session_tokens";
import { setDebugPrint } from "../../shared/helpers/debug_print";
import { CacheHelper } from "../../shared/network/cache_helper";
import { withAppStandIn } from "../../testing/app_stand_in";
import { LOGGED_TEXT_LIMIT } from "./bounded_log_text";
import {
  CONNACK_TIMEOUT_MS,
  MAX_RECONNECT_PERIOD_MS,
  MQTT_CONNECTION_FAILED,
  MQTT_DEVICE_ID_KEY,
  MqttService,
  UNAUTHORIZED_OR_BANNED,
  type MqttServiceOptions,
} from "./mqtt_service";

const app = withAppStandIn();
const topic = `user/${SEEDED_USER_ID}/notification`;
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let services: MqttService[] = [];
const newService = (options: MqttServiceOptions = {}) => {
  // The spread comes last and copies undefined values too, so a test can take a default away: `{
  // ca: undefined }` removes the certificate, and `{ reconnectPeriodMs: undefined }` removes the
  // short 100 ms pause.
  const service = new MqttService({ ca: app.standIn.caCertPem, reconnectPeriodMs: 100, ...options });
  services.push(service);
  return service;
};

const debugLines: string[] = [];
// Reconnect attempts and subscriptions are announced on the debug print and do not show up in
// `app.logs`, so the tests need this second record.
beforeAll(() => setDebugPrint((line) => debugLines.push(line)));
afterAll(() => setDebugPrint((line) => console.debug(line)));
beforeEach(async () => {
  debugLines.length = 0;
  // The stored device id outlives a service, so it is removed to let each test start like a new
  // installation.
  await CacheHelper.clearData(MQTT_DEVICE_ID_KEY);
});
afterEach(() => {
  // Real timers return first, so that disconnecting and whatever follows run on the real clock
  // even if the test with fake timers failed halfway.
  vi.useRealTimers();
  for (const service of services) service.disconnect();
  services = [];
});

const control = app.control;
/**
 * With QoS 1 the broker queues a publication for a kept session whose client is away; the tests on
 * missed messages depend on that.
 */
const publish = (payload: unknown) => app.publish(payload, { topic, qos: 1 });
/**
 * By default the broker keeps the session and its subscriptions over the drop; with
 * `forgetSession` the client comes back to an empty one.
 */
const dropClient = (forgetSession = false) => control("/broker/drop", { userId: SEEDED_USER_ID, forgetSession });

async function until(condition: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("Timed out waiting for " + what);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits on real I/O while the test's clock is fake. */
async function untilReal(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("Timed out waiting for " + what);
    // `setImmediate` is not among the faked functions and lets pending I/O run between two checks.
    // The `setTimeout` in `until` would hang here, as it fires only when the test advances the
    // clock.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const texts = () => app.logs.map((entry) => entry.text);
/**
 * Counts since `debugLines` was last emptied, which the backoff test does again halfway through.
 */
const attempts = () => debugLines.filter((line) => line === "MQTT: Auto-reconnecting...").length;
const count = (text: string) => texts().filter((t) => t === text).length;

function received(service: MqttService): unknown[] {
  const values: unknown[] = [];
  service.stream.listen((value) => values.push(value));
  return values;
}

async function connected(service: MqttService, host = app.standIn.mqttTlsUrl) {
  const { accessToken } = await app.signIn();
  let calls = 0;
  await service.connect(accessToken, host, () => calls++, SEEDED_USER_ID);
  // `calls` is handed out as a function because the count goes on rising with later reconnections;
  // a plain number would stay at its value of this moment.
  return { accessToken, calls: () => calls };
}

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the `try`, as inside it the `catch` would take this error and return its message
  // as if the promise had failed.
  throw new Error("expected a failure");
}

/** A loopback listener that reads each CONNECT and answers it, or keeps silent. */
async function rawBroker(answer: "accept" | "silent") {
  const connects: Buffer[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    // Takes the first chunk on a socket as its CONNECT and records no more, so the length of
    // `connects` equals the number of sockets that sent one.
    socket.once("data", (bytes) => {
      connects.push(bytes);
      // A CONNACK packet with two bytes of content, the second being return code 0, accepted.
      if (answer === "accept") socket.write(Buffer.from([0x20, 0x02, 0x00, 0x00]));
    });
    // A socket error without a listener would be thrown as an uncaught exception, and clients do
    // break off connections in these tests.
    socket.on("error", () => undefined);
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `mqtt://127.0.0.1:${(server.address() as AddressInfo).port}`,
    connects,
    close: () => {
      // `server.close` calls back only when the open connections have ended, so they are destroyed
      // first.
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The fields of an MQTT 3.1 CONNECT packet as sent. */
function readConnect(bytes: Buffer) {
  let at = 1;
  // Skips the packet's length field, whose bytes have the top bit set as long as another one
  // follows. With the bytes 0x8A 0x01, `at` goes from 1 to 2 in the loop and ends at 3, the start
  // of the protocol name.
  while (bytes[at] & 0x80) at++;
  at++;
  // Reads a string with its two-byte length in front and moves `at` past both: "MQIsdp" takes 2 +
  // 6 bytes, so `at` grows by 8.
  const text = () => {
    const length = bytes.readUInt16BE(at);
    const value = bytes.subarray(at + 2, at + 2 + length).toString("utf8");
    at += 2 + length;
    return value;
  };
  const protocolName = text();
  const level = bytes[at++];
  const flags = bytes[at++];
  const keepAlive = bytes.readUInt16BE(at);
  at += 2;
  // The order of the properties matters, because each `text()` call consumes the next string. A
  // CONNECT with a will would carry two more fields after the client id, which this reader does
  // not expect.
  return { packetType: bytes[0], protocolName, level, flags, keepAlive, clientId: text(), userName: text(), password: text() };
}

describe("MqttService.connect", () => {
  // The rows are built while the tests are collected, so they hold functions that read the
  // broker's address when the test runs.
  it.each([
    ["TLS", () => app.standIn.mqttTlsUrl],
    ["WebSocket", () => app.standIn.mqttWsUrl],
  ])("connects over %s, subscribes and runs onConnected once", async (_, host) => {
    const service = newService();
    const { calls } = await connected(service, host());
    expect(service.isConnected).toBe(true);
    expect(calls()).toBe(1);
    expect(texts()).toEqual(["MQTT: Connecting...", "MQTT: Connected"]);
    const values = received(service);
    await publish({ type: "BID_LOST_EVENT", data: { bidId: "b1" } });
    await until(() => values.length === 1, "the publication");
    expect(values).toEqual([{ type: "BID_LOST_EVENT", data: { bidId: "b1" } }]);
  });

  it("sends an MQTT 3.1 CONNECT with a kept session, keep-alive 20 and the passenger's client id", async () => {
    const broker = await rawBroker("accept");
    try {
      const service = newService();
      await service.connect("the-token", broker.url, () => undefined, "u1");
      const connect = readConnect(broker.connects[0]);
      const deviceId = CacheHelper.getString(MQTT_DEVICE_ID_KEY);
      expect(deviceId).toMatch(UUID);
      // 0xC0: user name and password, clean session off, no will (0xC8 with a will QoS means the same).
      expect(connect).toEqual({
        packetType: 0x10,
        protocolName: "MQIsdp",
        level: 3,
        flags: 0xc0,
        keepAlive: 20,
        clientId: "passenger_u1_" + deviceId,
        userName: "u1",
        password: "the-token",
      });
    } finally {
      await broker.close();
    }
  });

  it("keeps the device id of the installation for every user, and a stored empty one as it is", async () => {
    const service = newService();
    const first = await service._getClientId(SEEDED_USER_ID);
    const deviceId = CacheHelper.getString(MQTT_DEVICE_ID_KEY) as string;
    expect(deviceId).toMatch(UUID);
    expect(first).toBe(`passenger_${SEEDED_USER_ID}_${deviceId}`);
    // A new service gives the same id, which shows that it comes from storage and not from the
    // instance.
    expect(await new MqttService()._getClientId("other")).toBe(`passenger_other_${deviceId}`);
    await CacheHelper.saveData(MQTT_DEVICE_ID_KEY, "");
    expect(await service._getClientId("u1")).toBe("passenger_u1_");
  });

  it("returns at once when already connected, without a log line or a second onConnected", async () => {
    const service = newService();
    const { accessToken, calls } = await connected(service);
    const client = service.client;
    app.logs.length = 0;
    let again = 0;
    // The host cannot be resolved, so the call could not succeed if it tried to connect; an open
    // connection wins over a changed address.
    await service.connect(accessToken, "elsewhere.invalid", () => again++, SEEDED_USER_ID);
    expect([texts(), again, calls()]).toEqual([[], 0, 1]);
    expect(service.client).toBe(client);
  });

  // Only return code 5 gives `UNAUTHORIZED_OR_BANNED` among these rows; a wrong password and an
  // unavailable broker share the general message, and the log line tells them apart.
  it.each<[string, number, string, string]>([
    ["a bad user name or password", 4, MQTT_CONNECTION_FAILED, "badUsernameOrPassword"],
    ["not authorized", 5, UNAUTHORIZED_OR_BANNED, "notAuthorized"],
    ["the broker unavailable", 3, MQTT_CONNECTION_FAILED, "brokerUnavailable"],
  ])("gives up after three refusals for %s", async (_, returnCode, message, name) => {
    // Three refusals match the attempts exactly: a fourth attempt would be let in, and the
    // expected failure would not come.
    await control("/broker/refuse", { returnCode, times: 3 });
    const { accessToken } = await app.signIn();
    const service = newService();
    expect(await failure(service.connect(accessToken, app.standIn.mqttTlsUrl, () => undefined, SEEDED_USER_ID))).toBe(message);
    expect(count("MQTT: Disconnected")).toBe(3);
    expect(texts()).toContain("MQTT Connection Failed. Return Code: " + name);
    expect(texts().find((t) => t.startsWith("MQTT: Exception: "))).toMatch(/refused/i);
    // The failed client stays until the next connect or disconnect.
    expect(service.client).toBeDefined();
    expect(service.isConnected).toBe(false);
  });

  it("retries a refusal: the third attempt may still get in", async () => {
    await control("/broker/refuse", { returnCode: 4, times: 2 });
    const service = newService();
    const { calls } = await connected(service);
    expect([service.isConnected, calls(), count("MQTT: Disconnected")]).toEqual([true, 1, 2]);
  });

  it("refuses a token the broker does not know with UNAUTHORIZED_OR_BANNED, and replaces that client next time", async () => {
    const service = newService();
    expect(await failure(service.connect("stale", app.standIn.mqttTlsUrl, () => undefined, SEEDED_USER_ID))).toBe(UNAUTHORIZED_OR_BANNED);
    const failed = service.client;
    await connected(service);
    expect(service.isConnected).toBe(true);
    expect(service.client).not.toBe(failed);
  });

  it.each([
    [
      "nothing listens on the port",
      async () => {
        // Opening and closing a listener yields an address whose port was free a moment ago, so
        // the connection is refused at once.
        const broker = await rawBroker("silent");
        await broker.close();
        return { url: broker.url, options: {} };
      },
    ],
    ["the broker's certificate is not trusted", async () => ({ url: app.standIn.mqttTlsUrl, options: { ca: undefined } })],
  ])("fails at once, without further attempts, when %s", async (_, setUp) => {
    const { url, options } = await setUp();
    const service = newService(options);
    expect(await failure(service.connect("token", url, () => undefined, SEEDED_USER_ID))).toBe(MQTT_CONNECTION_FAILED);
    // One disconnect, against three after a refusal by the broker: only a broker that was reached
    // is tried again.
    expect(count("MQTT: Disconnected")).toBe(1);
    expect(texts()).toContain("MQTT Connection Failed. Return Code: noAnswer");
  });

  it("tries three times when no CONNACK comes, each on a new socket", async () => {
    const broker = await rawBroker("silent");
    try {
      // Three attempts at the default timeout would take 15 seconds; at 150 ms they take about
      // half a second.
      const service = newService({ connackTimeoutMs: 150 });
      expect(await failure(service.connect("token", broker.url, () => undefined, "u1"))).toBe(MQTT_CONNECTION_FAILED);
      expect(broker.connects).toHaveLength(3);
      expect(texts()).toEqual(expect.arrayContaining(["MQTT: Exception: connack timeout", "MQTT Connection Failed. Return Code: noAnswer"]));
    } finally {
      await broker.close();
    }
  });

  it("waits 5000 ms for each CONNACK unless told otherwise, and lets a later call take over a waiting one", async () => {
    const broker = await rawBroker("silent");
    try {
      const service = newService();
      let stale = 0;
      const waiting = service.connect("token", broker.url, () => stale++, "u1");
      // Makes sure the first call really is waiting for its CONNACK when the second one begins.
      await until(() => broker.connects.length === 1, "the first CONNECT");
      expect(service.client?.options.connectTimeout).toBe(CONNACK_TIMEOUT_MS);
      expect(CONNACK_TIMEOUT_MS).toBe(5000);
      const waitingClient = service.client;

      const { calls } = await connected(service);
      // The replaced call must settle without an error: a rejection would fail the test here. Its
      // `onConnected` stays uncalled, and no connection failure is logged for it.
      await waiting;
      expect(service.client).not.toBe(waitingClient);
      expect([service.isConnected, calls(), stale]).toEqual([true, 1, 0]);
      expect(texts()).not.toContain("MQTT Connection Failed. Return Code: noAnswer");
    } finally {
      await broker.close();
    }
  });

  it("lets only the latest of two overlapping calls own the connection", async () => {
    const { accessToken } = await app.signIn();
    const service = newService();
    const calls = { first: 0, second: 0 };
    const first = service.connect(accessToken, app.standIn.mqttTlsUrl, () => calls.first++, SEEDED_USER_ID);
    // No `await` stands between the two calls, so the second starts while the first is still under
    // way. The differing addresses show the winner: the protocol `ws` belongs to the second.
    const second = service.connect(accessToken, app.standIn.mqttWsUrl, () => calls.second++, SEEDED_USER_ID);
    await Promise.all([first, second]);
    expect(calls).toEqual({ first: 0, second: 1 });
    expect(service.isConnected).toBe(true);
    expect(service.client?.options.protocol).toBe("ws");
  });

  it("in a browser refuses a TLS-over-TCP address with MQTT_CONNECTION_FAILED", async () => {
    const service = newService({ runtime: "browser" });
    expect(await failure(service.connect("token", app.standIn.mqttTlsUrl, () => undefined, SEEDED_USER_ID))).toBe(MQTT_CONNECTION_FAILED);
    expect(texts().find((t) => t.startsWith("MQTT: Exception: "))).toContain("only over WebSocket");
    // Unlike a refused connection, which leaves its failed client in place, this one leaves none.
    expect(service.client).toBeUndefined();
  });
});

describe("MqttService.stream", () => {
  it("passes on any JSON, logs what cannot be decoded and carries on", async () => {
    const service = newService();
    const { accessToken } = await connected(service);
    const values = received(service);
    // A second client publishes here so that the test decides on the exact bytes. It needs its own
    // client id, because a broker closes the older connection when the same id connects again.
    const other = await mqtt.connectAsync(app.standIn.mqttWsUrl, {
      protocolVersion: 3,
      protocolId: "MQIsdp",
      clientId: "publisher",
      username: SEEDED_USER_ID,
      password: accessToken,
    });
    try {
      // 0xff cannot occur in UTF-8, so there is no text to show, and the log line ends after its
      // colon.
      await other.publishAsync(topic, Buffer.from([0xff, 0xfe, 0x7b]), { qos: 1 });
      await other.publishAsync(topic, "not json", { qos: 1 });
      await other.publishAsync(topic, "[1,2]", { qos: 1 });
      await other.publishAsync(topic, '"text"', { qos: 1 });
    } finally {
      await other.endAsync();
    }
    // The two JSON payloads were sent last, so once they are here the two failures before them
    // have been handled as well.
    await until(() => values.length === 2, "the JSON publications");
    expect(values).toEqual([[1, 2], "text"]);
    expect(texts().filter((t) => t.startsWith("MQTT: Failed to decode payload: "))).toEqual([
      "MQTT: Failed to decode payload: ",
      "MQTT: Failed to decode payload: not json",
    ]);
    expect(service.isConnected).toBe(true);
  });

  it("logs the start and the length of a huge payload that is no JSON, not all of it", async () => {
    const service = newService();
    await connected(service);
    // 1 << 20 is 1,048,576, the length named at the end of the expected log line.
    const payload = "x".repeat(1 << 20);
    await publish(payload);
    await until(() => texts().some((t) => t.startsWith("MQTT: Failed to decode payload: ")), "the decode failure");
    const line = texts().find((t) => t.startsWith("MQTT: Failed to decode payload: "))!;
    expect(line).toBe("MQTT: Failed to decode payload: " + "x".repeat(LOGGED_TEXT_LIMIT) + "… (1048576 characters)");
    // The fixed words in front take 32 characters and the length note 22, so 100 above the limit
    // leaves room, while the whole payload would exceed it by far.
    expect(Math.max(...app.reporter.lines.map((l) => l.length))).toBeLessThan(LOGGED_TEXT_LIMIT + 100);
  });

  it("keeps what arrives while nobody listens for the next listener, in order", async () => {
    const service = newService();
    await connected(service);
    await publish({ n: 1 });
    await publish({ n: 2 });
    // Listening before both have arrived would let one through live, and the test would no longer
    // prove that messages are held in order.
    await until(() => service.messageController.heldCount === 2, "both publications to arrive");
    const values = received(service);
    await until(() => values.length === 2, "the held publications");
    expect(values).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it("delivers what the broker kept for the session while the app was away", async () => {
    const service = newService();
    await connected(service);
    service.disconnect();
    // The service is disconnected at this point. The device id stays stored, so the next
    // connection has the same client id and takes up the same session with its queue.
    await publish({ while: "away" });
    const values = received(service);
    await connected(service);
    await until(() => values.length === 1, "the kept publication");
    expect(values).toEqual([{ while: "away" }]);
  });

  it("keeps its listeners across disconnect and hands them the next connection's messages", async () => {
    const service = newService();
    // Disconnecting before any connection must leave the stream usable, as the listener added next
    // has to receive messages later.
    service.disconnect();
    const values = received(service);
    await connected(service);
    service.disconnect();
    expect([service.client, service.updatesSubscription, service.isConnected]).toEqual([undefined, undefined, false]);
    await connected(service);
    await publish({ n: 3 });
    await until(() => values.length === 1, "the publication");
    expect(values).toEqual([{ n: 3 }]);
  });
});

describe("MqttService after a lost connection", () => {
  it("reconnects by itself, runs onConnected twice and gets what was queued meanwhile", async () => {
    // A pause longer than the usual 100 ms gives the publication below time to reach the broker
    // while the client is still away.
    const service = newService({ reconnectPeriodMs: 300 });
    const { calls } = await connected(service);
    const values = received(service);
    app.logs.length = 0;
    await dropClient();
    await publish({ queued: true });
    // The first connection ran `onConnected` once and a reconnection runs it twice, hence 3.
    await until(() => calls() === 3, "the automatic reconnection");
    await until(() => values.length === 1, "the queued publication");
    expect(values).toEqual([{ queued: true }]);
    expect(texts()).toEqual(["MQTT: Disconnected", "MQTT: Connected", "MQTT: Auto-reconnected"]);
    expect(attempts()).toBe(1);
  });

  it("subscribes again when the broker forgot the session", async () => {
    const service = newService();
    const { calls } = await connected(service);
    const values = received(service);
    await dropClient(true);
    await until(() => calls() === 3, "the automatic reconnection");
    // `onConnected` can run before the new subscription stands. In a forgotten session a message
    // published earlier would match no subscription and be lost, so the test waits for the second
    // one.
    await until(() => debugLines.filter((line) => line === "MQTT: Subscribed to " + topic).length === 2, "the second subscription");
    await publish({ after: "restart" });
    await until(() => values.length === 1, "a publication on the new session");
    expect(values).toEqual([{ after: "restart" }]);
  });

  it("reconnects with the refreshed access token, also after the old one was refused", async () => {
    const service = newService();
    const { accessToken, calls } = await connected(service);
    app.standIn.world.accessTokens.delete(accessToken);
    app.logs.length = 0;
    await dropClient();
    // A second attempt begins only after the first has failed, so two attempts prove a refusal
    // without waiting for a log line.
    await until(() => attempts() >= 2, "a refused reconnection");
    expect(calls()).toBe(1);
    const refreshed = app.standIn.world.mintTokenPair(SEEDED_USER_ID);
    // Nobody calls `connect` again: the running reconnect loop has to pick up the new token from
    // the session by itself.
    setSessionTokens(refreshed);
    await until(() => calls() === 3, "the reconnection with the new token");
    expect(service.isConnected).toBe(true);
    expect(service.client?.options.password).toBe(refreshed.accessToken);
  });

  it("waits 1 s, doubling to 30 s, while the broker refuses; 1 s again after a CONNACK; one crash record", async () => {
    const service = newService({ reconnectPeriodMs: undefined });
    const { calls } = await connected(service);
    const client = service.client!;
    let closes = 0;
    client.on("close", () => closes++);
    // Doubling 16000 would give 32000, so the cap of 30 s takes over, and the second entry at the
    // cap shows that the pause stays there.
    const pauses = [1000, 2000, 4000, 8000, 16000, MAX_RECONNECT_PERIOD_MS, MAX_RECONNECT_PERIOD_MS];
    // One refusal fewer than pauses: six attempts are turned away and the seventh is accepted.
    await control("/broker/refuse", { returnCode: 3, times: pauses.length - 1 });
    // Faked only after the first connection, which needs real time. `Date` and `setImmediate` stay
    // real, and `untilReal` relies on both.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    app.reporter.clear();
    debugLines.length = 0;
    await dropClient();
    await untilReal(() => closes === 1, "the drop");

    for (const [i, pause] of pauses.entries()) {
      // Stops 1 ms short to show that nothing happens early, then takes the last step. For the
      // third pause, 3999 ms still leave 2 attempts and the next millisecond makes it 3.
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(attempts(), `attempt ${i + 1} before its pause of ${pause} ms`).toBe(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(attempts()).toBe(i + 1);
      // The next pause is timed from the closing of the refused connection, so the clock may move
      // on only after that. The drop counts as the first close, so refusal 1 brings the count to
      // 2. The last round is accepted and closes nothing.
      if (i < pauses.length - 1) await untilReal(() => closes === i + 2, `refusal ${i + 1}`);
    }
    await untilReal(() => calls() === 3, "the accepted reconnection");
    // The outage left one record, the recovery its two lines.
    expect(app.reporter.lines).toEqual(["MQTT: Disconnected", "MQTT: Connected", "MQTT: Auto-reconnected"]);

    await dropClient();
    // One drop, six refusals and this second drop make 8 closes.
    await untilReal(() => closes === pauses.length + 1, "the second drop");
    await vi.advanceTimersByTimeAsync(999);
    // Still 7 attempts after 999 ms: the accepted connection has set the pause back to 1 s. One
    // more millisecond starts the eighth, whose two `onConnected` calls raise the count from 3 to
    // 5.
    expect(attempts()).toBe(pauses.length);
    await vi.advanceTimersByTimeAsync(1);
    await untilReal(() => calls() === 5, "the reconnection after 1 s");
  });

  it("refreshes an expired token the broker refused and gets in with the new one", async () => {
    // Under a minute left counts as expired; the broker no longer takes it.
    const { accessToken } = await app.signIn(30);
    app.standIn.world.accessTokens.delete(accessToken);
    const service = newService();
    let calls = 0;
    await service.connect(accessToken, app.standIn.mqttTlsUrl, () => calls++, SEEDED_USER_ID);
    // Getting in with a refreshed token still belongs to the same `connect` call, so `onConnected`
    // runs once, not twice as after an automatic reconnection.
    expect([service.isConnected, calls]).toEqual([true, 1]);
    expect(service.client?.options.password).not.toBe(accessToken);
    expect((await app.requests()).filter((request) => request.path.includes("refresh"))).toHaveLength(1);
  });
});
