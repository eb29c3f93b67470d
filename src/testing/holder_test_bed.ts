import { afterEach, beforeEach, vi } from "vitest";
import { HOLDER_THROTTLE_MS } from "../layout/cubit/app_operation_kit";
import type { Cubit } from "../platform/cubit/cubit";
import type { AppStandIn } from "./app_stand_in";
import { HolderTimeline } from "./holder_timeline";
import { StateRecorder } from "./state_recorder";

export interface HolderTestBed<C, S> {
  readonly cubit: C;
  readonly recorder: StateRecorder<S>;
  readonly timeline: HolderTimeline<S>;
  /** Resolves with the next state that ends an operation (its Success or its Error). */
  settled(): Promise<S>;
  /** Lets the holders' throttle window pass. */
  windowPasses(): Promise<unknown>;
}

/**
 * For each test of the file: the passenger signed in on the stand-in, the throttles' timers faked,
 * and a new holder from `make` with its states and its log lines recorded; closed after the test.
 */
export function holderTestBed<S extends { typeName: string }, C extends Cubit<S>>(app: AppStandIn, make: () => C): HolderTestBed<C, S> {
  let current: { cubit: C; recorder: StateRecorder<S>; timeline: HolderTimeline<S> } | undefined;
  const now = () => {
    if (!current) throw new Error("The holder exists only during a test");
    return current;
  };
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await app.signIn();
    const cubit = make();
    current = { cubit, recorder: new StateRecorder(cubit), timeline: new HolderTimeline(cubit, app.logs) };
  });
  afterEach(async () => {
    await current?.cubit.close();
    current = undefined;
    vi.useRealTimers();
  });
  return {
    get cubit() {
      return now().cubit;
    },
    get recorder() {
      return now().recorder;
    },
    get timeline() {
      return now().timeline;
    },
    settled: () => now().recorder.next((state) => !state.typeName.endsWith("LoadingState")),
    windowPasses: () => vi.advanceTimersByTimeAsync(HOLDER_THROTTLE_MS),
  };
}
