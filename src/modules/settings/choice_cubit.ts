import { Cubit } from "../../platform/cubit/cubit";

/**
 * A choice made in a sheet and kept by the screen that opened it, for as long as the screen lives:
 * the sheet redraws on each change, and opening the sheet again shows the choice left unsaved.
 */
export class ChoiceCubit<T> extends Cubit<T> {
  constructor(initial: T) {
    super(initial, "ChoiceCubit");
  }

  choose(value: T): void {
    this.emit(value);
  }
}
