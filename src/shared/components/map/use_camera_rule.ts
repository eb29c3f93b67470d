import type { Map as LeafletMap } from "leaflet";
import { useEffect, useRef } from "react";
import type { MapController, MapPoint } from "./map_controller";

/** Where a screen wants its camera: the target (absent while not known yet) and the zoom. */
export interface CameraRule {
  readonly target: MapPoint | undefined;
  readonly zoom: number;
}

const TOUCHES = ["pointerdown", "wheel", "keydown"] as const;

/**
 * Moves the camera to the rule's target once, as soon as the map exists and the target is known,
 * however late it comes; once the passenger has touched the map the camera is theirs. Later moves
 * (a tap, the my-location button) belong to the screen.
 */
export function useCameraRule(map: LeafletMap, controller: MapController, rule: CameraRule | undefined): void {
  const touched = useRef(false);
  const done = useRef(false);
  useEffect(() => {
    const container = map.getContainer();
    const onTouch = () => (touched.current = true);
    TOUCHES.forEach((kind) => container.addEventListener(kind, onTouch, { capture: true, passive: true }));
    return () => TOUCHES.forEach((kind) => container.removeEventListener(kind, onTouch, { capture: true }));
  }, [map]);

  const latitude = rule?.target?.latitude;
  const longitude = rule?.target?.longitude;
  const zoom = rule?.zoom;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined || zoom === undefined || touched.current || done.current) return;
    done.current = true;
    controller.animateCamera({ latitude, longitude }, zoom);
  }, [controller, latitude, longitude, zoom]);
}
