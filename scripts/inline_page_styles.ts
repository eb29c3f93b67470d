import type { Plugin } from "vite";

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
  let base = "/";
  return {
    name: "inline-page-styles",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { path, bundle }) {
        if (path !== "/index.html" || !bundle) return;
        return html.replace(/<link rel="stylesheet"[^>]* href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
          const asset = bundle[href.slice(base.length)] as Asset | undefined;
          if (asset?.type !== "asset") return link;
          const css = typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
          return `<style>${css.trim()}</style>`;
        });
      },
    },
  };
}
