const LOG_FILE_NAME = "app_logs.txt";
// What was not yet in the file when the page went away. A page being unloaded cannot finish a file
// write, but it can still write local storage synchronously; the next start appends it to the file.
const UNSAVED_PREFIX = "app_logs_unsaved:";

/** The text of the write under way and the text queued behind it. */
interface Unsaved {
  readonly writing: string;
  readonly pending: string;
}

function localStore(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined; // storage refused by the browser's settings
  }
}

/**
 * "app_logs.txt" in the Origin Private File System, appended to and never truncated. One writer
 * takes everything queued since its last write in one go, so entries keep their order and a burst
 * costs one write, not one per entry.
 */
export class LogFile {
  private pending = "";
  private writing = "";
  private running = false;
  private stashed = false;
  private readonly stashKey = UNSAVED_PREFIX + crypto.randomUUID();

  private constructor(
    private readonly handle: FileSystemFileHandle,
    private readonly storage: Storage | undefined,
  ) {}

  /** Opens the file, creating it when missing; nothing where the browser offers no writable OPFS. */
  static async open(): Promise<LogFile | undefined> {
    try {
      if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return undefined;
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(LOG_FILE_NAME, { create: true });
      if (typeof handle.createWritable !== "function") return undefined;
      const file = new LogFile(handle, localStore());
      await file.appendUnsaved();
      if (typeof window !== "undefined") window.addEventListener("pagehide", () => file.flush());
      return file;
    } catch {
      return undefined;
    }
  }

  append(text: string): void {
    this.pending += text;
    void this.drain();
  }

  /** Puts what is not yet in the file where the next start finds it; runs as the page goes away. */
  flush(): void {
    if (!this.storage || (!this.writing && !this.pending)) return;
    try {
      const unsaved: Unsaved = { writing: this.writing, pending: this.pending };
      this.storage.setItem(this.stashKey, JSON.stringify(unsaved));
      this.stashed = true;
    } catch {
      // Storage full: the write under way may still land.
    }
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    while (this.pending) {
      this.writing = this.pending;
      this.pending = "";
      try {
        await this.write(this.writing);
      } catch {
        // A failed write loses its entries, never the later ones.
      }
      this.writing = "";
    }
    this.running = false;
    // The page came back (or lived on) and wrote everything itself.
    if (this.stashed) {
      this.stashed = false;
      this.storage?.removeItem(this.stashKey);
    }
  }

  /** Appends what earlier pages left unsaved, leaving out what had reached the file after all. */
  private async appendUnsaved(): Promise<void> {
    const storage = this.storage;
    if (!storage) return;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(UNSAVED_PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      let unsaved: Partial<Unsaved> | null;
      try {
        unsaved = JSON.parse(storage.getItem(key) ?? "null") as Partial<Unsaved> | null;
      } catch {
        unsaved = null;
      }
      const writing = typeof unsaved?.writing === "string" ? unsaved.writing : "";
      const pending = typeof unsaved?.pending === "string" ? unsaved.pending : "";
      try {
        // The write under way when the page went away may have landed after all.
        const tail = await this.tail(writing + pending);
        const missing = tail.endsWith(writing + pending) ? "" : tail.endsWith(writing) ? pending : writing + pending;
        if (missing) await this.write(missing);
        storage.removeItem(key);
      } catch {
        // Kept for the next start.
      }
    }
  }

  /** The end of the file, as long as `text` in bytes. */
  private async tail(text: string): Promise<string> {
    const file = await this.handle.getFile();
    const length = new TextEncoder().encode(text).length;
    return file.slice(Math.max(0, file.size - length)).text();
  }

  private async write(text: string): Promise<void> {
    const size = (await this.handle.getFile()).size;
    const writable = await this.handle.createWritable({ keepExistingData: true });
    await writable.seek(size);
    await writable.write(text);
    await writable.close();
  }
}
