import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { FaultPlan, Fault } from "../control/fault_plan";
import type { RequestLog } from "../control/request_log";
import { CONTROL_PREFIX } from "../stand_in_paths";
import { plain, type Reply } from "./answers";
import { applyCors } from "./cors";
import { BodyError } from "./multipart";
import { readBody } from "./read_body";
import type { Router } from "./router";
import type { StandInRequest } from "./stand_in_request";

export interface HttpServerParts {
  router: Router;
  control: Router;
  faults: FaultPlan;
  log: RequestLog;
  /** One line per answered request: method, path and status, never headers, query or body. */
  onLine?: (line: string) => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plain node:http: CORS, then the control API, or the request log, planned faults and the routes. */
export function createStandInHttpServer(parts: HttpServerParts): Server {
  return createServer((request, response) => {
    handle(parts, request, response).catch((error: unknown) => {
      parts.onLine?.(`stand-in failure: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status can't be changed, so the connection is cut instead of
      // sending a second answer.
      if (!response.headersSent) send(response, plain(500, "Stand-in failure"));
      else response.destroy();
    });
  });
}

async function handle(parts: HttpServerParts, request: IncomingMessage, response: ServerResponse): Promise<void> {
  applyCors(request, response);
  const method = (request.method ?? "GET").toUpperCase();
  // Preflight requests end here, before they could be logged or take a planned fault.
  if (method === "OPTIONS") {
    response.writeHead(204).end();
    return;
  }
  // request.url normally holds just path and query, so the URL parser needs a base; the host given
  // here is not used.
  const url = new URL(request.url ?? "/", "http://stand-in");
  // Cut from the raw text because URL would resolve dot segments, while the router and log want
  // the path as sent.
  const path = (request.url ?? "/").split("?")[0];
  const query = Object.fromEntries(url.searchParams);
  // Requiring the slash keeps a longer name that merely begins with the prefix out of the control
  // API.
  const isControl = path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + "/");

  let body: unknown;
  try {
    body = await readBody(request);
  } catch (error) {
    // A bad body is the client's error and gets 400; other errors go up and become 500. The
    // request is still logged, without a body, and no fault is taken.
    if (!(error instanceof BodyError)) throw error;
    if (!isControl) parts.log.add({ method, path, query, headers: request.headers, body: undefined });
    return finish(parts, method, path, response, plain(400, error.message));
  }

  if (!isControl) {
    parts.log.add({ method, path, query, headers: request.headers, body });
    const fault = parts.faults.take(method, path);
    // A fault with just a delay returns false, so the request goes on to its route after the wait.
    if (fault && (await applyFault(fault, request, response))) {
      parts.onLine?.(`${method} ${path} -> planned ${fault.drop ? "drop" : fault.status}`);
      return;
    }
  }

  const router = isControl ? parts.control : parts.router;
  const match = router.match(method, path);
  if (!match) return finish(parts, method, path, response, plain(404, `Not found: ${method} ${path}`));
  const standInRequest: StandInRequest = { method, path, params: match.params, query, headers: request.headers, body };
  finish(parts, method, path, response, await match.handler(standInRequest));
}

/** True when the fault answered (or dropped) the request; a delay alone lets it go on. */
async function applyFault(fault: Fault, request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Closing the socket without an answer makes the client see a broken connection rather than an
    // HTTP status.
    request.socket.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  send(response, { status: fault.status, body: fault.body });
  return true;
}

function finish(parts: HttpServerParts, method: string, path: string, response: ServerResponse, reply: Reply): void {
  send(response, reply);
  parts.onLine?.(`${method} ${path} -> ${reply.status}`);
}

function send(response: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Uint8Array = "";
  if (reply.body instanceof Uint8Array) {
    // Bytes (map tiles) go as they are, typed by the route.
    payload = reply.body;
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body);
    // A content type set by the route wins if its key is spelled exactly like this; otherwise
    // texts are labelled JSON too.
    headers["Content-Type"] ??= "application/json; charset=utf-8";
  }
  response.writeHead(reply.status, headers).end(payload);
}
