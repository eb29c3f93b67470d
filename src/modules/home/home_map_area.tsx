import ListRounded from "@mui/icons-material/ListRounded";
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import type { CSSProperties, ReactNode } from "react";
import type { AppCubit } from "../../layout/cubit/app_cubit";
import { ButtonType } from "../../models/shared_models/button_type";
import type { ScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultIconCard } from "../../shared/components/buttons/default_icon_card";
import { defaultGoogleMapBuilder } from "../../shared/components/map/default_google_map_builder";
import type { MapController } from "../../shared/components/map/map_controller";
import type { MapMarker } from "../../shared/components/map/map_marker";
import { MyLocationButton } from "../../shared/components/map/my_location_button";
import { useTranslations } from "../../shared/localization/use_translations";
import { unreadBadgeLabel } from "./unread_badge_label";

/**
 * `context` and `appCubit` are not used by the overlays; they are only passed on to the map
 * builder.
 */
export interface HomeMapAreaProps {
  context: ScreenContext;
  appCubit: AppCubit;
  markers: readonly MapMarker[];
  /**
   * Gives the parent the controller it needs to move the camera; this component does not keep it.
   */
  onMapCreated: (controller: MapController) => void;
  /** The unread count once known. */
  unreadCount: number | undefined;
  onOpenDrawer: () => void;
  onOpenNotifications: () => void;
  onSetOnMap: () => void;
  onMyLocation: () => void;
}

// Logical sides in an inline style: start and end follow the language, the map under them does not.
const corner = (style: CSSProperties, children: ReactNode) => <Box style={{ position: "absolute", ...style }}>{children}</Box>;

/** The home map with the menu, the bell and its badge, "Set on map" and the my-location button over it. */
export function HomeMapArea(props: HomeMapAreaProps) {
  const t = useTranslations();
  const { context, appCubit, markers, unreadCount } = props;
  const badge = unreadCount === undefined ? "" : unreadBadgeLabel(unreadCount);
  return (
    // Near black while the tiles load.
    <Box sx={{ position: "relative", width: "100%", height: "100%", bgcolor: "rgba(0, 0, 0, 0.85)" }}>
      {defaultGoogleMapBuilder(props.onMapCreated, context, appCubit, {
        customMarkers: markers,
        getPositionOnLaunch: false,
        customOnPressed: () => {},
        customOnLongPress: () => {},
      })}
      {corner({ top: 0, insetInlineStart: 0, zIndex: 1000 }, defaultIconCard(<ListRounded />, props.onOpenDrawer, t.openMenu))}
      {corner(
        { top: 0, insetInlineEnd: 0, zIndex: 1000 },
        defaultIconCard(
          // The label is already the app's own (1.5k and so on): no cap of the toolkit's over it.
          <Badge badgeContent={badge} max={Infinity} color="error" invisible={badge === ""} slotProps={{ badge: { style: { fontWeight: 700 } } }}>
            <NotificationsOutlined />
          </Badge>,
          props.onOpenNotifications,
          // The count it shows is part of its name.
          badge === "" ? t.notifications : `${t.notifications} ${badge}`,
        ),
      )}
      {corner(
        { bottom: 16, left: 0, right: 0, display: "flex", justifyContent: "center", pointerEvents: "none", zIndex: 1000 },
        <Box sx={{ pointerEvents: "auto" }}>
          {defaultButton(props.onSetOnMap, ButtonType.filled, {
            message: t.setOnMap,
            buttonStyle: { borderRadius: "40px", px: 2.5 },
            customChild: (
              <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
                <PlaceOutlined />
                <span>{t.setOnMap}</span>
              </Stack>
            ),
          })}
        </Box>,
      )}
      {corner({ bottom: 80, insetInlineEnd: 16, zIndex: 1000 }, <MyLocationButton onPressed={props.onMyLocation} />)}
    </Box>
  );
}
