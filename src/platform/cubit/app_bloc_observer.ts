import type { Change } from "./change";
import type { CubitObserver, ObservedCubit } from "./cubit_observer";

/** Writes the life cycle of every state holder; `log` writes one line at trace level. */
export class AppBlocObserver implements CubitObserver {
  constructor(private readonly log: (text: string) => void) {}

  onCreate(cubit: ObservedCubit): void {
    this.log("onCreate -- " + cubit.typeName);
  }

  onChange(cubit: ObservedCubit, change: Change<unknown>): void {
    this.log("onChange -- " + cubit.typeName + ", " + String(change));
  }

  onError(cubit: ObservedCubit, error: unknown): void {
    this.log("onError -- " + cubit.typeName + ", " + String(error));
  }

  onClose(cubit: ObservedCubit): void {
    this.log("onClose -- " + cubit.typeName);
  }
}
