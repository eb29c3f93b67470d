import type { Map as LeafletMap } from "leaflet";
import { useEffect } from "react";

/**
 * Tells the map each time its box changes size: a map made while its screen was still being laid
 * out, or whose screen gives it more room later, otherwise keeps the size it first read and leaves
 * the rest of its box without tiles.
 */
export function useInvalidateOnResize(map: LeafletMap): void {
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
}
