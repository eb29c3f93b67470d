/*
 * Runs the whole accessibility table in Arabic with the light theme.
 */
import { accessibilityRuns } from "./accessibility";

accessibilityRuns("ar", "light");
