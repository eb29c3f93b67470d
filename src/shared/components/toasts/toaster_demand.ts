type Listener = () => void;

let raised = false;
const listeners = new Set<Listener>();

/**
 * Whether a toast was raised in this run. The overlay and its library load only then, so that the
 * first screen does not wait for them; the toasts raised before it mounts show once it does.
 */
export const toasterDemand = {
  get raised(): boolean {
    return raised;
  },
  raise(): void {
    if (raised) return;
    raised = true;
    for (const listener of listeners) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
