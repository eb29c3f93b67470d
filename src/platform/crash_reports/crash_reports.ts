import type { CrashReporter } from "./crash_reporter";
import { RecordingCrashReporter } from "./recording_crash_reporter";

let current: CrashReporter | undefined;
let endpoint: string | undefined;

/** The process-wide crash reporter; a native host or a test installs its own. */
export const CrashReports = {
  get instance(): CrashReporter {
    current ??= new RecordingCrashReporter({ endpoint });
    return current;
  },
  /** Where the default reporter posts its records; the app sets it before the first report. */
  configure(settings: { endpoint: string }): void {
    endpoint = settings.endpoint;
  },
  install(reporter: CrashReporter): void {
    current = reporter;
  },
};
