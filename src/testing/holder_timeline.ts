import type { Cubit } from "../platform/cubit/cubit";
import type { LogEntry } from "../shared/network/logger_imp";

/**
 * A holder's states and its own log lines in the order they happened, as "info: in x..." and
 * "XLoadingState" or "XErrorState(text)". The services' lines (they name their class) are left out.
 */
export class HolderTimeline<S> {
  private readonly seen: string[] = [];
  private read = 0;
  private readonly unsubscribe: () => void;

  constructor(
    holder: Cubit<S>,
    private readonly logs: readonly LogEntry[],
  ) {
    this.read = logs.length;
    this.unsubscribe = holder.subscribe((state) => {
      this.takeLogs();
      this.seen.push(String(state));
    });
  }

  /** Everything so far, the log lines written since the last state included. */
  get lines(): string[] {
    this.takeLogs();
    return [...this.seen];
  }

  stop(): void {
    this.unsubscribe();
  }

  private takeLogs(): void {
    for (; this.read < this.logs.length; this.read++) {
      const { level, text } = this.logs[this.read];
      if (!text.startsWith("ClassName:")) this.seen.push(`${level}: ${text}`);
    }
  }
}
