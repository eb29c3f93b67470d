import type { Plugin } from "vite";
import { builtPagePlugin } from "./built_page_plugin.js";

interface Asset {
  type: "asset";
  fileName: string;
  source: string | Uint8Array;
}

/**
 * Build plugin: the main script's stylesheet (the font faces) goes into the page itself, so that
 * neither the first paint nor the page's inline script waits one more round trip for it.
 */
export function inlinePageStyles(): Plugin {
  return builtPagePlugin("inline-page-styles", ({ html, bundle, base }) =>
    html.replace(/<link rel="stylesheet"[^>]* href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
      const asset = bundle[href.slice(base.length)] as Asset | undefined;
      if (asset?.type !== "asset") return link;
      const css = typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
      return `<style>${css.trim()}</style>`;
    }),
  );
}
