import * as account from "./account";
import * as appVersion from "./app_version";
import * as auth from "./auth";
import * as coupons from "./coupons";
import * as discovery from "./discovery";
import * as mapServices from "./map_services";
import * as mapTiles from "./map_tiles";
import * as notifications from "./notifications";
import * as payments from "./payments";
import type { RouteModule } from "./route_module";
import * as savedPlaces from "./saved_places";
import * as tripBid from "./trip_bid";
import * as tripBidOps from "./trip_bid_ops";
import * as trips from "./trips";

/** Every backend domain the stand-in serves; a new domain adds its module here. */
export const routeModules: readonly RouteModule[] = [
  discovery,
  auth,
  tripBid,
  account,
  payments,
  notifications,
  mapServices,
  mapTiles,
  tripBidOps,
  trips,
  savedPlaces,
  coupons,
  appVersion,
];
