import type { HtmlTagDescriptor, Plugin } from "vite";
import { builtPagePlugin } from "./built_page_plugin.js";

interface Chunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  /** The modules the chunk holds. */
  moduleIds: string[];
  imports: string[];
}

export interface StartupModules {
  /** The file of the start-up screen, a lazily loaded route. */
  screen: string;
  /** The file of each text table that has a chunk of its own, by language. */
  languageTables: Record<string, string>;
  /** The screens of the first route after the start-up screen, with and without a stored session. */
  firstScreens?: { signedIn: string; signedOut: string };
}

/**
 * Build plugin: what the first render needs comes beside the main script rather than one round
 * trip after it. The page names the start-up screen's chunks as module preloads, and keeps one
 * preload per text table in a template, from which its inline script takes the one of the
 * language it starts in, and the first route's chunks in another, from which it takes those of
 * the route it expects once the first small file has come.
 */
export function preloadStartup({ screen, languageTables, firstScreens }: StartupModules): Plugin {
  return builtPagePlugin("preload-startup", ({ bundle, entry, base }) => {
    if (!entry) return;
    const chunks = Object.values(bundle).filter((file): file is typeof file & Chunk => file.type === "chunk");
    const loaded = new Set([entry.fileName, ...entry.imports]);
    // A module's chunk and the chunks it imports, less those the main script brings.
    const filesOf = (module: string) => {
      // A chunk of its own, or the one a grouping of the build put it in.
      const own = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module)) ?? chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
      if (!own) throw new Error(`No chunk holds ${module}`);
      const files = new Set<string>();
      const add = (fileName: string) => {
        if (loaded.has(fileName) || files.has(fileName)) return;
        files.add(fileName);
        for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) add(imported);
      };
      add(own.fileName);
      return [...files];
    };
    const preload = (file: string, data?: Record<string, string>): HtmlTagDescriptor => ({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: true, href: base + file, ...data },
    });
    const tables = Object.entries(languageTables).flatMap(([language, module]) => filesOf(module).map((file) => preload(file, { "data-language": language })));
    const startFiles = new Set(filesOf(screen));
    const routeFiles = (module: string, session: string) =>
      filesOf(module)
        .filter((file) => !startFiles.has(file))
        .map((file) => preload(file, { "data-session": session }));
    return [
      ...[...startFiles].map((file) => ({ ...preload(file), injectTo: "head" as const })),
      { tag: "template", attrs: { id: "language-tables" }, children: tables, injectTo: "head" },
      ...(firstScreens
        ? [
            {
              tag: "template",
              attrs: { id: "first-route-chunks" },
              children: [...routeFiles(firstScreens.signedIn, "in"), ...routeFiles(firstScreens.signedOut, "out")],
              injectTo: "head" as const,
            },
          ]
        : []),
    ];
  });
}
