// A test-only page: the shared map view on a screen of the navigator, over the stand-in's tiles, with
// a holder of the map state of its own, in the language given by the address (?lang=ar). With
// ?launch=0 the map reads no position when it is created, with ?height=0 its box starts without height.
import { useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { appSession } from "../../src/layout/cubit/app_session";
import { AppNavigator, navigatorKey, useScreenContext, type NamedRoute } from "../../src/platform/navigator";
import { appEntryShells } from "../../src/shared/components/dialogs/app_entry_shells";
import { onMyLocationPressed } from "../../src/shared/components/location/on_my_location_pressed";
import { defaultGoogleMapBuilder } from "../../src/shared/components/map/default_google_map_builder";
import type { CameraPosition, MapController } from "../../src/shared/components/map/map_controller";
import type { MapMarker } from "../../src/shared/components/map/map_marker";
import type { MapModelPoints } from "../../src/shared/components/map/map_state_holder";
import type { CameraRule } from "../../src/shared/components/map/use_camera_rule";
import { polylineFromEncodedPolyline } from "../../src/shared/components/map/polyline_from_encoded_polyline";
import { AppToaster } from "../../src/shared/components/toasts/app_toaster";
import { textDirectionOf } from "../../src/shared/localization/app_directionality";
import { appLocale, type AppLanguageCode } from "../../src/shared/localization/app_locale";
import { Localization } from "../../src/shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../src/shared/localization/lookup_app_localizations";
import { useTranslations } from "../../src/shared/localization/use_translations";
import { AppThemeProvider } from "../../src/shared/styles/app_theme_provider";
import { HarnessMapHolder } from "./harness_map_holder";

interface Setup {
  camera?: CameraRule;
  customMarkers?: MapMarker[];
  encodedRoute?: string;
  mapHeight: number;
}

declare global {
  interface Window {
    mapHarness?: {
      model(): MapModelPoints;
      calls(): readonly string[];
      mapsCreated(): number;
      lastCamera(): CameraPosition | undefined;
      setCustomMarkers(markers: MapMarker[] | undefined): void;
      setCamera(camera: CameraRule | undefined): void;
      setEncodedRoute(encoded: string | undefined): void;
      setMapHeight(pixels: number): void;
      pushOther(): void;
      pop(): void;
    };
  }
}

const params = new URLSearchParams(location.search);
const languageCode = (params.get("lang") ?? "en") as AppLanguageCode;
/**
 * Only the exact value "0" turns the reading off; without the parameter get returns null, which
 * counts as on.
 */
const getPositionOnLaunch = params.get("launch") !== "0";
appLocale.currentLocale = { languageCode };
void Localization.initFallback();
// The top-level await holds back the rest of the module, so the texts are loaded before the lookup
// below, and neither the first render nor window.mapHarness exists until then.
await loadAppLocalizations(languageCode);
Localization.setCurrent(lookupAppLocalizations(languageCode));

const holder = new HarnessMapHolder();
/**
 * `??` keeps a given "0", so ?height=0 makes a box of 0 pixels; only a missing parameter gives
 * 600.
 */
let setup: Setup = { mapHeight: Number(params.get("height") ?? 600) };
const listeners = new Set<() => void>();
/**
 * Builds a new object instead of changing the old one, because useSyncExternalStore compares
 * snapshots by identity and would skip the render otherwise. A key given as undefined overwrites
 * too: setCamera(undefined) clears the rule and leaves the markers and the height alone.
 */
const change = (next: Partial<Setup>) => {
  setup = { ...setup, ...next };
  listeners.forEach((listener) => listener());
};
/**
 * The comma expression adds the listener and returns the function that takes it out again. Defined
 * outside the component, it keeps one identity, so React does not subscribe anew on each render.
 */
const subscribe = (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener));
/**
 * This counter and the camera below live outside React: changing them renders nothing, so a test
 * has to poll for them.
 */
let mapsCreated = 0;
let lastCamera: CameraPosition | undefined;

function MapScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const { camera, customMarkers, encodedRoute, mapHeight } = useSyncExternalStore(subscribe, () => setup);
  // Made once per mounted screen and kept across renders. The button can hand over the promise
  // before the map exists; it settles when the map reports its controller.
  const [controller] = useState(() => Promise.withResolvers<MapController>());
  const map = defaultGoogleMapBuilder(
    (created) => {
      mapsCreated++;
      controller.resolve(created);
    },
    context,
    holder,
    {
      camera,
      customMarkers,
      polylines: encodedRoute === undefined ? undefined : polylineFromEncodedPolyline(encodedRoute),
      onCameraMove: (position) => (lastCamera = position),
      getPositionOnLaunch,
    },
  );
  return (
    <div>
      <div data-testid="map" style={{ height: mapHeight }}>
        {map}
      </div>
      <button type="button" onClick={() => void onMyLocationPressed(context, controller.promise, holder)}>
        {t.currentLocation}
      </button>
    </div>
  );
}

const routes: NamedRoute[] = [
  { name: "/map", screen: MapScreen },
  { name: "/other", screen: () => <h1>other</h1> },
];

// Each entry reads the module's variables when it is called, so a test sees the present value and
// not the one from load time.
window.mapHarness = {
  model: () => holder.mapModel,
  calls: () => holder.calls,
  mapsCreated: () => mapsCreated,
  lastCamera: () => lastCamera,
  // Passing undefined goes back to the setup the page starts with, in which the map draws its
  // default pins.
  setCustomMarkers: (customMarkers) => change({ customMarkers }),
  setCamera: (camera) => change({ camera }),
  setEncodedRoute: (encodedRoute) => change({ encodedRoute }),
  setMapHeight: (mapHeight) => change({ mapHeight }),
  // The result of push is dropped on purpose: a returned promise would make page.evaluate in the
  // test wait until it settles.
  pushOther: () => void navigatorKey.current!.push("/other"),
  pop: () => navigatorKey.current!.pop(),
};

createRoot(document.getElementById("root")!).render(
  <AppThemeProvider languageCode={languageCode} isDark={appSession.isDarkTheme}>
    <AppNavigator routes={routes} initialRoute="/map" shells={appEntryShells} />
    <AppToaster direction={textDirectionOf(languageCode)} />
  </AppThemeProvider>,
);
