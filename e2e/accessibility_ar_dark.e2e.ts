/*
 * Runs the whole accessibility table in Arabic with the dark theme.
 */
import { accessibilityRuns } from "./accessibility";

accessibilityRuns("ar", "dark");
