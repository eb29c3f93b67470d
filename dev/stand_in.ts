import type { AddressInfo } from "node:net";
import { startBroker } from "./broker/stand_in_broker";
import { makeTestCertificate } from "./broker/test_certificate";
import { registerControl } from "./control/control_routes";
import { FaultPlan } from "./control/fault_plan";
import { RequestLog } from "./control/request_log";
import { Router } from "./http/router";
import { createStandInHttpServer } from "./http/stand_in_http_server";
import { routeModules } from "./routes";
import type { StandInSite } from "./routes/route_module";
import { GATEWAY_PREFIX, MQTT_WS_PATH, NOTIFICATIONS_PREFIX } from "./stand_in_paths";
import { World, type WorldOptions } from "./world/world";

export interface StandInOptions extends WorldOptions {
  /** 0 (the default) picks a free port. */
  httpPort?: number;
  mqttTlsPort?: number;
  mqttWsPort?: number;
  host?: string;
  /** Receives one line per answered request; silent when absent. */
  onLine?: (line: string) => void;
}

export interface StandIn extends StandInSite {
  /**
   * The ports really bound, also where the options asked for 0.
   */
  ports: { http: number; mqttTls: number; mqttWs: number };
  /** The broker's certificate, for clients that trust exactly it. */
  caCertPem: string;
  world: World;
  /**
   * Final for this world: its timers stay closed, and a later reset does not reopen them.
   */
  stop(): Promise<void>;
}

/** Starts the HTTP APIs, the control API and the embedded broker on loopback. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? "127.0.0.1";
  const world = new World(options);
  const certificate = await makeTestCertificate();
  const broker = await startBroker({
    world,
    host,
    tlsPort: options.mqttTlsPort ?? 0,
    wsPort: options.mqttWsPort ?? 0,
    certificate,
  });

  const router = new Router();
  const control = new Router();
  const faults = new FaultPlan();
  const log = new RequestLog();
  const server = createStandInHttpServer({ router, control, faults, log, onLine: options.onLine });
  try {
    // A failed listen, such as a port in use, arrives as an "error" event, so it is turned into a
    // rejection here.
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.httpPort ?? 0, host, () => resolve());
    });
  } catch (error) {
    // The broker is already running and the caller gets no handle to stop it, so it is closed
    // before the error goes on.
    await broker.close();
    throw error;
  }

  const httpPort = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets before a port: "::1" becomes "[::1]".
  const urlHost = host.includes(":") ? `[${host}]` : host;
  const httpUrl = `http://${urlHost}:${httpPort}`;
  const site: StandInSite = {
    httpUrl,
    gatewayUrl: httpUrl + GATEWAY_PREFIX,
    notificationsUrl: httpUrl + NOTIFICATIONS_PREFIX,
    mqttTlsUrl: `mqtts://${urlHost}:${broker.tlsPort}`,
    mqttWsUrl: `ws://${urlHost}:${broker.wsPort}${MQTT_WS_PATH}`,
    print: options.onLine ?? (() => {}),
    publish: (topic, payload) => broker.publish(topic, payload, 1),
  };
  // The server already listens, but nothing is awaited between that and these registrations, so no
  // request is handled before the routes exist.
  for (const module of routeModules) module.register(router, world, site);
  registerControl(control, { world, faults, log, publish: broker.publish, broker: broker.controls });
  for (const module of routeModules) module.registerControl?.(control, world);

  return {
    ...site,
    ports: { http: httpPort, mqttTls: broker.tlsPort, mqttWs: broker.wsPort },
    caCertPem: certificate.certPem,
    world,
    async stop() {
      world.timers.close();
      // server.close waits for open connections to end, so idle keep-alive ones would otherwise
      // hold up the stop.
      server.closeAllConnections();
      await Promise.all([new Promise<void>((resolve) => server.close(() => resolve())), broker.close()]);
    },
  };
}
