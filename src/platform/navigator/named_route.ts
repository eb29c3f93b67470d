import type { ComponentType, ReactNode } from "react";
import type { ScreenContext } from "./screen_context";

/** An entry of the route table: a screen, or a builder of the screen from the route's argument. */
export interface NamedRoute {
  readonly name: string;
  readonly screen?: ComponentType | null;
  /** May throw: the entry then shows the error page in place of the screen. */
  readonly builder?: ((context: ScreenContext, argument: unknown) => ReactNode) | null;
}
