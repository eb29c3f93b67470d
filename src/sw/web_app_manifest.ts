import type { ManifestOptions } from "vite-plugin-pwa";

/**
 * What a browser needs to install the app. The colours are the light theme's primary and surface
 * (a test holds them to the theme): the manifest is read before any of the app runs.
 */
export const webAppManifest: Partial<ManifestOptions> = {
  name: "Zelto",
  short_name: "Zelto",
  id: "/",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: "#765E98",
  background_color: "#FCFCFC",
  icons: [
    { src: "/icons/icon_192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "/icons/icon_512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "/icons/icon_maskable_512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};
