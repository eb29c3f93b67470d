import * as auth from "./auth";
import * as discovery from "./discovery";
import type { RouteModule } from "./route_module";
import * as tripBid from "./trip_bid";

/** Every backend domain the stand-in serves; a new domain adds its module here. */
export const routeModules: readonly RouteModule[] = [discovery, auth, tripBid];
