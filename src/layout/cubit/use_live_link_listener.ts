import { useCubit, useCubitListener } from "../../platform/cubit";
import { appCubitKey } from "./app_cubit";
import type { AppWebSocketMessageReceived } from "./app_states";

/**
 * A screen's reactions to the live link: each broker message, and the link's return after a loss,
 * when whatever was sent meanwhile may be lost and has to be read again.
 */
export function useLiveLinkListener(on: { message: (state: AppWebSocketMessageReceived) => void; restored: () => void }): void {
  useCubitListener(useCubit(appCubitKey), (state) => {
    if (state.typeName === "AppWebSocketMessageReceived") on.message(state);
    else if (state.typeName === "AppRealtimeRestoredState") on.restored();
  });
}
