import type { Fault } from "../../dev/control/fault_plan";
import type { LoggedRequest } from "../../dev/control/request_log";
import { SEEDED_USER_ID } from "../../dev/world/stand_in_user";
import type { TokenPair } from "../../dev/world/world";
import { Env } from "../env/env";
import { CrashReports } from "../platform/crash_reports/crash_reports";
import { RecordingCrashReporter } from "../platform/crash_reports/recording_crash_reporter";
import { EncryptedStore } from "../platform/storage/encrypted_store";
import { setSessionTokens, storeTokens } from "../shared/network/session_tokens";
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

/** Where a running stand-in answers. */
export interface StandInAddresses {
  httpUrl: string;
  gatewayUrl: string;
  notificationsUrl: string;
  mqttWsUrl: string;
}

/** A test's hold on the stand-in its app talks to. */
export interface StandInClient {
  /** What the logger handed to the crash reporter. */
  readonly reporter: RecordingCrashReporter;
  /** Developer-log entries since the test began. */
  readonly logs: LogEntry[];
  /** The developer log's error entries since the test began. */
  errorLogs(): LogEntry[];
  /** What the app sent since the test began. */
  requests(): Promise<LoggedRequest[]>;
  /** What the app sent to one path since the test began, in order. */
  requestsTo(path: string): Promise<LoggedRequest[]>;
  /** Makes the next answer(s) of a method and path fail as described. */
  fault(fault: PlannedFault): Promise<void>;
  /** Any other control call (app version, discovery, broker drops): the answer's body. */
  control: StandInControl;
  /** Sends a message through the broker, as the backend would. */
  publish(payload: unknown, publication?: Publication): Promise<void>;
  /** A fresh pair for the seeded user, stored as a sign-in would store it. */
  signIn(lifetimeSeconds?: number): Promise<TokenPair>;
}

/** What the harnesses' hooks do with a stand-in; the test sees only `client`. */
export interface StandInLink {
  readonly client: StandInClient;
  /** Points the app's settings at the stand-in (again, after a test put the build's back). */
  configureEnv(): void;
  /** The settings, and what the entry routine starts: logger, the four clients, the plain store. */
  connect(): Promise<void>;
  /** A clean stand-in and a clean session, for the next test. */
  reset(): Promise<void>;
}

/** The link to the stand-in at `addresses` (read at each call, for a stand-in that starts later). */
export function standInLink(addresses: () => StandInAddresses): StandInLink {
  const reporter = new RecordingCrashReporter();
  const logs: LogEntry[] = [];
  const control = standInControl(() => addresses().httpUrl);
  const configureEnv = () => {
    const site = addresses();
    Env.configure({
      developmentHost: site.gatewayUrl,
      developmentNotificationsHost: site.notificationsUrl,
      productionDiscoveryHost: site.httpUrl + "/discovery",
      googleMapsHost: site.httpUrl + "/maps",
      mapTileUrl: site.httpUrl + "/map-tiles/{z}/{x}/{y}.png",
      mqttHost: site.mqttWsUrl,
    });
  };
  const client: StandInClient = {
    reporter,
    logs,
    errorLogs: () => logs.filter((entry) => entry.level === "error"),
    async requests() {
      return (await control<{ requests: LoggedRequest[] }>("/requests")).requests;
    },
    async requestsTo(path) {
      return (await client.requests()).filter((request) => request.path === path);
    },
    async fault(fault) {
      await control("/faults", fault);
    },
    control,
    async publish(payload, { topic = `user/${SEEDED_USER_ID}/notification`, qos } = {}) {
      await control("/publish", { topic, payload, qos });
    },
    async signIn(lifetimeSeconds) {
      const { accessToken, refreshToken } = await control<TokenPair>("/tokens", { lifetimeSeconds });
      await storeTokens(accessToken, "test", refreshToken);
      return { accessToken, refreshToken };
    },
  };
  return {
    client,
    configureEnv,
    async connect() {
      configureEnv();
      CrashReports.install(reporter);
      await LoggerImp.initializeLogger({ debug: true, sinks: [(entry) => logs.push(entry)] });
      MainDioHelper.init();
      GoogleDioHelper.init();
      NotificationsDioHelper.init();
      ExternalDioHelper.init();
      await CacheHelper.init();
    },
    async reset() {
      await control("/reset", undefined, "POST");
      logs.length = 0;
      reporter.clear();
      TokenRefresh.tokenRefreshEnabled = true;
      setSessionTokens({ accessToken: "", refreshToken: "" });
      await EncryptedStore.deleteAll();
    },
  };
}
