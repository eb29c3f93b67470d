import { afterEach, describe, expect, it, vi } from "vitest";
import { LogFile } from "./log_file";

// A stand-in for the Origin Private File System of one origin, and the pages that use it. Every call
// takes a turn of the event loop, as the browser's file calls do. A page that is gone (a reload) gets
// no answer to any call any more, and its writes that were not closed yet never reach the file.

/** The file as stored. */
class Disk {
  text = "";
}

interface Page {
  alive: boolean;
  readonly events: EventTarget;
  /** Called after each write this page got into the file. */
  onCommit?: () => void;
}

const turn = (page: Page) => new Promise<void>((resolve) => setTimeout(() => page.alive && resolve(), 0));

function fileHandle(disk: Disk, page: Page) {
  return {
    async getFile() {
      await turn(page);
      return new Blob([disk.text]);
    },
    async createWritable(options?: { keepExistingData?: boolean }) {
      await turn(page);
      let text = options?.keepExistingData ? disk.text : "";
      let at = 0;
      return {
        async seek(position: number) {
          await turn(page);
          at = position;
        },
        async write(data: string) {
          await turn(page);
          text = text.slice(0, at) + data + text.slice(at + data.length);
          at += data.length;
        },
        async close() {
          await turn(page);
          disk.text = text;
          page.onCommit?.();
        },
      };
    },
  };
}

class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** Opens the log file as a newly loaded page of the origin would. */
async function openPage(disk: Disk, storage: MemoryStorage): Promise<{ file: LogFile; page: Page }> {
  const page: Page = { alive: true, events: new EventTarget() };
  const directory = { getFileHandle: async () => fileHandle(disk, page) };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => directory } });
  vi.stubGlobal("window", page.events);
  vi.stubGlobal("localStorage", storage);
  const file = await LogFile.open();
  if (!file) throw new Error("no log file");
  return { file, page };
}

// A busy machine may run these files side by side.
const WAIT = { timeout: 15_000 };
const entries = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `entry ${from + i}\n`);
const hide = (page: Page) => page.events.dispatchEvent(new Event("pagehide"));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("LogFile", () => {
  it("appends after what the file holds and keeps the order of a burst", async () => {
    const disk = new Disk();
    disk.text = "from an earlier run\n";
    const { file } = await openPage(disk, new MemoryStorage());
    for (const entry of entries(0, 20)) file.append(entry);
    await vi.waitFor(() => expect(disk.text).toBe("from an earlier run\n" + entries(0, 20).join("")), WAIT);
  });

  // A page logs in bursts and is reloaded right after the last one.
  it.each<[string, (page: Page, disk: Disk) => Promise<unknown>]>([
    ["the reload ends the page at once", async (page) => (page.alive = false)],
    ["the write under way lands, the rest does not", (page) => new Promise((gone) => (page.onCommit = () => gone((page.alive = false))))],
    ["the page lives on and writes everything", (_, disk) => vi.waitFor(() => expect(disk.text).toBe(entries(0, 36).join("")), WAIT)],
  ])("keeps every entry logged before a reload exactly once when %s", async (_, reload) => {
    const disk = new Disk();
    const storage = new MemoryStorage();
    const first = await openPage(disk, storage);
    for (let burst = 0; burst < 6; burst++) {
      for (const entry of entries(burst * 6, burst * 6 + 6)) first.file.append(entry);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    hide(first.page);
    await reload(first.page, disk);

    const second = await openPage(disk, storage);
    second.file.append("entry 36\n");
    await vi.waitFor(() => expect(disk.text).toBe(entries(0, 37).join("")), WAIT);
    expect(storage.length).toBe(0);
  });
});
