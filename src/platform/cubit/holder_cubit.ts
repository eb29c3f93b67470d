import { Cubit } from "./cubit";
import type { HolderOperation, OperationKit } from "./holder_operation";
import { ThrottleBag, type Throttle } from "./throttle_bag";

const admits = (throttle: Throttle) => {
  let admitted = false;
  throttle.run(() => {
    admitted = true;
  });
  return admitted;
};

/**
 * A holder whose backend operations are each one `operation` call, with its throttles in one bag
 * that `close` cancels.
 */
export abstract class HolderCubit<S> extends Cubit<S> {
  protected readonly throttles: ThrottleBag;

  protected constructor(
    initial: S,
    typeName: string,
    private readonly kit: OperationKit,
  ) {
    super(initial, typeName);
    this.throttles = new ThrottleBag(() => kit.throttle());
  }

  /**
   * Runs one operation; resolves with the answer after its Success state, or with nothing when it
   * failed or did not run (signed out, dropped by its throttle). It never rejects for the call.
   */
  protected async operation<T>(op: HolderOperation<S, T>): Promise<T | undefined> {
    const { kit } = this;
    if (op.signedIn === "before" && !kit.isSignedIn()) return undefined;
    if (op.throttle !== undefined && !admits(op.throttle)) return undefined;
    if (op.signedIn === "inside" && !kit.isSignedIn()) return undefined;

    const startLog = op.startLog ?? `in ${op.name}...`;
    if (op.loadingFirst) {
      this.emit(op.loading());
      kit.info(startLog);
    } else {
      kit.info(startLog);
      this.emit(op.loading());
    }

    let answer: T;
    try {
      answer = await op.call();
    } catch (failure) {
      this.failed(op, failure, op.rejectedWhen?.(failure) ?? false);
      return undefined;
    }
    try {
      kit.info(op.doneLog ?? `got ${op.name} data...`);
      this.emit(op.success(answer));
    } catch (failure) {
      this.failed(op, failure, false);
      return undefined;
    }
    op.after?.(answer);
    return answer;
  }

  override async close(): Promise<void> {
    this.throttles.cancelAll();
    await super.close();
  }

  private failed<T>(op: HolderOperation<S, T>, failure: unknown, rejected: boolean): void {
    const text = this.kit.displayText(failure);
    if (!rejected) this.kit.error(text);
    this.emit(op.failure(text, rejected, failure));
  }
}
