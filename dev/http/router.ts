/*
 * Finds the handler and path parameters for an HTTP method and a still-encoded path. Patterns and
 * request paths go through the same split and are compared segment by segment. A path that fits no
 * route gives undefined, leaving the answer to the caller.
 */
import type { Reply } from "./answers";
import type { StandInRequest } from "./stand_in_request";

export type Handler = (request: StandInRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Empty segments are dropped, so "/trips//7/" matches like "/trips/7".
 */
const split = (path: string) => path.split("/").filter((s) => s !== "");

/** Method + path table; a ":name" segment matches one path segment and is handed over decoded. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add("GET", pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add("POST", pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.add("PATCH", pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add("DELETE", pattern, handler);
  }

  /** The first route that matches; `rawPath` is still percent-encoded so an encoded "/" stays inside its segment. */
  match(method: string, rawPath: string): RouteMatch | undefined {
    const parts = split(rawPath);
    // Order of registration decides: a fixed "/trips/active" must be added before "/trips/:id",
    // which would otherwise take it.
    for (const route of this.routes) {
      // Methods are stored in upper case but compared as given, so callers must pass upper case.
      // Equal lengths also let matchSegments index both arrays together.
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const value = safeDecode(parts[i]);
    if (value === undefined) return undefined;
    if (pattern[i].startsWith(":")) params[pattern[i].slice(1)] = value;
    else if (pattern[i] !== value) return undefined;
  }
  return params;
}

/**
 * Malformed encoding such as "%zz" makes decodeURIComponent throw; here it just means no match.
 */
function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
