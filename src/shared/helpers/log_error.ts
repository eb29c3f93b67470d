import { LoggerImp } from "../network/logger_imp";

/** A failure line in the developer log, for screens, which reach no client of their own. */
export function logError(text: string): void {
  LoggerImp.logData("error", text);
}
