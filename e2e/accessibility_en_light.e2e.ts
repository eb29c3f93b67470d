/*
 * Runs the whole accessibility table in English with the light theme.
 */
import { accessibilityRuns } from "./accessibility";

accessibilityRuns("en", "light");
