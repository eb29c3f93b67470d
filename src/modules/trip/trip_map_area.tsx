import MyLocationRounded from "@mui/icons-material/MyLocationRounded";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState, type ReactNode } from "react";
import type { AppCubit } from "../../layout/cubit/app_cubit";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { useScreenContext } from "../../platform/navigator";
import { onMyLocationPressed } from "../../shared/components/location/on_my_location_pressed";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { MapController } from "../../shared/components/map/map_controller";
import { safeAreaInset } from "../../shared/components/screen_frame/safe_area_inset";
import { useTranslations } from "../../shared/localization/use_translations";
import { appTextTheme } from "../../shared/styles/text_theme";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import type { TripCubit } from "./cubit/trip_cubit";
import { raiseSos } from "./dialogs/raise_sos";
import type { TripScreenModel } from "./trip_screen_model";

// SOS is there whenever the passenger may be in the car or stuck: not while the driver comes, not once it ended.
const showsSos = (status: TripStatusEnum | undefined) => status !== TripStatusEnum.driverOnTheWay && status !== TripStatusEnum.tripCompleted;
const showsMyLocation = (status: TripStatusEnum | undefined) => status === TripStatusEnum.inProgress || status === TripStatusEnum.tripPaused;

/** The map with the trip's markers and route, the address bar over it, and the SOS and my-location buttons. */
export function TripMapArea({ model, appCubit, tripCubit }: { model: TripScreenModel; appCubit: AppCubit; tripCubit: TripCubit }) {
  const context = useScreenContext();
  const t = useTranslations();
  const [controller] = useState(() => Promise.withResolvers<MapController>());
  const trip = model.trip;
  const status = model.currentTripStatus;

  const map = defaultGoogleMapBuilder(
    (created) => {
      model.mapController = created;
      controller.resolve(created);
    },
    context,
    appCubit,
    { customMarkers: model.markers, liveMarkers: [model.driverMarker], polylines: model.polylines },
  );

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      {map}
      <Box
        sx={{ position: "absolute", top: 48, insetInline: 0, display: "flex", gap: "8px", paddingInline: "16px", zIndex: 1000 }}
        style={{ marginTop: safeAreaInset("top") }}
      >
        <AddressTile caption={t.yourLocation} value={trip?.pickupAddress} />
        <AddressTile caption={t.goingTo} value={trip?.dropoffAddress} />
      </Box>
      {showsSos(status) && (
        <CornerButton side="start" label={t.sos} onTap={() => void raiseSos(context, tripCubit)}>
          <Box component="span" sx={{ fontWeight: 700, color: "#FFFFFF" }}>
            {t.sos}
          </Box>
        </CornerButton>
      )}
      {showsMyLocation(status) && (
        <CornerButton side="end" label={t.currentLocation} onTap={() => void onMyLocationPressed(context, controller.promise, appCubit)}>
          <MyLocationRounded color="primary" />
        </CornerButton>
      )}
    </Box>
  );
}

function AddressTile({ caption, value }: { caption: string; value: string | undefined }) {
  const scheme = useAppColorScheme();
  const text = appTextTheme(scheme);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: "8px", padding: "8px 12px", borderRadius: "16px", backgroundColor: scheme.surface }}>
      <PlaceOutlined aria-hidden sx={{ fontSize: 16, color: scheme.onSurface }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...text.bodyMedium, color: scheme.primary, fontWeight: 500 }}>{caption}</Box>
        <Box sx={{ ...text.bodyLarge, fontWeight: 500, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{value ?? "--"}</Box>
      </Box>
    </Box>
  );
}

function CornerButton({ side, label, onTap, children }: { side: "start" | "end"; label: string; onTap: () => void; children: ReactNode }) {
  const scheme = useAppColorScheme();
  return (
    <Box sx={{ position: "absolute", bottom: 16, [side === "start" ? "insetInlineStart" : "insetInlineEnd"]: 16, zIndex: 1000 }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ width: 48, height: 48, borderRadius: "50%", backgroundColor: side === "start" ? scheme.error : scheme.surface }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}
