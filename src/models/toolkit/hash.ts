// Hash codes for records with value equality; objects compared by identity get a stable id.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

export function identityHash(value: object | undefined): number {
  if (value === undefined) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function hashOf(value: string | number | boolean | Date | undefined): number {
  if (value === undefined) return 0;
  if (value instanceof Date) return hashOf(value.getTime());
  const text = typeof value === "string" ? value : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Combines field values in order; pass `identityHash(x)` for fields compared by identity. */
export function combineHash(...values: (string | number | boolean | Date | undefined)[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 37) + hashOf(v)) | 0;
  return h;
}
