import type { IClientOptions, ISubscriptionMap, MqttClient } from "mqtt";
import type { BroadcastStream, StreamSubscription } from "../../platform/streams/broadcast_controller";
import { sessionAccessToken } from "../../shared/components/session_tokens";
import { debugPrint } from "../../shared/components/utils/debug_print";
import { CacheHelper } from "../../shared/network/cache_helper";
import { LoggerImp, type LogLevel } from "../../shared/network/logger_imp";
import { BufferedBroadcast } from "./buffered_broadcast";
import { Env } from "../../env/env";
import {
  detectBrokerRuntime,
  resolveBrokerUrl,
  type BrokerRuntime,
  type BrokerSettings,
} from "./resolve_broker_url";

export const MQTT_DEVICE_ID_KEY = "mqtt_device_id";

// The MQTT client is loaded with the first connection, so the start-up screen does not carry it.
const envBrokerSettings = (): BrokerSettings => ({ wsPort: Env.mqttWsPort, wsPath: Env.mqttWsPath });
const loadMqtt = () => import("mqtt").then((module) => module.default);
export const UNAUTHORIZED_OR_BANNED = "UNAUTHORIZED_OR_BANNED";
export const MQTT_CONNECTION_FAILED = "MQTT_CONNECTION_FAILED";

/** Connection attempts per `connect`, each on a new socket. */
export const CONNECT_ATTEMPTS = 3;
/** The wait for the broker's CONNACK in each attempt. */
export const CONNACK_TIMEOUT_MS = 5000;
export const KEEP_ALIVE_SECONDS = 20;
/** Pause between automatic reconnection attempts of an established connection. */
export const RECONNECT_PERIOD_MS = 1000;
/** Messages kept while nobody listens to `stream`; the oldest go first. */
export const HELD_MESSAGES = 256;

const NOT_AUTHORIZED = 5;
// The broker's CONNACK return codes of MQTT 3.1, and what an attempt without one ends with.
const RETURN_CODE_NAMES = [
  "connectionAccepted",
  "unacceptedProtocolVersion",
  "identifierRejected",
  "brokerUnavailable",
  "badUsernameOrPassword",
  "notAuthorized",
];
const NO_ANSWER = "noAnswer";

export interface MqttServiceOptions {
  /** The CONNACK wait of each attempt; only tests shorten it. */
  readonly connackTimeoutMs?: number;
  readonly reconnectPeriodMs?: number;
  /** Certificates trusted besides the platform's (Node tests against a test broker). */
  readonly ca?: string;
  readonly runtime?: BrokerRuntime;
  readonly brokerSettings?: () => BrokerSettings;
}

/** How an attempt failed: refused with a return code, or without an answer. */
interface Failure {
  readonly returnCode: number | undefined;
  readonly error: Error | undefined;
  /** A socket or TLS error, after which no further attempt is made. */
  readonly final: boolean;
}

// Bytes that are not UTF-8 read as "" rather than with replacement characters.
const utf8 = new TextDecoder("utf-8", { fatal: true });

const log = (level: LogLevel, text: string) => LoggerImp.logData(level, text);

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The passenger's one live connection to the message broker: MQTT 3.1 with a persistent session,
 * subscribed to the user's notification topic; every publication's JSON goes out on `stream`.
 */
export class MqttService {
  private static _instance: MqttService | undefined;

  /** The process-wide service. */
  static get instance(): MqttService {
    MqttService._instance ??= new MqttService();
    return MqttService._instance;
  }

  client: MqttClient | undefined;
  readonly messageController = new BufferedBroadcast<unknown>(HELD_MESSAGES, () =>
    log("warning", "MQTT: Message dropped, nobody listened to " + HELD_MESSAGES + " messages"),
  );
  updatesSubscription: StreamSubscription | undefined;

  // Bumped by every disconnect, so that an overtaken `connect` leaves the newer client alone.
  private generation = 0;

  constructor(private readonly options: MqttServiceOptions = {}) {}

  get isConnected(): boolean {
    return this.client?.connected === true;
  }

  /** Decoded JSON of each publication; what arrives while nobody listens waits for the next listener. */
  get stream(): BroadcastStream<unknown> {
    return this.messageController.stream;
  }

  /**
   * Connects and subscribes; completes once the connection stands and `onConnected` has run, or fails
   * with "UNAUTHORIZED_OR_BANNED" (return code 5) or "MQTT_CONNECTION_FAILED". A call overtaken by a
   * later `connect` or `disconnect` completes without reporting: the later call owns the connection.
   */
  async connect(password: string, host: string, onConnected: () => void, userId: string): Promise<void> {
    if (this.isConnected) return;
    this.disconnect();
    const generation = this.generation;
    const clientId = await this._getClientId(userId);
    if (generation !== this.generation) return;

    let failure: Failure | undefined;
    try {
      const mqtt = await loadMqtt();
      if (generation !== this.generation) return;
      const { runtime = detectBrokerRuntime(), brokerSettings = envBrokerSettings } = this.options;
      const client = mqtt.connect(resolveBrokerUrl(host, runtime, brokerSettings()), this.clientOptions(clientId, userId, password));
      this.client = client;
      this.install(client, userId, onConnected);
      log("info", "MQTT: Connecting...");
      failure = await this.attempt(client, () => generation !== this.generation);
    } catch (error) {
      failure = { returnCode: undefined, error: error instanceof Error ? error : new Error(String(error)), final: true };
    }
    if (generation !== this.generation) return;
    if (failure === undefined) return;

    log("fatal", "MQTT: Exception: " + (failure.error ? textOf(failure.error) : "no CONNACK from the broker"));
    this.client?.end(true);
    const name = failure.returnCode === undefined ? NO_ANSWER : (RETURN_CODE_NAMES[failure.returnCode] ?? String(failure.returnCode));
    log("error", "MQTT Connection Failed. Return Code: " + name);
    throw new Error(failure.returnCode === NOT_AUTHORIZED ? UNAUTHORIZED_OR_BANNED : MQTT_CONNECTION_FAILED);
  }

  disconnect(): void {
    this.generation++;
    this.client?.end(true);
    this.updatesSubscription?.cancel();
    this.updatesSubscription = undefined;
    this.client = undefined;
  }

  async _getClientId(userId: string): Promise<string> {
    let deviceId = CacheHelper.getString(MQTT_DEVICE_ID_KEY);
    if (deviceId === undefined) {
      deviceId = crypto.randomUUID();
      await CacheHelper.saveData(MQTT_DEVICE_ID_KEY, deviceId);
    }
    return "passenger_" + userId + "_" + deviceId;
  }

  _subscribe(client: MqttClient, userId: string): void {
    const topic = `user/${userId}/notification`;
    // Protocol 3 with a kept session is never resubscribed by the client itself: ask on every connection.
    const request: ISubscriptionMap = Object.assign({ [topic]: { qos: 1 as const } }, { resubscribe: true });
    client.subscribe(request, (error, granted) => {
      if (!error && granted?.every((grant) => grant.qos !== 128)) debugPrint("MQTT: Subscribed to " + topic);
    });
  }

  private clientOptions(clientId: string, userId: string, password: string): IClientOptions {
    return {
      protocolId: "MQIsdp",
      protocolVersion: 3,
      clientId,
      clean: false,
      keepalive: KEEP_ALIVE_SECONDS,
      reschedulePings: false,
      username: userId === "" ? undefined : userId,
      password: password === "" ? undefined : password,
      connectTimeout: this.options.connackTimeoutMs ?? CONNACK_TIMEOUT_MS,
      // Our own attempts until the first CONNACK; the client reconnects by itself only after it.
      reconnectPeriod: 0,
      manualConnect: true,
      ...(this.options.ca === undefined ? {} : { ca: this.options.ca }),
    };
  }

  /** The callbacks and the message handler of one client, for its whole life. */
  private install(client: MqttClient, userId: string, onConnected: () => void): void {
    let established = false;
    const notify = () => {
      try {
        onConnected();
      } catch (error) {
        log("error", "MQTT: onConnected failed: " + textOf(error));
      }
    };
    client.on("connect", () => {
      const reconnected = established;
      if (!established) {
        established = true;
        client.options.reconnectPeriod = this.options.reconnectPeriodMs ?? RECONNECT_PERIOD_MS;
        // A refusal (say, of a token that has since been refreshed) must not end the reconnection for good.
        client.options.reconnectOnConnackError = true;
      }
      log("info", "MQTT: Connected");
      this._subscribe(client, userId);
      notify();
      if (reconnected) {
        log("info", "MQTT: Auto-reconnected");
        notify();
      }
    });
    client.on("reconnect", () => {
      if (!established) return;
      log("warning", "MQTT: Auto-reconnecting...");
      // The token may have been refreshed since the connection was built.
      if (sessionAccessToken !== "") client.options.password = sessionAccessToken;
    });
    client.on("close", () => log("fatal", "MQTT: Disconnected"));
    // Errors are read by the attempts; without a listener the client would throw them.
    client.on("error", () => undefined);

    // Listening from the start: a kept session's messages may arrive right behind the CONNACK.
    const onMessage = (_topic: string, payload: Uint8Array) => this.handleMessage(payload);
    client.on("message", onMessage);
    this.updatesSubscription?.cancel();
    this.updatesSubscription = { cancel: () => void client.off("message", onMessage) };
  }

  // Runs before the client acknowledges a QoS 1 delivery: it must never throw.
  private handleMessage(payload: Uint8Array): void {
    let text = "";
    try {
      try {
        text = utf8.decode(payload);
      } catch {
        text = "";
      }
      this.messageController.add(JSON.parse(text));
    } catch {
      try {
        log("error", "MQTT: Failed to decode payload: " + text);
      } catch {
        // The logger itself failed; the message is dropped all the same.
      }
    }
  }

  /** Up to three attempts; nothing when one is accepted, else how the last one ended. */
  private async attempt(client: MqttClient, overtaken: () => boolean): Promise<Failure | undefined> {
    let failure: Failure | undefined;
    for (let i = 0; i < CONNECT_ATTEMPTS; i++) {
      failure = await attemptOnce(client, i === 0);
      if (!failure || failure.final || overtaken()) break;
    }
    return failure;
  }
}

/** One attempt on a new socket: accepted (nothing), or how it failed once the socket closed. */
function attemptOnce(client: MqttClient, first: boolean): Promise<Failure | undefined> {
  return new Promise((resolve) => {
    let error: (Error & { code?: unknown }) | undefined;
    const onError = (e: Error) => (error ??= e);
    const onConnect = () => finish(undefined);
    const onClose = () => {
      const code = error?.code;
      // A refusal carries the return code; an error with a text code is the socket's or TLS's own.
      if (typeof code === "number") finish({ returnCode: code, error, final: false });
      else finish({ returnCode: undefined, error, final: typeof code === "string" });
    };
    const finish = (outcome: Failure | undefined) => {
      client.off("error", onError);
      client.off("connect", onConnect);
      client.off("close", onClose);
      resolve(outcome);
    };
    client.on("error", onError);
    client.on("connect", onConnect);
    client.on("close", onClose);
    if (first) client.connect();
    else client.reconnect();
  });
}
