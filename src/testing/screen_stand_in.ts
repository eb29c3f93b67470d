import { afterAll, beforeAll, beforeEach, inject } from "vitest";
import { Env } from "../env/env";
import type { LaunchedStandIn } from "../test_setup/stand_in_launcher";
import { standInLink, type StandInClient } from "./stand_in_link";

export interface ScreenStandIn extends StandInClient {
  /** Where this file's stand-in answers. */
  readonly addresses: LaunchedStandIn;
}

async function launcherCall(method: string, path: string): Promise<Response> {
  const answer = await fetch(inject("standInLauncherUrl") + path, { method });
  if (!answer.ok) throw new Error(`The stand-in launcher answered ${method} ${path} with ${answer.status} ${await answer.text()}`);
  return answer;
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

  beforeAll(async () => {
    launched = (await (await launcherCall("POST", "/stand-ins")).json()) as LaunchedStandIn;
    await link.connect();
  });

  afterAll(async () => {
    Env.reset();
    if (launched) await launcherCall("DELETE", `/stand-ins/${launched.id}`);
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
