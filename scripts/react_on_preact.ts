import type { Plugin } from "vite";

// React's API is served by Preact: every import of React, ReactDOM or their JSX runtimes, ours and the
// libraries', resolves to preact/compat, so the real React is never loaded.
const aliases = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
];

/** Resolves React to Preact for the build, the dev server and the tests. */
export function reactOnPreact(): Plugin {
  return {
    name: "react-on-preact",
    config: (userConfig) => ({
      resolve: { alias: aliases, dedupe: ["preact"] },
      build: {
        rollupOptions: {
          // MUI marks its modules "use client", which means nothing in a browser bundle.
          onwarn(warning, handle) {
            if (warning.code === "MODULE_LEVEL_DIRECTIVE" && warning.message.includes("use client")) return;
            const own = userConfig.build?.rollupOptions?.onwarn;
            if (own) own(warning, handle);
            else handle(warning);
          },
        },
      },
    }),
  };
}
