/*
 * Drives the operation sequence of `HolderCubit` through a small subclass with one configurable
 * `load`. Log lines, emitted states and the `after` step are all pushed to one trace array, so a
 * single comparison checks both content and order. Throttling uses hand-driven gates instead of
 * timers: an admitted call shuts its gate, and it stays shut until cancelled. Each test builds its
 * own holder, kit and trace, so nothing carries over between them.
 */
import { describe, expect, test } from "vitest";
import { HolderCubit } from "./holder_cubit";
import type { HolderOperation, OperationKit } from "./holder_operation";
import { holderState } from "./holder_state";
import type { Throttle } from "./throttle_bag";

class LoadInitialState extends holderState("LoadInitialState") {}
class LoadLoadingState extends holderState("LoadLoadingState") {}
class LoadSuccessState extends holderState("LoadSuccessState") {}
/**
 * The fields show up in the trace in the order they are given: a message "down" with `isRejected`
 * false reads "LoadErrorState(down, false)". The states without fields read as their bare name.
 */
class LoadErrorState extends holderState("LoadErrorState")<{ message: string; isRejected: boolean }> {}
type LoadStates = LoadInitialState | LoadLoadingState | LoadSuccessState | LoadErrorState;

/** A throttle window the test opens and closes itself. */
class Gate implements Throttle {
  /**
   * True means that the next `run` is admitted.
   */
  open = true;
  cancels = 0;
  /**
   * The action must run before `run` returns: the holder learns whether it was admitted from a
   * flag the action sets, and reads it right away.
   */
  run(action: () => unknown): void {
    if (!this.open) return;
    this.open = false;
    action();
  }
  /**
   * Counts also when the gate is already open, so a test can tell a cancelled gate from an
   * untouched one.
   */
  cancel(): void {
    this.open = true;
    this.cancels++;
  }
}

/**
 * A type of its own lets `rejectedWhen` tell an expected refusal from other errors by
 * `instanceof`.
 */
class Refused extends Error {}

/**
 * `signedIn` is writable so that a test can change it between two calls on one holder; `gates`
 * lists the throttles in the order they were made.
 */
interface RecordingKit extends OperationKit {
  signedIn: boolean;
  readonly gates: Gate[];
}

/** Logs and states in one line-up, so that their order shows. */
function recordingKit(trace: string[]): RecordingKit {
  const kit: RecordingKit = {
    signedIn: true,
    gates: [] as Gate[],
    info: (text: string) => trace.push("info " + text),
    error: (text: string) => trace.push("error " + text),
    displayText: (failure: unknown) => (failure instanceof Error ? failure.message : String(failure)),
    // Reads the field at each call, so a later change of `kit.signedIn` takes effect on the next
    // operation.
    isSignedIn: () => kit.signedIn,
    throttle: () => {
      const gate = new Gate();
      kit.gates.push(gate);
      return gate;
    },
  };
  return kit;
}

class LoadCubit extends HolderCubit<LoadStates> {
  /**
   * Field initializers run after the base constructor returns, which is when `throttles` exists.
   * Their order fixes the order in `gates`: this one first, then `otherDebounce`.
   */
  readonly loadDebounce = this.throttles.add();
  readonly otherDebounce = this.throttles.add();
  kept: string | undefined;

  constructor(
    readonly controls: RecordingKit,
    private readonly trace: string[],
  ) {
    super(new LoadInitialState(), "LoadCubit", controls);
    // Subscribing does not replay the current state, so LoadInitialState is absent from every
    // trace.
    this.subscribe((state) => trace.push(String(state)));
  }

  /**
   * The options are spread last and replace the defaults by key. A key given as undefined counts
   * too: `{ throttle: undefined }` removes the throttle.
   */
  load(call: () => Promise<string>, options: Partial<HolderOperation<LoadStates, string>> = {}): Promise<string | undefined> {
    return this.operation({
      name: "load",
      throttle: this.loadDebounce,
      loading: () => new LoadLoadingState(),
      call,
      // Runs before the Success state is emitted, so a listener to that state can already read
      // `kept`.
      success: (answer) => {
        this.kept = answer;
        return new LoadSuccessState();
      },
      failure: (message, isRejected) => new LoadErrorState({ message, isRejected }),
      after: () => this.trace.push("after"),
      ...options,
    });
  }
}

function makeHolder() {
  const trace: string[] = [];
  const holder = new LoadCubit(recordingKit(trace), trace);
  return { holder, trace };
}

const answers = (text: string) => () => Promise.resolve(text);
/**
 * The rejected promise is made when the operation calls for it. Made while the test table is
 * built, it would have no handler yet and would count as an unhandled rejection.
 */
const fails = (failure: unknown) => () => Promise.reject(failure);

describe("an operation that succeeds", () => {
  test.each<[string, Partial<HolderOperation<LoadStates, string>>, string[]]>([
    [
      "logs, Loading, the call, logs, Success, then what follows",
      {},
      ["info in load...", "LoadLoadingState", "info got load data...", "LoadSuccessState", "after"],
    ],
    [
      "emits Loading before its first log line when asked to",
      { loadingFirst: true },
      ["LoadLoadingState", "info in load...", "info got load data...", "LoadSuccessState", "after"],
    ],
    [
      "writes its own log texts",
      { startLog: "in sendOtp", doneLog: "got sendOtp" },
      ["info in sendOtp", "LoadLoadingState", "info got sendOtp", "LoadSuccessState", "after"],
    ],
  ])("%s", async (_, options, expected) => {
    const { holder, trace } = makeHolder();
    expect(await holder.load(answers("the answer"), options)).toBe("the answer");
    expect(trace).toEqual(expected);
    expect(holder.kept).toBe("the answer");
  });

  // The call's promise stays pending, so the operation halts at its await. Everything before that
  // await has run synchronously by the time `load` returns, and the trace can be checked without
  // waiting.
  test("emits Loading at once, before the call's answer", () => {
    const { holder, trace } = makeHolder();
    void holder.load(() => new Promise<string>(() => {}));
    expect(trace).toEqual(["info in load...", "LoadLoadingState"]);
  });
});

describe("an operation that fails", () => {
  // Each row lists what follows the common start of the trace, the start log and Loading. The
  // error log comes before the Error state, and a rejected failure has no log line.
  test.each<[string, () => Promise<string>, Partial<HolderOperation<LoadStates, string>>, string[]]>([
    ["logs the display text and carries it", fails(new Error("down")), {}, ["error down", "LoadErrorState(down, false)"]],
    [
      "on its typed path is not logged and is marked rejected",
      fails(new Refused("refused")),
      { rejectedWhen: (f) => f instanceof Refused },
      ["LoadErrorState(refused, true)"],
    ],
    [
      "outside its typed path is logged and not rejected",
      fails(new Error("timeout")),
      { rejectedWhen: (f) => f instanceof Refused },
      ["error timeout", "LoadErrorState(timeout, false)"],
    ],
    [
      "while its answer is handled is logged and never rejected",
      answers("unreadable"),
      {
        // Would mark any failure as rejected, yet the expected state says false: the predicate is
        // asked about failures of the call, not about one thrown by `success`.
        rejectedWhen: () => true,
        success: () => {
          throw new Error("cannot read the answer");
        },
      },
      ["info got load data...", "error cannot read the answer", "LoadErrorState(cannot read the answer, false)"],
    ],
  ])("%s", async (_, call, options, expected) => {
    const { holder, trace } = makeHolder();
    // The failure ends in a state and an undefined result; the promise itself does not reject.
    expect(await holder.load(call, options)).toBeUndefined();
    expect(trace).toEqual(["info in load...", "LoadLoadingState", ...expected]);
    expect(trace).not.toContain("after");
  });

  test("hands the failure itself to its Error state", async () => {
    const { holder } = makeHolder();
    const refused = new Refused("refused");
    let cause: unknown;
    await holder.load(fails(refused), {
      failure: (message, isRejected, failure) => {
        cause = failure;
        return new LoadErrorState({ message, isRejected });
      },
    });
    expect(cause).toBe(refused);
  });
});

describe("the sign-in test", () => {
  // With "before", the signed-out call returns ahead of the gate, which stays open, so the second
  // call keeps "b". With "inside", the first call shuts the gate and then returns, so the second
  // is dropped and `kept` stays undefined.
  test.each([
    ["before the throttle leaves the window closed for a signed-in call right after", "before", true],
    ["inside the throttle uses the window up", "inside", false],
  ] as const)("signed out, %s", async (_, signedIn, laterCallRuns) => {
    const { holder, trace } = makeHolder();
    holder.controls.signedIn = false;
    expect(await holder.load(answers("a"), { signedIn })).toBeUndefined();
    expect(trace).toEqual([]);

    holder.controls.signedIn = true;
    await holder.load(answers("b"), { signedIn });
    expect(holder.kept).toBe(laterCallRuns ? "b" : undefined);
  });

  test("without one, a signed-out call runs", async () => {
    const { holder } = makeHolder();
    holder.controls.signedIn = false;
    expect(await holder.load(answers("a"))).toBe("a");
  });
});

describe("throttles", () => {
  test("a call inside the window leaves no trace and makes no request; an unthrottled one always runs", async () => {
    const { holder, trace } = makeHolder();
    let requests = 0;
    // The answer is the number of the request, so "2" at the end proves that the dropped call in
    // between made none.
    const call = () => Promise.resolve(String(++requests));
    await holder.load(call);
    // Empties the array in place, because the kit and the holder keep pushing to this same one.
    trace.length = 0;

    expect(await holder.load(call)).toBeUndefined();
    expect([trace, requests]).toEqual([[], 1]);

    // The gate is still shut from the first call; this one runs because it does not ask it.
    expect(await holder.load(call, { throttle: undefined })).toBe("2");
  });

  test("closing the holder cancels every throttle of its bag, and a late answer emits nothing", async () => {
    const { holder, trace } = makeHolder();
    let answer: (text: string) => void = () => {};
    // `load` invokes the call synchronously and a promise's executor runs at once, so `answer`
    // already holds the resolver when this statement ends.
    const pending = holder.load(() => new Promise<string>((resolve) => (answer = resolve)));
    // Shuts the second gate as well, so that both have to be reopened by the cancel for the check
    // below to hold.
    holder.otherDebounce.run(() => {});

    await holder.close();
    expect(holder.controls.gates.map((gate) => [gate.open, gate.cancels])).toEqual([
      [true, 1],
      [true, 1],
    ]);
    // The operation continues after the close: it still logs the answer and runs `after`, while
    // the closed holder drops the Success state between them.
    answer("late");
    await pending;
    expect(trace).toEqual(["info in load...", "LoadLoadingState", "info got load data...", "after"]);
  });
});
