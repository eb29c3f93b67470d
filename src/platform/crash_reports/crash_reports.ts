import { Env } from "../../env/env";
import type { CrashReporter } from "./crash_reporter";
import { RecordingCrashReporter } from "./recording_crash_reporter";

let current: CrashReporter | undefined;

/** The process-wide crash reporter; a native host or a test installs its own. */
export const CrashReports = {
  get instance(): CrashReporter {
    current ??= new RecordingCrashReporter({ endpoint: Env.crashReportUrl });
    return current;
  },
  install(reporter: CrashReporter): void {
    current = reporter;
  },
};
