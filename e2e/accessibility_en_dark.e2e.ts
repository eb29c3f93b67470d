/*
 * Runs the whole accessibility table in English with the dark theme.
 */
import { accessibilityRuns } from "./accessibility";

accessibilityRuns("en", "dark");
