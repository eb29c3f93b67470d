import { defineConfig } from "vite";
import { readFileSync } from "node:fs";
import { VitePWA } from "vite-plugin-pwa";
import { inlinePageStyles } from "./scripts/inline_page_styles.js";
import { precompressed } from "./scripts/precompressed.js";
import { preloadStartup } from "./scripts/preload_startup.js";
import { reactOnPreact } from "./scripts/react_on_preact.js";
import { sharedLazyChunks } from "./scripts/shared_lazy_chunks.js";
import { startupRequests } from "./scripts/startup_requests.js";
import { webAppManifest } from "./src/sw/web_app_manifest.js";

const STARTUP_SCREEN = "src/modules/startup/startup.tsx";
// Where start-up leads a passenger who is not signed in.
const SIGN_IN_SCREEN = "src/modules/auth/register_screen.tsx";
// And a signed-in passenger.
const HOME_SCREEN = "src/modules/home/home_screen.tsx";
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

export default defineConfig({
  plugins: [
    reactOnPreact(),
    sharedLazyChunks({ page: "index.html", startScreen: STARTUP_SCREEN, firstScreen: SIGN_IN_SCREEN }),
    preloadStartup({
      screen: "/" + STARTUP_SCREEN,
      languageTables: { ar: "/src/l10n/app_localizations_ar.ts", fr: "/src/l10n/app_localizations_fr.ts" },
      firstScreens: { signedIn: "/" + HOME_SCREEN, signedOut: "/" + SIGN_IN_SCREEN },
    }),
    inlinePageStyles(),
    startupRequests({ version: pkg.version }),
    // The service worker (push handling, kept messages, the precache of the built app) is built
    // on its own, at the site root so that its scope is the whole app, with the list of the
    // build's files written in. The app registers it itself, once the page has loaded.
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/sw",
      filename: "service_worker.ts",
      injectRegister: false,
      manifest: webAppManifest,
      // The trip sounds have a cache of their own that answers byte ranges.
      injectManifest: { globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest}"] },
    }),
    precompressed(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: "es2022",
    sourcemap: true,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
  server: { host: "127.0.0.1" },
});
