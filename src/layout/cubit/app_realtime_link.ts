import { boundedLogText } from "../../layers/service/bounded_log_text";
import type { ConnectivityPlusService } from "../../layers/service/connectivity_plus_service";
import type { MqttService } from "../../layers/service/mqtt_service";
import { isJsonObject, textFormOf } from "../../models/toolkit";
import type { StreamSubscription } from "../../platform/streams/broadcast_controller";
import { isAuthenticated, sessionAccessToken } from "../../shared/network/session_tokens";
import { end_points } from "../../shared/network/end_points";
import { LoggerImp } from "../../shared/network/logger_imp";
import { appSession } from "./app_session";
import {
  AppSetPassengerErrorState,
  AppSetPassengerLoadingState,
  AppSetPassengerOfflineState,
  AppSetPassengerOnlineState,
  AppRealtimeRestoredState,
  AppWebSocketMessageReceived,
  type AppStates,
} from "./app_states";

// The event records load with the first connection: a signed-out start-up never needs them.
const loadEventTypes = () => import("../../models/websocket_models/notification_event_type_enum");
type EventTypes = Awaited<ReturnType<typeof loadEventTypes>>["NotificationEventTypeEnum"];

/** How long after the network returns the broker connection is rebuilt. */
export const RECONNECT_DELAY_MS = 500;

const info = (text: string) => LoggerImp.logData("info", text);

// A message that cannot be read is logged and dropped; the reason is cut short, as it may quote the message.
const unreadable = (why: string, error?: unknown) =>
  LoggerImp.logData("error", "Web socket event could not be read: " + why, {
    className: "AppCubit",
    methodName: "webSocketListen",
    error: error === undefined ? undefined : new Error(boundedLogText(String(error))),
  });

/**
 * `AppCubit`'s side of the signed-in passenger's broker connection: it opens it, turns each message
 * into a state, keeps `isPassengerOnline`, and rebuilds the connection when the network returns.
 */
export class AppRealtimeLink {
  isPassengerOnline = false;
  webSocketSubscription: StreamSubscription | undefined;
  connectivitySubscription: StreamSubscription | undefined;
  reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  // An established connection was lost and the broker client is rebuilding it.
  private rebuilding = false;
  // The link was up and went down since: the next connection may have missed events.
  private hadGap = false;

  constructor(
    private readonly mqttService: MqttService,
    private readonly connectivity: ConnectivityPlusService,
    private readonly emit: (state: AppStates) => void,
  ) {}

  setPassengerOnline(): void {
    if (!isAuthenticated()) return;
    this.emit(new AppSetPassengerLoadingState());
    void this.webSocketListen();
  }

  async webSocketListen(): Promise<void> {
    if (!isAuthenticated()) return;
    try {
      const { NotificationEventTypeEnum: types } = await loadEventTypes();
      // After the load, so that of two overlapping calls only the later one keeps listening.
      this.webSocketSubscription?.cancel();
      this.webSocketSubscription = undefined;
      const userId = appSession.currentUserData?.id;
      if (!userId) throw new Error("No signed-in passenger to connect for");
      // Listening before the connection opens: what the broker kept for this session comes first.
      // The broker client's stream carries no errors (a decoding failure is logged there and dropped).
      this.webSocketSubscription = this.mqttService.stream.listen((message) => this.onMessage(types, message), {
        onDone: () => this.dropped(new AppSetPassengerOfflineState()),
      });
      await this.mqttService.connect(
        sessionAccessToken,
        end_points.mqttHostAPI,
        () => this.onConnected(),
        userId,
        () => this.onLinkLost(),
      );
    } catch (error) {
      LoggerImp.logData("error", "MQTT connection failed: " + String(error));
      this.webSocketSubscription?.cancel();
      this.webSocketSubscription = undefined;
      this.dropped(new AppSetPassengerErrorState());
    }
  }

  /** Always leaves the passenger offline; a failure to disconnect is then passed on. */
  async webSocketDisconnect(): Promise<void> {
    try {
      this.mqttService.disconnect();
      this.webSocketSubscription?.cancel();
      this.webSocketSubscription = undefined;
    } finally {
      this.dropped(new AppSetPassengerOfflineState());
    }
  }

  initNetworkListener(): void {
    this.connectivity.initialize();
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.connectivity.connectionStream.listen((online) => this.onNetwork(online));
  }

  /** Stops listening to the network; the connection itself stays up. */
  close(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    this.connectivity.dispose();
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private onConnected(): void {
    info("AppCubit | MQTT Connected Successfully");
    this.rebuilding = false;
    this.isPassengerOnline = true;
    this.emit(new AppSetPassengerOnlineState());
    // Once per gap: the connected callback runs twice after a rebuild.
    if (this.hadGap) {
      this.hadGap = false;
      this.emit(new AppRealtimeRestoredState());
    }
  }

  /** The screens learn that the link is down while the broker client rebuilds it. */
  private onLinkLost(): void {
    this.isPassengerOnline = false;
    this.rebuilding = true;
    this.hadGap = true;
    this.emit(new AppSetPassengerOfflineState());
  }

  private onMessage(types: EventTypes, message: unknown): void {
    info("-------------------WEB SOCKET RECEIVED AN EVENT-----------------");
    // One unreadable message is dropped alone; the link and the messages after it go on.
    if (!isJsonObject(message)) return unreadable("the message is no object");
    const { type: typeText, data } = message;
    if (typeText === undefined || typeText === null || data === undefined || data === null) return;
    let type;
    let event;
    try {
      type = types.fromJson(textFormOf(typeText));
      info(types.debug(type));
      // Data that is not an object cannot be read into an event record: dropped without a state.
      if (!isJsonObject(data)) return unreadable("its data is no object");
      event = types.parsePayload(type, data);
    } catch (error) {
      return unreadable("its type or data", error);
    }
    this.emit(new AppWebSocketMessageReceived(event, type));
  }

  private dropped(state: AppStates): void {
    this.rebuilding = false;
    this.isPassengerOnline = false;
    this.emit(state);
  }

  private onNetwork(online: boolean): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    if (!online) {
      LoggerImp.logData("warning", "Network disconnected.");
      return;
    }
    info("Network restored! Assessing MQTT status...");
    // A link that is down but being rebuilt is rebuilt at once over the new network too.
    if (!this.isPassengerOnline && !this.rebuilding) return;
    this.hadGap = true;
    this.webSocketDisconnect().catch((error: unknown) => LoggerImp.logData("error", "MQTT disconnect failed: " + String(error)));
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      info("Rebuilding MQTT over new network interface...");
      void this.webSocketListen();
    }, RECONNECT_DELAY_MS);
  }
}
