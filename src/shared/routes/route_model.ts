import type { ComponentType, ReactNode } from "react";
import type { NamedRoute, ScreenContext } from "../../platform/navigator";
import type { RouteName } from "./route_name";

export type RouteBuilder = (context: ScreenContext, argument: unknown) => ReactNode;

/**
 * One route of the table: a screen without argument, or a builder that checks the argument. `A`
 * is the argument's type (`void` for none), carried by `name` to the navigation functions.
 */
export class RouteModel<A = void> implements NamedRoute {
  readonly name: RouteName<A>;
  readonly screen: ComponentType | null;
  readonly builder: RouteBuilder | null;

  constructor({ name, screen = null, builder = null }: { name: string; screen?: ComponentType | null; builder?: RouteBuilder | null }) {
    this.name = name as RouteName<A>;
    this.screen = screen;
    this.builder = builder;
  }
}
