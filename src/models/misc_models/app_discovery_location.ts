import { wireEnum, type MemberOf } from "../toolkit";

/** A served region; sent in lower case ("sy", "tn"). */
export const AppDiscoveryLocation = wireEnum("AppDiscoveryLocation", ["sy", "tn", "error"], { wire: "lower" });
export type AppDiscoveryLocation = MemberOf<typeof AppDiscoveryLocation>;
