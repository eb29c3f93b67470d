import mqtt, { type MqttClient } from "mqtt";
import type { JsonObject } from "../src/models/toolkit";
import { NotificationEventTypeEnum } from "../src/models/websocket_models/notification_event_type_enum";
import { notificationTopic } from "./broker/stand_in_broker";
import { STAND_IN_PAYMENT_GATEWAYS } from "./routes/payment_gateway_fixtures";
import { MEZZEH_TO_OLD_TOWN_FEE_REQUEST } from "./routes/trip_fixtures";
import type { StandIn } from "./stand_in";
import { SEEDED_USER_ID } from "./world/stand_in_user";
import { tokenClaims } from "./world/tokens";

export interface PassengerEvent {
  type: string;
  data: Record<string, unknown>;
}

export interface Answer {
  status: number;
  body: { message?: string; data?: Record<string, unknown> & { id?: string } };
}

export interface TestPassenger {
  id: string;
  /** A main-API call with the passenger's token; a text body goes as it is, anything else as JSON. */
  api(method: string, path: string, body?: unknown): Promise<Answer>;
  /** Every event received on the passenger's topic, in order. */
  events: PassengerEvent[];
  /** Waits until `count` events of that type have arrived, and gives them. */
  waitFor(type: string, count?: number): Promise<PassengerEvent[]>;
  /** Publishes a marker and waits for it, so that everything the broker sent before has arrived. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** What the app makes of an event; a failure here is an event the app would lose. */
export const decodedEvent = (event: PassengerEvent) =>
  NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson(event.type), event.data as JsonObject);

const WAIT_MS = 10_000;
const SETTLED = "STAND_IN_TEST_MARKER";

/** The seeded passenger, signed in and subscribed to its topic over the broker's TLS port. */
export async function testPassenger(standIn: StandIn): Promise<TestPassenger> {
  const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
  const client: MqttClient = await mqtt.connectAsync(standIn.mqttTlsUrl, {
    protocolVersion: 3,
    protocolId: "MQIsdp",
    clientId: `passenger_${SEEDED_USER_ID}_${"test".padEnd(36, "0")}`,
    username: SEEDED_USER_ID,
    password: accessToken,
    ca: standIn.caCertPem,
    reconnectPeriod: 0,
  });
  const topic = notificationTopic(SEEDED_USER_ID);
  await client.subscribeAsync(topic, { qos: 1 });

  const events: PassengerEvent[] = [];
  const listeners = new Set<() => void>();
  let markers = 0;
  client.on("message", (_topic, payload) => {
    const event = JSON.parse(payload.toString("utf8")) as PassengerEvent;
    if (event.type === SETTLED) markers++;
    else events.push(event);
    for (const listener of listeners) listener();
  });

  const until = (done: () => boolean, what: string) =>
    new Promise<void>((resolve, reject) => {
      if (done()) return resolve();
      const timer = setTimeout(() => {
        listeners.delete(check);
        reject(new Error(`Waited in vain for ${what}; got ${events.map((e) => e.type).join(", ") || "nothing"}`));
      }, WAIT_MS);
      const check = () => {
        if (!done()) return;
        clearTimeout(timer);
        listeners.delete(check);
        resolve();
      };
      listeners.add(check);
    });

  const ofType = (type: string) => events.filter((e) => e.type === type);
  return {
    id: SEEDED_USER_ID,
    events,
    async api(method, path, body) {
      const answer = await fetch(standIn.gatewayUrl + path, {
        method,
        headers: { Authorization: "Bearer " + accessToken, "Content-Type": "application/json" },
        body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
      });
      return { status: answer.status, body: (await answer.json()) as Answer["body"] };
    },
    async waitFor(type, count = 1) {
      await until(() => ofType(type).length >= count, `${count} × ${type}`);
      return ofType(type);
    },
    async settle() {
      const expected = markers + 1;
      await standIn.publish(topic, JSON.stringify({ type: SETTLED, data: {} }));
      await until(() => markers >= expected, "the marker");
    },
    close: () => client.endAsync(true),
  };
}

/**
 * A new trip request of the passenger from Mezzeh to the Old Town at the fee's initial price, sent
 * the way the app's other runtime writes a whole number ("4600.0").
 */
export async function postTripRequest(passenger: TestPassenger): Promise<{ bid: Record<string, unknown> & { bidId: string }; price: number }> {
  const fee = await passenger.api("POST", "/trip-bids/calculate-fee", MEZZEH_TO_OLD_TOWN_FEE_REQUEST);
  const token = String(fee.body.data?.bidJwtData);
  const price = tokenClaims(token).initialPrice as number;
  const body = `{"paymentGatewayId":"${STAND_IN_PAYMENT_GATEWAYS[0].id}","chosenPrice":${price}.0,"bidJwtData":"${token}"}`;
  const created = await passenger.api("POST", "/trip-bids", body);
  if (created.status !== 201) throw new Error(`The trip request was refused: ${created.body.message}`);
  return { bid: created.body.data as Record<string, unknown> & { bidId: string }, price };
}
