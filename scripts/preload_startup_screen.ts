import type { Plugin } from "vite";

interface Chunk {
  type: "chunk";
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Build plugin: the page names the chunks of the start-up screen (a lazily loaded route, `module`
 * its file) as module preloads, so that they come beside the main script rather than one round
 * trip after it.
 */
export function preloadStartupScreen(module: string): Plugin {
  let base = "/";
  return {
    name: "preload-startup-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((file): file is typeof file & Chunk => file.type === "chunk");
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module));
        if (!screen) throw new Error(`No chunk of its own holds ${module}`);
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (loaded.has(fileName) || files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) add(imported);
        };
        add(screen.fileName);
        return [...files].map((file) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: base + file }, injectTo: "head" as const }));
      },
    },
  };
}
