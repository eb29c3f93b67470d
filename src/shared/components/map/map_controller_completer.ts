import type { MapController } from "./map_controller";

/**
 * A screen's one-shot wait for its map: completed with the controller when the map view creates it,
 * so that work started before (a position that came first, a my-location tap) can wait for it.
 */
export class MapControllerCompleter {
  /** The controller once the map exists. */
  controller: MapController | undefined;
  readonly future: Promise<MapController>;
  private resolve!: (controller: MapController) => void;

  constructor() {
    this.future = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.controller !== undefined;
  }

  /** Only the first map counts: a completer completes once. */
  complete(controller: MapController): void {
    if (this.controller !== undefined) return;
    this.controller = controller;
    this.resolve(controller);
  }
}
