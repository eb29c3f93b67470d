import type { Plugin } from "vite";
import { readEnv, type EnvConfig } from "../src/env/read_env.js";

/** What the page's script needs to send the start-up checks before the main script has come. */
export interface StartupRequestSettings {
  /** The discovery address; the position goes in its query. */
  discovery: string;
  /** The version check's path under the discovered gateway, and its query. */
  versionCheck: string;
  versionQuery: Readonly<Record<string, string>>;
}

/** The settings of a build of `version`; the version check's query is the one the app sends. */
export function startupRequestSettings(env: EnvConfig, version: string): StartupRequestSettings {
  return { discovery: env.productionDiscoveryHost, versionCheck: env.checkAppVersion, versionQuery: { appType: "PASSENGER", platform: "ANDROID", version } };
}

/** Build plugin: writes the build's settings of the start-up checks into the page, for its inline script. */
export function startupRequests({ version }: { version: string }): Plugin {
  let settings: StartupRequestSettings | undefined;
  return {
    name: "startup-requests",
    apply: "build",
    configResolved(config) {
      settings = startupRequestSettings(readEnv(config.env), version);
    },
    transformIndexHtml(_html, { path }) {
      if (path !== "/index.html" || !settings) return;
      // "<" escaped, so that no text of the settings can end the element.
      const json = JSON.stringify(settings).replace(/</g, "\\u003c");
      return [{ tag: "script", attrs: { type: "application/json", id: "startup-requests" }, children: json, injectTo: "head" }];
    },
  };
}
