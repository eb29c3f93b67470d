import type { IClientOptions } from "mqtt";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { Env } from "../env/env";
import type { LaunchedStandIn } from "../test_setup/stand_in_launcher";
import { standInLauncherCall } from "./stand_in_launcher_call";
import { standInLink, type StandInClient } from "./stand_in_link";

export interface ScreenStandIn extends StandInClient {
  /** Where this file's stand-in answers. */
  readonly addresses: LaunchedStandIn;
}

/**
 * Screen tests (jsdom): a stand-in of the file's own, started in Node by the project's global set-up
 * and reached over real HTTP (and its broker over WebSocket), the app's clients pointed at it, and a
 * clean stand-in and session for each test. Call it at the top of the file, after the harness imports.
 */
export function withScreenStandIn(): ScreenStandIn {
  let launched: LaunchedStandIn | undefined;
  const running = () => {
    if (!launched) throw new Error("The stand-in is not running yet");
    return launched;
  };
  const link = standInLink(running);

  // jsdom's WebSocket runs on Node's own, which rejects the events that jsdom's globals make: the
  // broker client gets the Node WebSocket of the `ws` package (same browser API, events of its own).
  const jsdomWebSocket = globalThis.WebSocket;
  // In a page the broker client keeps its keep-alive timer in a Web Worker, which jsdom lacks: here
  // it runs on the page's own timers, as in a worker or under Node.
  vi.doMock("mqtt", async (load: () => Promise<typeof import("mqtt")>) => {
    const mqtt = (await load()).default;
    const connect = (url: string, options: IClientOptions) => mqtt.connect(url, { ...options, timerVariant: "native" });
    return { default: { ...mqtt, connect } };
  });
  beforeAll(async () => {
    globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket;
    // Loaded now, once: an import that overlaps the mock's first load gets the library unchanged.
    await import("mqtt");
    launched = (await (await standInLauncherCall("POST", "/stand-ins")).json()) as LaunchedStandIn;
    await link.connect();
  });

  afterAll(async () => {
    globalThis.WebSocket = jsdomWebSocket;
    Env.reset();
    if (launched) await standInLauncherCall("DELETE", `/stand-ins/${launched.id}`);
  });

  beforeEach(async () => {
    // A test that set its own settings put the build's back afterwards.
    link.configureEnv();
    await link.reset();
  });

  return {
    ...link.client,
    get addresses() {
      return running();
    },
  };
}
