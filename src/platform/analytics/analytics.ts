import type { AnalyticsService } from "./analytics_service";
import { RecordingAnalytics } from "./recording_analytics";

let current: AnalyticsService | undefined;

/** The process-wide analytics service; a native host or a test installs its own. */
export const Analytics = {
  get instance(): AnalyticsService {
    current ??= new RecordingAnalytics();
    return current;
  },
  use(service: AnalyticsService): void {
    current = service;
  },
};
