import mqtt, { type IClientOptions, type MqttClient } from "mqtt";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { StandIn } from "../stand_in";
import { withStandIn } from "../test_support";
import { SEEDED_USER_ID } from "../world/stand_in_user";

let standIn: StandIn;
let control: Awaited<ReturnType<typeof withStandIn>>["control"];
const clients: MqttClient[] = [];

beforeAll(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the variables above.
  ({ standIn, control } = await withStandIn());
});
afterEach(async () => {
  // Taking the clients out with splice leaves the list empty for the next test. The true forces
  // the close without waiting for messages still in flight.
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
});
afterAll(() => standIn.stop());

const topic = `user/${SEEDED_USER_ID}/notification`;
// Same shape as the app's id: "passenger_" + user id + "_" + device id.
const clientId = (device: string) => `passenger_${SEEDED_USER_ID}_${device.padEnd(36, "0")}`;

/**
 * Addresses and options are functions because this table is built while the file loads, before
 * beforeAll has assigned standIn.
 */
const transports: [string, () => string, () => IClientOptions][] = [
  ["TLS", () => standIn.mqttTlsUrl, () => ({ ca: standIn.caCertPem })],
  ["WebSocket", () => standIn.mqttWsUrl, () => ({})],
];

/**
 * Without a clean session the broker ties the session to the client id, so tests use different
 * ids. Reconnecting is off so that a closed client stays closed; in the take-over test the first
 * client would otherwise come back and push out the second. Only a client that has connected is
 * added to the list for closing.
 */
async function connect(url: string, extra: IClientOptions): Promise<MqttClient> {
  const client = await mqtt.connectAsync(url, {
    protocolVersion: 3,
    protocolId: "MQIsdp",
    clean: false,
    keepalive: 20,
    reconnectPeriod: 0,
    connectTimeout: 5000,
    ...extra,
  });
  clients.push(client);
  return client;
}

describe.each(transports)("broker over %s", (_name, url, trust) => {
  it("delivers what the control API publishes to the user's QoS 1 subscription", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const client = await connect(url(), { ...trust(), clientId: clientId(_name), username: SEEDED_USER_ID, password: accessToken });
    const granted = await client.subscribeAsync(topic, { qos: 1 });
    expect(granted.map((g) => g.qos)).toEqual([1]);

    // The listener is in place before the publish, so a message that arrives at once is not
    // missed.
    const received = new Promise<{ topic: string; payload: string; qos: number }>((resolve) =>
      client.once("message", (t, payload, packet) => resolve({ topic: t, payload: payload.toString("utf8"), qos: packet.qos })),
    );
    const message = { type: "NEW_BID", data: { bidId: "b1" } };
    expect((await control("/publish", { topic, payload: message, qos: 1 })).status).toBe(200);
    const got = await received;
    expect(got).toEqual({ topic, payload: JSON.stringify(message), qos: 1 });
  });

  it.each([
    ["a token the stand-in never issued", () => ({ username: SEEDED_USER_ID, password: "not-a-token" })],
    ["an expired token", () => ({ username: SEEDED_USER_ID, password: standIn.world.mintTokenPair(SEEDED_USER_ID, -1).accessToken })],
    ["an unknown user name", () => ({ username: "someone-else", password: standIn.world.mintTokenPair(SEEDED_USER_ID).accessToken })],
  ])("refuses %s with return code 5", async (_case, credentials) => {
    // Connects directly rather than through the helper, because the rejection itself is the result
    // and no open client is left to close.
    const attempt = mqtt.connectAsync(url(), {
      protocolVersion: 3,
      protocolId: "MQIsdp",
      clean: false,
      reconnectPeriod: 0,
      clientId: clientId("refused"),
      ...trust(),
      ...credentials(),
    });
    await expect(attempt).rejects.toMatchObject({ code: 5 });
  });
});

describe("broker subscriptions", () => {
  it("refuses another user's topic", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const client = await connect(standIn.mqttTlsUrl, { ca: standIn.caCertPem, clientId: clientId("other"), username: SEEDED_USER_ID, password: accessToken });
    // The broker grants 128 (failure), which the client reports as a subscribe error.
    await expect(client.subscribeAsync("user/somebody-else/notification", { qos: 1 })).rejects.toThrow("Subscribe error");
    // A refused subscription must not cost the client its connection.
    expect(client.connected).toBe(true);
  });
});

describe("the broker's connection count", () => {
  it("counts the user's open connections and the log-ins since the reset", async () => {
    // Earlier tests logged in as the same user, so the count has to start afresh before exact
    // numbers can be expected.
    await control("/reset");
    const connections = async () => (await control("/broker/connections", undefined, "GET")).json();
    expect(await connections()).toEqual({ connected: 0, logins: 0 });
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const options = { ca: standIn.caCertPem, clientId: clientId("count"), username: SEEDED_USER_ID, password: accessToken };
    const first = await connect(standIn.mqttTlsUrl, options);
    // Listens before the second log-in, which causes the close; afterwards the event could already
    // have passed.
    const closed = new Promise<void>((resolve) => first.once("close", () => resolve()));
    // A second log-in with the same client id takes the place of the first.
    await connect(standIn.mqttTlsUrl, options);
    await closed;
    // The client may see its close before the broker has updated its count, so this asks
    // repeatedly. Both log-ins were accepted, hence 2, but only the second connection is still
    // open.
    await expect.poll(connections).toEqual({ connected: 1, logins: 2 });
  });
});
