import { SosCreateDto } from "../../../models/user_models/sos_create_dto";
import type { ScreenContext } from "../../../platform/navigator";
import { getCurrentPosition } from "../../../shared/components/location/get_current_position";
import type { TripCubit } from "../cubit/trip_cubit";
import { showSosDialog } from "./show_sos_dialog";

/** The SOS button: the dialog at once, then the device position, then the alert; no position, no alert. */
export async function raiseSos(context: ScreenContext, tripCubit: TripCubit, position = getCurrentPosition): Promise<void> {
  showSosDialog(context);
  if (!context.isMounted()) return;
  const found = await position(context);
  if (found === undefined) return;
  tripCubit.triggerSosEvent(new SosCreateDto({ latitude: found.latitude, longitude: found.longitude, triggeredAt: new Date() }));
}
