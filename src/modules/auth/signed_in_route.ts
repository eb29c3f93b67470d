import type { UserDataModel } from "../../models/user_models/user_data_model";
import { disabledUserRoute, homeRoute, signUpRoute } from "../../shared/routes/all_routes";

/** Where a passenger who has just signed in goes: no account or a blocked one, no names yet, or home. */
export function signedInRoute(user: UserDataModel | undefined): typeof disabledUserRoute.name | typeof signUpRoute.name | typeof homeRoute.name {
  if (user === undefined || user.isUserBlocked()) return disabledUserRoute.name;
  // A first name alone is enough for home.
  if (user.firstName === undefined && user.lastName === undefined) return signUpRoute.name;
  return homeRoute.name;
}
