import { afterAll, beforeAll, beforeEach } from "vitest";
import { startStandIn, type StandIn } from "../../dev/stand_in";
import { Env } from "../env/env";
import { standInLink, type StandInClient } from "./stand_in_link";

export interface AppStandIn extends StandInClient {
  readonly standIn: StandIn;
}

/**
 * Node tests of the backend layers: one stand-in on free ports for the file, the app configured and
 * started against it (logger, the four clients, the plain store), and a clean session for each test.
 */
export function withAppStandIn(): AppStandIn {
  let standIn: StandIn | undefined;
  const running = () => {
    if (!standIn) throw new Error("The stand-in is not running yet");
    return standIn;
  };
  const link = standInLink(running);

  beforeAll(async () => {
    standIn = await startStandIn();
    await link.connect();
  });

  afterAll(async () => {
    Env.reset();
    await standIn?.stop();
  });

  beforeEach(link.reset);

  return {
    ...link.client,
    get standIn() {
      return running();
    },
  };
}
