/** What a route handler gives back; the server writes `body` as JSON unless it is already a text or bytes. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

interface Envelope {
  /** HTTP status of the answer (default 200). */
  code?: number;
  /** The envelope's own "status" text. */
  status?: string;
  message?: string;
}

const OK_STATUS = "success";

/** S: one record in the envelope. */
export function single(data: unknown, { code = 200, status = OK_STATUS, message = "Success" }: Envelope = {}): Reply {
  return { status: code, body: { status, message, data } };
}

/** P: one page of `items` (pages count from 1) with the backend's "meta". */
export function paged(items: readonly unknown[], page = 1, perPage = 10, { code = 200, status = OK_STATUS, message = "Success" }: Envelope = {}): Reply {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const currentPage = Math.min(Math.max(1, Math.trunc(page) || 1), lastPage);
  const data = items.slice((currentPage - 1) * perPage, currentPage * perPage);
  const meta = {
    total,
    perPage,
    currentPage,
    lastPage,
    prev: currentPage > 1 ? currentPage - 1 : null,
    next: currentPage < lastPage ? currentPage + 1 : null,
  };
  return { status: code, body: { status, message, data, meta } };
}

/** L: a plain list with its count. */
export function listed(items: readonly unknown[], { code = 200, message = "Success" }: Envelope = {}): Reply {
  return { status: code, body: { message, totalResults: items.length, data: items } };
}

/** E: status and message only, for plain acknowledgements and for errors. */
export function plain(code: number, message: string, status = code < 400 ? OK_STATUS : "error"): Reply {
  return { status: code, body: { status, message } };
}
