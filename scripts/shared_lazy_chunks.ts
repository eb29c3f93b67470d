import { resolve } from "node:path";
import type { Plugin } from "vite";

interface ModuleInfo {
  id: string;
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
}
export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null;
}

// The UI toolkit and what it is made of, and our own code. The heavy single-purpose libraries
// (phone numbers, dates, maps, the broker) keep chunks of their own and come only with what uses
// them.
const TOOLKIT =
  /[\\/]node_modules[\\/](@mui[\\/](material|system|utils|icons-material|styled-engine)|@base-ui[\\/]utils|@popperjs|react-transition-group|dom-helpers|@babel[\\/]runtime|clsx|prop-types|react-is)[\\/]/;
const OWN_CODE = /^(?!.*[\\/]node_modules[\\/]).*[\\/]src[\\/]/;
const SHAREABLE = new RegExp(`${TOOLKIT.source}|${OWN_CODE.source}`);

/** What the grouping asks of the modules of one build, each answer kept: it asks it of every module. */
export class LazyModules {
  private readonly atStart = new Map<string, boolean>();
  private readonly shareable = new Map<string, boolean>();
  private readonly reached = new Map<string, Set<string>>();

  constructor(private readonly graph: ModuleGraph) {}

  /** Whether the module may be loaded with an entry: imported statically, step by step, from one. */
  mayLoadAtStart(id: string): boolean {
    let known = this.atStart.get(id);
    if (known === undefined) {
      known = this.reach(id, (info) => info.importers).modules.some((info) => info.isEntry);
      this.atStart.set(id, known);
    }
    return known;
  }

  /**
   * Whether the module may join a shared chunk: it and what it imports, step by step, short of
   * what the start-up loads anyway, are of the toolkit or ours and not what a lazy import asks for
   * (that keeps a chunk of its own). So no heavy library comes into the chunk with it.
   */
  isShareable(id: string): boolean {
    const known = this.shareable.get(id);
    if (known !== undefined) return known;
    const { modules, complete } = this.reach(id, (info) => info.importedIds.filter((imported) => !this.mayLoadAtStart(imported)));
    const result = complete && modules.every((info) => info.dynamicImporters.length === 0 && (TOOLKIT.test(info.id) || OWN_CODE.test(info.id)));
    // What a module it imports reaches is no more than what the module itself reaches.
    if (result) for (const info of modules) this.shareable.set(info.id, true);
    else this.shareable.set(id, false);
    return result;
  }

  /** Whether `root` imports the module, step by step (a lazy import is not a step). */
  isReachedFrom(root: string, id: string): boolean {
    let reached = this.reached.get(root);
    if (reached === undefined) {
      reached = new Set(this.reach(root, (info) => info.importedIds).modules.map((info) => info.id));
      this.reached.set(root, reached);
    }
    return reached.has(id);
  }

  /** The module and every module reached from it by `next`; incomplete when one is not in the graph. */
  private reach(id: string, next: (info: ModuleInfo) => readonly string[]): { modules: ModuleInfo[]; complete: boolean } {
    const seen = new Set([id]);
    const modules: ModuleInfo[] = [];
    let complete = true;
    for (const queue = [id]; queue.length > 0;) {
      const info = this.graph.getModuleInfo(queue.pop()!);
      if (info === null) {
        complete = false;
        continue;
      }
      modules.push(info);
      for (const other of next(info)) {
        if (!seen.has(other)) queue.push(other);
        seen.add(other);
      }
    }
    return { modules, complete };
  }
}

/**
 * Build plugin: the code that lazily loaded screens share comes in two chunks (the toolkit's parts
 * and our own shared parts) rather than in one chunk per combination of screens. Over a slow
 * network every file costs a round trip, and a browser fetches only a few at a time from one host:
 * a first screen in thirty small files waited five round trips for them. What the start-up needs
 * stays in the main script (`page`, the app's page) and the start-up screen's chunk (`startScreen`),
 * and what one screen alone uses stays in that screen's chunk. What the first screen of a passenger
 * who is not signed in (`firstScreen`) shares with other screens comes in a chunk of its own, so
 * that the sign-in fetches none of the other screens' shared code. (Signed in, start-up waits for
 * the profile longer than for home's code.)
 *
 * Only the app's own page is grouped so. A test page that awaits at its top level a text table,
 * whose chunk imports what the page holds, would wait for itself.
 */
export function sharedLazyChunks({ page, startScreen, firstScreen }: { page: string; startScreen: string; firstScreen: string }): Plugin {
  let modules: LazyModules | undefined;
  let isAppPage = false;
  const when = (name: string) => () => (isAppPage ? name : null);
  const group = (name: string, test: RegExp, priority: number, takes?: (lazy: LazyModules, id: string) => boolean) => ({
    name: (id: string, graph: ModuleGraph) => {
      if (!isAppPage) return null;
      modules ??= new LazyModules(graph);
      return modules.isShareable(id) && (takes?.(modules, id) ?? true) ? name : null;
    },
    debugName: name,
    test,
    priority,
    minShareCount: 2,
  });
  return {
    name: "shared-lazy-chunks",
    apply: "build",
    buildStart({ input }) {
      modules = undefined;
      const entries = typeof input === "string" ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
      isAppPage = entries.length === 1 && resolve(entries[0]) === resolve(page);
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // Taken first, so that the shared chunks never take in what the start-up needs.
                { name: when("index"), debugName: "index", tags: ["$initial" as const], priority: 5 },
                { name: when("startup"), debugName: "startup", test: (id: string) => resolve(id) === resolve(startScreen), priority: 4 },
                group("first_screen", SHAREABLE, 3, (lazy, id) => lazy.isReachedFrom(resolve(firstScreen), id)),
                group("toolkit", TOOLKIT, 2),
                group("shared", OWN_CODE, 1),
              ],
            },
          },
        },
      },
    }),
  };
}
