/*
 * Lists the account statuses and adds a check for those that count as blocked.
 */
import { wireEnum, type MemberOf } from "../toolkit";

const base = wireEnum("UserVerificationStatus", ["approved", "pending", "rejected", "blocked", "needsVerification", "suspended", "disabled", "error"]);
export type UserVerificationStatus = MemberOf<typeof base>;

/**
 * Rejected, suspended and disabled accounts count as blocked too; "error" does not.
 */
const blocking: ReadonlySet<UserVerificationStatus> = new Set(["blocked", "rejected", "suspended", "disabled"]);

export const UserVerificationStatus = {
  ...base,
  isBlocked: (status: UserVerificationStatus): boolean => blocking.has(status),
};
