import { AuthRepository } from "../layers/repository/auth_repository";
import { GoogleRepository } from "../layers/repository/google_repository";
import { MiscellaneousRepository } from "../layers/repository/miscellaneous_repository";
import { PaymentRepository } from "../layers/repository/payment_repository";
import { UserRepository } from "../layers/repository/user_repository";
import { AuthService } from "../layers/service/auth_service";
import { ConnectivityPlusService } from "../layers/service/connectivity_plus_service";
import { GoogleService } from "../layers/service/google_service";
import { MiscellaneousService } from "../layers/service/miscellaneous_service";
import { MqttService } from "../layers/service/mqtt_service";
import { PaymentService } from "../layers/service/payment_service";
import { UserService } from "../layers/service/user_service";
import type { ConnectivityMonitor, ConnectivityResult } from "../platform/connectivity/connectivity_monitor";
import type { PushMessaging, PushPermission } from "../platform/push/push_messaging";
import type { RemoteMessage } from "../platform/push/remote_message";
import { AppCubit } from "../layout/cubit/app_cubit";
import type { AppStates } from "../layout/cubit/app_states";
import { StateRecorder } from "./state_recorder";

/** A network the test switches on and off. */
export class TestNetwork implements ConnectivityMonitor {
  private results: ConnectivityResult[] = ["wifi"];
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.results;
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(online: boolean): void {
    this.results = online ? ["wifi"] : ["none"];
    for (const listener of [...this.listeners]) listener(this.results);
  }
}

export interface TestAppCubit {
  cubit: AppCubit;
  network: TestNetwork;
  /** Every state emitted so far. */
  recorder: StateRecorder<AppStates>;
  /** The type names of every state emitted so far. */
  states: string[];
  /** Resolves with the first state of that type emitted from now on. */
  next(typeName: string): Promise<AppStates>;
}

/** An `AppCubit` over the real services and broker client, with a network the test controls. */
export function makeAppCubit(mqttService: MqttService = new MqttService()): TestAppCubit {
  const network = new TestNetwork();
  const cubit = new AppCubit(
    new AuthService(new AuthRepository()),
    new UserService(new UserRepository()),
    new GoogleService(new GoogleRepository()),
    new PaymentService(new PaymentRepository()),
    new MiscellaneousService(new MiscellaneousRepository()),
    mqttService,
    new ConnectivityPlusService(network),
  );
  const recorder = new StateRecorder(cubit);
  return { cubit, network, recorder, states: recorder.names, next: (typeName) => recorder.next(typeName) };
}

/** The push service of a device the test drives: it delivers messages and new tokens. */
export class TestPush implements PushMessaging {
  // One entry per registration, so that a second registration of the same handler shows.
  readonly messageListeners: ((message: RemoteMessage) => void)[] = [];
  readonly openedListeners: ((message: RemoteMessage) => void)[] = [];
  readonly tokenListeners: ((token: string) => void)[] = [];
  token: string | undefined = "push-token-1";

  async start(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    return "granted";
  }
  async subscribeToTopic(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.messageListeners.push(listener);
    return () => void this.messageListeners.splice(this.messageListeners.indexOf(listener), 1);
  }
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.openedListeners.push(listener);
    return () => void this.openedListeners.splice(this.openedListeners.indexOf(listener), 1);
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.push(listener);
    return () => void this.tokenListeners.splice(this.tokenListeners.indexOf(listener), 1);
  }

  deliver(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

/** A browser window for code that follows the device language: the test changes its languages. */
export class TestDeviceWindow extends EventTarget {
  readonly navigator = { languages: ["en-US"], language: "en-US" };

  setLanguages(languages: string[]): void {
    this.navigator.languages = languages;
    this.navigator.language = languages[0];
    this.dispatchEvent(new Event("languagechange"));
  }
}
