import { useCubit, useCubitListener } from "../../platform/cubit";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import type { SetOnMapUpdate } from "./set_on_map_state";

/** The frequent trips show while they load and once some came; a failed load hides them and says why. */
export function useFrequentTripsShown(update: SetOnMapUpdate): void {
  const tripCubit = useCubit(tripCubitKey);
  useCubitListener(tripCubit, (state) => {
    if (state.typeName === "TripGetMyFrequentTripsLoadingState") update({ showFrequentTrips: true });
    else if (state.typeName === "TripGetMyFrequentTripsSuccessState") {
      update({ showFrequentTrips: (tripCubit.frequentTripsModel?.frequentTrips.length ?? 0) > 0 });
    } else if (state.typeName === "TripGetMyFrequentTripsErrorState") {
      update({ showFrequentTrips: false });
      showToastNotification(state.message);
    }
  });
}
