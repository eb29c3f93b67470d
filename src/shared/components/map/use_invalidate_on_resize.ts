import type { Map as LeafletMap } from "leaflet";
import { useEffect } from "react";

/**
 * Tells the map each time its box changes size, keeping the point at its centre where it is: a map
 * made while its screen was still being laid out (often with no height yet), or whose screen gives it
 * more room later, then still looks at the camera's target rather than at the old box's top corner.
 */
export function useInvalidateOnResize(map: LeafletMap): void {
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: true }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
}
