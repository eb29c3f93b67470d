/** Small checks of request bodies and queries that several domains share. */
export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

export const nonEmptyText = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

export const isLatitude = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && Math.abs(v) <= 90;

export const isLongitude = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && Math.abs(v) <= 180;

/** A query value that is a number ("33.5"); an empty or blank one is not. */
export function queryNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The "page" of a paged list: absent is the first page; anything but a positive integer is refused. */
export function queryPage(value: string | undefined): number | undefined {
  if (value === undefined) return 1;
  return /^[1-9]\d*$/.test(value) ? Number(value) : undefined;
}
