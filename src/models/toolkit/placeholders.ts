import { v4 } from "uuid";

/** A fresh version-4 UUID for each placeholder id. */
export function newId(): string {
  return v4();
}
