import type { ServerResponse } from "node:http";
import type { Plugin } from "vite";

// A build file whose name carries its content hash (assets/<name>-<hash>.<ext>); the public
// files under assets/ keep their names and lie in subfolders.
export const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";

/** Preview-server plugin: a hashed build file never changes under its name, so it is cached for a year. */
export function immutableAssets(): Plugin {
  return {
    name: "immutable-assets",
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (HASHED.test((request.url ?? "").split("?")[0])) keepCacheControl(response, IMMUTABLE);
        next();
      });
    },
  };
}

// The static server writes its own Cache-Control with the head of the answer; this one wins.
function keepCacheControl(response: ServerResponse, value: string): void {
  const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
  response.writeHead = ((...args: unknown[]) => {
    const headers = args.find((arg): arg is Record<string, unknown> => typeof arg === "object" && arg !== null && !Array.isArray(arg));
    if (headers) for (const name of Object.keys(headers)) if (name.toLowerCase() === "cache-control") delete headers[name];
    response.setHeader("Cache-Control", value);
    return writeHead(...args);
  }) as ServerResponse["writeHead"];
}
