export type { CrashReporter, RecordedErrorOptions } from "./crash_reporter";
export { CrashReports } from "./crash_reports";
export {
  RecordingCrashReporter,
  type CrashErrorRecord,
  type CrashLogLine,
  type CrashRecord,
  type RecordingCrashReporterOptions,
} from "./recording_crash_reporter";
