/*
 * Defines the user roles, written in snake case on the wire.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const UserRole = wireEnum("UserRole", ["passenger", "driver", "admin", "error"], { wire: "snake" });
export type UserRole = MemberOf<typeof UserRole>;
