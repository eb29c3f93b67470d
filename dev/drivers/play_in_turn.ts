import type { StandInSite } from "../routes/route_module";
import type { World } from "../world/world";
import { driverSettings, type DriverSettings } from "./driver_settings";

type DelayKey = { [K in keyof DriverSettings]: K extends `${string}Ms` ? K : never }[keyof DriverSettings];

/** One thing a driver does, after waiting the named delay of the settings. */
export interface Move {
  wait: DelayKey;
  run(): void | Promise<void>;
}

/**
 * Plays the moves one after the other on the world's timers. The next move is asked for only after
 * the previous one has run (its event published), so events keep their order; everything stops as
 * soon as the drivers are switched off or `goOn` says the request or trip has ended.
 */
export function playInTurn(world: World, site: StandInSite, moves: Iterator<Move>, goOn: () => boolean): void {
  const playing = () => driverSettings(world).enabled && goOn();
  const report = (error: unknown) => site.print(`stand-in driver failure: ${error instanceof Error ? error.message : String(error)}`);
  const playNext = () => {
    if (!playing()) return;
    const next = moves.next();
    if (next.done) return;
    const move = next.value;
    world.timers.after(
      driverSettings(world)[move.wait],
      async () => {
        if (!playing()) return;
        await move.run();
        playNext();
      },
      report,
    );
  };
  playNext();
}
