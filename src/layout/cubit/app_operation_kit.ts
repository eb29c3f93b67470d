import { CubitDebounce } from "../../models/local_models/cubit_debounce";
import type { OperationKit } from "../../platform/cubit/holder_operation";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import { isAuthenticated } from "../../shared/network/session_tokens";
import { LoggerImp } from "../../shared/network/logger_imp";

/** Every user-triggered operation of a holder passes a leading-edge throttle of this window. */
export const HOLDER_THROTTLE_MS = 2500;

/** What every state holder of the app runs its operations with. */
export const appOperationKit: OperationKit = {
  info: (text) => LoggerImp.logData("info", text),
  error: (text) => LoggerImp.logData("error", text),
  displayText: errorShowHandler,
  isSignedIn: isAuthenticated,
  throttle: () => new CubitDebounce(HOLDER_THROTTLE_MS),
};
