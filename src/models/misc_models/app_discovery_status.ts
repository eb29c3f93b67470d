/*
 * Names the states a discovery answer can report; text matching none reads as `error`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const AppDiscoveryStatus = wireEnum("AppDiscoveryStatus", ["active", "disabled", "unsupported", "error"]);
export type AppDiscoveryStatus = MemberOf<typeof AppDiscoveryStatus>;
