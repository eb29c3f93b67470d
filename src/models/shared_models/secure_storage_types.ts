/** The single-key actions of the encrypted store. */
export const SecureStorageTypes = { read: "read", write: "write", delete: "delete" } as const;
export type SecureStorageTypes = (typeof SecureStorageTypes)[keyof typeof SecureStorageTypes];
