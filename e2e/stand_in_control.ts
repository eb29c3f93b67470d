import { inject } from "vitest";
import { standInControl } from "../src/testing/stand_in_control";

// The stand-in's control API, for steering it from browser tests.
export const control = standInControl(() => inject("standInUrl"));

export const resetStandIn = () => control("/reset", {});
