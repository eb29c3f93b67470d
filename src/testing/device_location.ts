/** The device's location service for jsdom: granted or refused as the test says, at a fixed place in Damascus. */
export function deviceLocation(granted: { value: boolean }): void {
  Object.defineProperty(navigator, "permissions", {
    configurable: true,
    value: { query: async () => ({ state: granted.value ? "granted" : "prompt" }) },
  });
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        if (granted.value) ok({ coords: { latitude: 33.5, longitude: 36.3, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
        else fail({ code: 1, message: "denied" } as GeolocationPositionError);
      },
    },
  });
}
