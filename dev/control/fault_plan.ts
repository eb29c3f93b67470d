/** How the next answers of one method and path go wrong. */
export interface Fault {
  method: string;
  /** The path as the app sends it (percent-encoded, without the query). */
  path: string;
  /** How many answers in a row it hits (default 1). */
  times: number;
  status?: number;
  /** A text is sent as it is (for malformed answers); anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

/** Planned failures, used up in the order they were added. */
export class FaultPlan {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
