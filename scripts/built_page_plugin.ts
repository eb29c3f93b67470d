import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from "vite";

/** What a rewrite of the built page gets: the page, the written bundle, the main script's chunk and the public path. */
export interface BuiltPage {
  html: string;
  bundle: NonNullable<IndexHtmlTransformContext["bundle"]>;
  entry: IndexHtmlTransformContext["chunk"];
  base: string;
}

/**
 * A build plugin that rewrites the app's own page once its bundle is written: the test harness
 * pages are left alone.
 */
export function builtPagePlugin(name: string, rewrite: (page: BuiltPage) => IndexHtmlTransformResult | undefined): Plugin {
  let base = "/";
  return {
    name,
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { path, bundle, chunk }) {
        if (path !== "/index.html" || !bundle) return;
        return rewrite({ html, bundle, entry: chunk, base });
      },
    },
  };
}
