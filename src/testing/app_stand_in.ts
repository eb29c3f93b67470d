import { afterAll, beforeAll, beforeEach } from "vitest";
import type { LoggedRequest } from "../../dev/control/request_log";
import type { Fault } from "../../dev/control/fault_plan";
import { startStandIn, type StandIn } from "../../dev/stand_in";
import { SEEDED_USER_ID } from "../../dev/world/stand_in_user";
import type { TokenPair } from "../../dev/world/world";
import { Env } from "../env/env";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { RecordingCrashReporter } from "../platform/crash_reports/recording_crash_reporter";
import { EncryptedStore } from "../platform/storage/encrypted_store";
import { setSessionTokens, storeTokens } from "../shared/components/session_tokens";
import { CacheHelper } from "../shared/network/cache_helper";
import { ExternalDioHelper } from "../shared/network/external_dio_helper";
import { GoogleDioHelper } from "../shared/network/google_dio_helper";
import { LoggerImp, type LogEntry } from "../shared/network/logger_imp";
import { MainDioHelper } from "../shared/network/main_dio_helper";
import { NotificationsDioHelper } from "../shared/network/notifications_dio_helper";
import { TokenRefresh } from "../shared/network/token_refresh";
import { standInControl, type StandInControl } from "./stand_in_control";

export type PlannedFault = Omit<Fault, "times"> & { times?: number };

export interface Publication {
  /** The seeded passenger's notification topic unless said otherwise. */
  topic?: string;
  qos?: 0 | 1 | 2;
}

export interface AppStandIn {
  readonly standIn: StandIn;
  /** What the logger handed to the crash reporter. */
  readonly reporter: RecordingCrashReporter;
  /** Developer-log entries since the test began. */
  readonly logs: LogEntry[];
  /** What the app sent since the test began. */
  requests(): Promise<LoggedRequest[]>;
  /** Makes the next answer(s) of a method and path fail as described. */
  fault(fault: PlannedFault): Promise<void>;
  /** Any other control call (app version, discovery, broker drops): the answer's body. */
  control: StandInControl;
  /** Sends a message through the broker, as the backend would. */
  publish(payload: unknown, publication?: Publication): Promise<void>;
  /** A fresh pair for the seeded user, stored as a sign-in would store it. */
  signIn(lifetimeSeconds?: number): Promise<TokenPair>;
}

/**
 * Node tests of the backend layers: one stand-in on free ports for the file, the app configured and
 * started against it (logger, the four clients, the plain store), and a clean session for each test.
 */
export function withAppStandIn(): AppStandIn {
  let standIn: StandIn | undefined;
  const reporter = new RecordingCrashReporter();
  const logs: LogEntry[] = [];
  const running = () => {
    if (!standIn) throw new Error("The stand-in is not running yet");
    return standIn;
  };
  const control = standInControl(() => running().httpUrl);

  beforeAll(async () => {
    standIn = await startStandIn();
    Env.configure({
      developmentHost: standIn.gatewayUrl,
      developmentNotificationsHost: standIn.notificationsUrl,
      productionDiscoveryHost: standIn.httpUrl + "/discovery",
      googleMapsHost: standIn.httpUrl + "/maps",
      mqttHost: standIn.mqttWsUrl,
    });
    CrashReports.install(reporter);
    await LoggerImp.initializeLogger({ debug: true, sinks: [(entry) => logs.push(entry)] });
    MainDioHelper.init();
    GoogleDioHelper.init();
    NotificationsDioHelper.init();
    ExternalDioHelper.init();
    await CacheHelper.init();
  });

  afterAll(async () => {
    Env.reset();
    await standIn?.stop();
  });

  beforeEach(async () => {
    await control("/reset", undefined, "POST");
    logs.length = 0;
    reporter.clear();
    TokenRefresh.tokenRefreshEnabled = true;
    setSessionTokens({ accessToken: "", refreshToken: "" });
    await EncryptedStore.deleteAll();
  });

  return {
    get standIn() {
      return running();
    },
    reporter,
    logs,
    async requests() {
      return (await control<{ requests: LoggedRequest[] }>("/requests")).requests;
    },
    async fault(fault) {
      await control("/faults", fault);
    },
    control,
    async publish(payload, { topic = `user/${SEEDED_USER_ID}/notification`, qos } = {}) {
      await control("/publish", { topic, payload, qos });
    },
    async signIn(lifetimeSeconds) {
      const pair = running().world.mintTokenPair(SEEDED_USER_ID, lifetimeSeconds);
      await storeTokens(pair.accessToken, "test", pair.refreshToken);
      return pair;
    },
  };
}
