import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
import { startStandIn, type StandIn } from "../../dev/stand_in";

/** Where a launched stand-in answers: what a test points the app's clients at. */
export interface LaunchedStandIn {
  id: string;
  httpUrl: string;
  gatewayUrl: string;
  notificationsUrl: string;
  mqttWsUrl: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    /** The launcher that starts stand-ins for the test files that ask (`POST /stand-ins`, `PUT /stand-ins/<id>`). */
    standInLauncherUrl: string;
  }
}

export interface StandInLauncher {
  url: string;
  close(): Promise<void>;
}

/**
 * Starts stand-ins in this process on request: `POST /stand-ins` a new one, `PUT /stand-ins/<id>` the
 * one kept under that id (started on the first ask), `DELETE /stand-ins/<id>` stops one. Test files
 * that run side by side each get a stand-in of their own, and so keep their worlds, faults and logs apart.
 */
export async function startStandInLauncher(): Promise<StandInLauncher> {
  const running = new Map<string, Promise<StandIn>>();
  let made = 0;

  const launched = async (id: string): Promise<LaunchedStandIn> => {
    const { httpUrl, gatewayUrl, notificationsUrl, mqttWsUrl } = await running.get(id)!;
    return { id, httpUrl, gatewayUrl, notificationsUrl, mqttWsUrl };
  };
  const start = (id: string) => {
    const starting = startStandIn();
    running.set(id, starting);
    // A stand-in that failed to start is asked for again next time.
    starting.catch(() => running.get(id) === starting && running.delete(id));
  };

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const named = /^\/stand-ins\/([^/]+)$/.exec(request.url ?? "");
    const send = async (status: number, id: string) =>
      response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(await launched(id)));
    if (request.method === "POST" && request.url === "/stand-ins") {
      const id = String(++made);
      start(id);
      await send(201, id);
    } else if (request.method === "PUT" && named) {
      const known = running.has(named[1]);
      if (!known) start(named[1]);
      await send(known ? 200 : 201, named[1]);
    } else if (request.method === "DELETE" && named) {
      const standIn = running.get(named[1]);
      running.delete(named[1]);
      await (await standIn)?.stop();
      response.writeHead(standIn ? 204 : 404).end();
    } else {
      response.writeHead(404).end();
    }
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => response.writeHead(500).end(String(error)));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      const standIns = await Promise.allSettled(running.values());
      await Promise.all(standIns.map((standIn) => (standIn.status === "fulfilled" ? standIn.value.stop() : undefined)));
    },
  };
}

/**
 * Global set-up of the jsdom project. The stand-in cannot start inside jsdom (its certificate
 * generator trips over jsdom's globals), so it runs here in plain Node, one per test file that asks.
 */
export default async function setup(project: TestProject) {
  const launcher = await startStandInLauncher();
  project.provide("standInLauncherUrl", launcher.url);
  return launcher.close;
}
