import type { ComponentType, ReactNode } from "react";
import type { NamedRoute, ScreenContext } from "../../platform/navigator";

export type RouteBuilder = (context: ScreenContext, argument: unknown) => ReactNode;

/** One route of the table: a screen without argument, or a builder that checks the argument. */
export class RouteModel implements NamedRoute {
  readonly name: string;
  readonly screen: ComponentType | null;
  readonly builder: RouteBuilder | null;

  constructor({ name, screen = null, builder = null }: { name: string; screen?: ComponentType | null; builder?: RouteBuilder | null }) {
    this.name = name;
    this.screen = screen;
    this.builder = builder;
  }
}
