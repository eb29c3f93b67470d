import { RouteArgumentException } from "../helpers/exceptions/route_argument_exception";
import type { ArgumentScreen } from "./lazy_screen";
import { RouteModel } from "./route_model";
import type { RouteName } from "./route_name";

interface ArgumentRoute<A> {
  /** The argument's record type: the argument must be of exactly this class. */
  type: abstract new (...args: never[]) => A;
  screen: ArgumentScreen<NoInfer<A>>;
  /** The text of the `RouteArgumentException` for a wrong (or a missing required) argument. */
  message: string;
}

/**
 * A route whose screen takes the route's argument when it is of exactly the record type; with none
 * when there is none and the argument is optional; anything else fails the build of the route.
 */
export function routeWithArgument<A>(route: ArgumentRoute<A> & { name: RouteName<NoInfer<A>>; required: true }): RouteModel<A>;
export function routeWithArgument<A>(route: ArgumentRoute<A> & { name: RouteName<NoInfer<A> | undefined>; required: false }): RouteModel<A | undefined>;
export function routeWithArgument<A>({
  name,
  type,
  screen: Screen,
  message,
  required,
}: ArgumentRoute<A> & { name: RouteName<A | undefined>; required: boolean }) {
  return new RouteModel<A | undefined>({
    name,
    builder: (_context, argument) => {
      if (argument instanceof type) return <Screen argument={argument} />;
      if ((argument === undefined || argument === null) && !required) return <Screen />;
      throw new RouteArgumentException(message);
    },
  });
}
