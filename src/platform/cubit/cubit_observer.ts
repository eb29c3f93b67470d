import type { Change } from "./change";

/** Holder as the observer sees it: only what a log line needs. */
export interface ObservedCubit {
  readonly typeName: string;
  readonly state: unknown;
}

/** One observer for every state holder of the process (installed on `Cubit.observer`). */
export interface CubitObserver {
  onCreate?(cubit: ObservedCubit): void;
  onChange?(cubit: ObservedCubit, change: Change<unknown>): void;
  onError?(cubit: ObservedCubit, error: unknown): void;
  onClose?(cubit: ObservedCubit): void;
}
