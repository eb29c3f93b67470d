import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
import { startStandIn, type StandIn } from "../../dev/stand_in";

/** Where a launched stand-in answers: what a screen test points the app's clients at. */
export interface LaunchedStandIn {
  id: string;
  httpUrl: string;
  gatewayUrl: string;
  notificationsUrl: string;
  mqttWsUrl: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    /** The launcher that starts a stand-in for each jsdom file that asks (`POST /stand-ins`). */
    standInLauncherUrl: string;
  }
}

/**
 * Global set-up of the jsdom project. The stand-in cannot start inside jsdom (its certificate
 * generator trips over jsdom's globals), so it runs here in plain Node, one per test file that asks:
 * files run side by side, and a stand-in of their own keeps their worlds, faults and logs apart.
 */
export default async function setup(project: TestProject) {
  const running = new Map<string, StandIn>();
  let made = 0;

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const stopping = /^\/stand-ins\/([^/]+)$/.exec(request.url ?? "");
    if (request.method === "POST" && request.url === "/stand-ins") {
      const standIn = await startStandIn();
      const id = String(++made);
      running.set(id, standIn);
      const { httpUrl, gatewayUrl, notificationsUrl, mqttWsUrl } = standIn;
      const launched: LaunchedStandIn = { id, httpUrl, gatewayUrl, notificationsUrl, mqttWsUrl };
      response.writeHead(201, { "Content-Type": "application/json" }).end(JSON.stringify(launched));
    } else if (request.method === "DELETE" && stopping) {
      const standIn = running.get(stopping[1]);
      running.delete(stopping[1]);
      await standIn?.stop();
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
  project.provide("standInLauncherUrl", `http://127.0.0.1:${(server.address() as AddressInfo).port}`);

  return async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await Promise.all([...running.values()].map((standIn) => standIn.stop()));
  };
}
