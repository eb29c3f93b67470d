const LOG_FILE_NAME = "app_logs.txt";

/**
 * "app_logs.txt" in the Origin Private File System, appended to and never truncated. Appends run one
 * after another through a single queue so entries keep their order.
 */
export class LogFile {
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly handle: FileSystemFileHandle) {}

  /** Opens the file, creating it when missing; nothing where the browser offers no writable OPFS. */
  static async open(): Promise<LogFile | undefined> {
    try {
      if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return undefined;
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(LOG_FILE_NAME, { create: true });
      return typeof handle.createWritable === "function" ? new LogFile(handle) : undefined;
    } catch {
      return undefined;
    }
  }

  append(text: string): Promise<void> {
    this.queue = this.queue.then(() => this.write(text)).catch(() => undefined);
    return this.queue;
  }

  private async write(text: string): Promise<void> {
    const size = (await this.handle.getFile()).size;
    const writable = await this.handle.createWritable({ keepExistingData: true });
    await writable.seek(size);
    await writable.write(text);
    await writable.close();
  }
}
