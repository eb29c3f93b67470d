import type { IClientOptions, ISubscriptionMap, MqttClient } from "mqtt";
import type { BroadcastStream, StreamSubscription } from "../../platform/streams/broadcast_controller";
import { ValidatorComponents } from "../../models/local_models/validator_components";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { debugPrint } from "../../shared/helpers/debug_print";
import { CacheHelper } from "../../shared/network/cache_helper";
import { LoggerImp, type LogLevel } from "../../shared/network/logger_imp";
import { TokenRefresh } from "../../shared/network/token_refresh";
import { boundedLogText } from "./bounded_log_text";
import { BufferedBroadcast } from "./buffered_broadcast";
import type { MqttConnectRequest, MqttTabHost, MqttTabShare } from "./mqtt_tab_share";
import { canShareAcrossTabs } from "../../platform/tabs/can_share_across_tabs";
import { Env } from "../../env/env";
import { detectBrokerRuntime, resolveBrokerUrl, type BrokerRuntime, type BrokerSettings } from "./resolve_broker_url";

export const MQTT_DEVICE_ID_KEY = "mqtt_device_id";

// The MQTT client is loaded with the first connection, so the start-up screen does not carry it.
const envBrokerSettings = (): BrokerSettings => ({ wsPort: Env.mqttWsPort, wsPath: Env.mqttWsPath });
const loadMqtt = () => import("mqtt").then((module) => module.default);
// The tab share comes with it; once loaded it is at hand, so that later calls keep their order.
let tabShareModule: typeof import("./mqtt_tab_share") | undefined;
const loadTabShare = async () => (tabShareModule ??= await import("./mqtt_tab_share"));
export const UNAUTHORIZED_OR_BANNED = "UNAUTHORIZED_OR_BANNED";
export const MQTT_CONNECTION_FAILED = "MQTT_CONNECTION_FAILED";

/** Connection attempts per `connect`, each on a new socket. */
export const CONNECT_ATTEMPTS = 3;
/** The wait for the broker's CONNACK in each attempt. */
export const CONNACK_TIMEOUT_MS = 5000;
export const KEEP_ALIVE_SECONDS = 20;
/** First pause before rebuilding a lost connection; it doubles with every failed attempt. */
export const RECONNECT_PERIOD_MS = 1000;
/** The longest pause between two attempts of a rebuild. */
export const MAX_RECONNECT_PERIOD_MS = 30_000;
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
  /** The first pause of a rebuild; only tests shorten it. */
  readonly reconnectPeriodMs?: number;
  /** One connection for all tabs of the browser profile; on by default where the browser can share one. */
  readonly shareAcrossTabs?: boolean;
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
 * subscribed to the user's notification topic; every publication's JSON goes out on `stream`. In a
 * browser, the tabs of one profile share one connection (`MqttTabShare`).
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
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private share: MqttTabShare | undefined;

  constructor(private readonly options: MqttServiceOptions = {}) {}

  get isConnected(): boolean {
    return this.share ? this.share.isConnected : this.connectedHere;
  }

  /** Decoded JSON of each publication; what arrives while nobody listens waits for the next listener. */
  get stream(): BroadcastStream<unknown> {
    return this.messageController.stream;
  }

  /**
   * Connects and subscribes; completes once the connection stands and `onConnected` has run, or fails
   * with "UNAUTHORIZED_OR_BANNED" (return code 5) or "MQTT_CONNECTION_FAILED". A call overtaken by a
   * later `connect` or `disconnect` completes without reporting: the later call owns the connection.
   * `onDropped` hears that an established connection was lost; `onConnected` runs again once it is back.
   */
  async connect(password: string, host: string, onConnected: () => void, userId: string, onDropped?: () => void): Promise<void> {
    if (this.isConnected) return;
    const request: MqttConnectRequest = { password, host, onConnected, userId, onDropped };
    const { shareAcrossTabs = canShareAcrossTabs() } = this.options;
    if (!shareAcrossTabs) return this.connectHere(request);
    let shareModule = tabShareModule;
    if (!shareModule) {
      const generation = this.generation;
      try {
        shareModule = await loadTabShare();
      } catch (error) {
        log("fatal", "MQTT: Exception: " + textOf(error));
        throw new Error(MQTT_CONNECTION_FAILED, { cause: error });
      }
      // A disconnect while it loaded wins, as it does over a connection under way.
      if (generation !== this.generation) return;
    }
    return this.shareFor(userId, shareModule.MqttTabShare).connect(request);
  }

  disconnect(): void {
    if (this.share) this.share.disconnect();
    else this.disconnectHere();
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

  private get connectedHere(): boolean {
    return this.client?.connected === true;
  }

  /** The tab share of this user. */
  private shareFor(userId: string, Share: typeof MqttTabShare): MqttTabShare {
    if (this.share?.userId === userId) return this.share;
    this.share?.close();
    const host: MqttTabHost = {
      connectHere: (request) => this.connectHere(request),
      disconnectHere: () => this.disconnectHere(),
      isConnectedHere: () => this.connectedHere,
      deliver: (value) => this.messageController.add(value),
    };
    this.share = new Share(userId, host);
    return this.share;
  }

  /** This tab's own connection to the broker. */
  private async connectHere(request: MqttConnectRequest): Promise<void> {
    if (this.connectedHere) return;
    const { password, host, userId } = request;
    this.disconnectHere();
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
      this.install(client, generation, request);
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

  private disconnectHere(): void {
    this.generation++;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.client?.end(true);
    this.updatesSubscription?.cancel();
    this.updatesSubscription = undefined;
    this.client = undefined;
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
      // The service paces every attempt itself: three at first, then the rebuild of a lost connection.
      reconnectPeriod: 0,
      manualConnect: true,
      ...(this.options.ca === undefined ? {} : { ca: this.options.ca }),
    };
  }

  /** The callbacks and the message handler of one client, for its whole life. */
  private install(client: MqttClient, generation: number, request: MqttConnectRequest): void {
    const { userId, onConnected, onDropped } = request;
    const firstPause = this.options.reconnectPeriodMs ?? RECONNECT_PERIOD_MS;
    const current = () => generation === this.generation;
    let established = false;
    let outage = false;
    let pause = firstPause;
    let refusal: number | undefined;
    const notify = (callback: (() => void) | undefined) => {
      try {
        callback?.();
      } catch (error) {
        log("error", "MQTT: callback failed: " + textOf(error));
      }
    };
    const retry = () => {
      this.reconnectTimer = undefined;
      if (!current()) return;
      debugPrint("MQTT: Auto-reconnecting...");
      refusal = undefined;
      // The token may have been refreshed since the connection was built.
      if (sessionAccessToken !== "") client.options.password = sessionAccessToken;
      client.reconnect();
    };
    const scheduleRetry = () => {
      this.reconnectTimer = setTimeout(retry, pause);
      pause = Math.min(pause * 2, MAX_RECONNECT_PERIOD_MS);
    };
    const rebuild = async () => {
      const held = typeof client.options.password === "string" ? client.options.password : "";
      if (refusal === NOT_AUTHORIZED && ValidatorComponents.isTokenExpired(held)) {
        // Refused for a token that has run out: a fresh one gets in, without waiting out the pause.
        const token = await TokenRefresh.refresh().catch(() => undefined);
        if (!current()) return;
        if (token) {
          client.options.password = token;
          retry();
          return;
        }
      }
      scheduleRetry();
    };

    client.on("connect", () => {
      const reconnected = established;
      established = true;
      outage = false;
      pause = firstPause;
      log("info", "MQTT: Connected");
      this._subscribe(client, userId);
      notify(onConnected);
      if (reconnected) {
        log("info", "MQTT: Auto-reconnected");
        notify(onConnected);
      }
    });
    client.on("close", () => {
      if (!established || !current()) {
        log("fatal", "MQTT: Disconnected");
        return;
      }
      // One record per outage, however many attempts it takes to end it.
      if (!outage) {
        outage = true;
        log("fatal", "MQTT: Disconnected");
        notify(onDropped);
      }
      void rebuild();
    });
    client.on("error", (error: Error & { code?: unknown }) => {
      // The attempts read the error themselves; here only a refusal's return code matters.
      if (typeof error.code === "number") refusal = error.code;
    });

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
      const value: unknown = JSON.parse(text);
      this.messageController.add(value);
      // The other tabs of the profile get it from this one.
      this.share?.published(value);
    } catch {
      try {
        log("error", "MQTT: Failed to decode payload: " + boundedLogText(text));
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
      const held = typeof client.options.password === "string" ? client.options.password : "";
      if (failure.returnCode === NOT_AUTHORIZED && ValidatorComponents.isTokenExpired(held)) {
        const token = await TokenRefresh.refresh().catch(() => undefined);
        if (overtaken()) break;
        if (token) client.options.password = token;
      }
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
